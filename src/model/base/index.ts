/**
 * The model kit: every model of the app is declared once here, and gets its TypeScript type, its
 * `fromJson` and its `toJson` from that declaration.
 *
 * Declaring a model
 *
 *   import { model, id, int, text, list, nested } from '@/model/base'
 *
 *   export class NoticeRecord extends model('strict', {
 *     id: id().required(),              // an 18–19 digit id: number | bigint, written back exactly
 *     title: text(),                    // optional: string | undefined
 *     readCount: int().default(0),      // always present
 *     tags: list(text()).default([]),
 *     author: nested(() => NoticeAuthor),
 *     files: list(() => NoticeFile),
 *   }, { name: 'NoticeRecord' }) {
 *     get shownTitle(): string { return this.title ?? '' }   // methods as in any class
 *   }
 *
 *   const record = NoticeRecord.fromJson(json)   // a new record, or a ConversionError
 *   record.toJson()                              // a new JSON object (write it with stringifyJson)
 *
 * The policy says what a value of an unexpected type does:
 * - 'strict': the value must have the field's type (an integer field refuses 5.0 and "5", a text field a
 *   number); otherwise the whole decoding fails. Lists of records refuse null elements.
 * - 'checked': a value of another type reads as absent (or the default); a nested record or a list
 *   element of the wrong kind still fails; null list elements are skipped.
 * - 'tolerant': nothing but a required key fails: a scalar of another type reads as absent (or the
 *   default), a nested record that is not an object reads as absent, a value that is not a list reads as
 *   absent, and a list entry of the wrong kind (not an object, a scalar of another type, a record that
 *   cannot be read) is logged to the diagnostic log and left out, so one bad entry never loses the others.
 *   Null entries are skipped silently. For the models whose rules say "a value of another type counts as
 *   absent, entries that are not objects are skipped".
 * - 'converting': every value is converted from its text form ("42" → 42, 12 → "12", "1"/"true" → true);
 *   a failed conversion is logged to the diagnostic log and reads as absent; a bad list element is
 *   logged and skipped; a nested record may come as JSON text.
 * - generated entities: declared with `entity(...)` of `@/generated/json/base/json_convert_content`,
 *   filled in place by the generated rules (texts of digits parse, reals are cut, text fields take the
 *   text form of anything, a text that does not parse unsets the field).
 * Missing keys and nulls read alike under every policy. A field can be read by another policy than its
 * model's with `.policy('tolerant')` (the model's own policy still writes it).
 *
 * Field kinds: `int()` number; `id()` number | bigint (use it for every identifier); `idText()` an id the
 * server sends as text (a number sent for it reads as its digits); `real()` (written
 * back with a fraction); `num()` integer or real; `text()`; `textForm()` the text form of anything, "null"
 * when missing; `bool()`; `json()` any JSON value; `jsonObject()`; `nested(() => M)`; `list(kind)` and
 * `list(() => M)`; `custom(read, write?)`; `writeOnly(record => value)` (a key only written).
 * Modifiers: `.required()`, `.default(v)`, `.key('json-key')`, `.dropped()` (read and tested, not kept),
 * `.written('always' | 'whenSet' | 'whenNotEmpty' | 'never')`, `.emptyForNonObject()` (a nested record, or an entry of a checked or tolerant list of records, that is
 * not an object reads as a record with no fields set).
 * Options: `name` (for messages), `writeOrder` (JSON keys in written order), `base` (a class to extend;
 * a model base also gives its fields).
 *
 * Encoding: strict models write every scalar key (absent as null), nested records and lists only when
 * present, as JSON; checked, tolerant and converting models write every key, nested records and lists as the
 * records themselves (which become JSON when written out). A model that contains itself names its type:
 * `children: list<TreeNode>((): unknown => TreeNode)`.
 */
export { ConversionError } from './conversion_error'
export {
  bool,
  custom,
  Field,
  id,
  idText,
  int,
  json,
  jsonObject,
  list,
  nested,
  num,
  real,
  text,
  textForm,
  writeOnly,
  type Int64,
  type JsonOut,
  type JsonOutObject,
  type Shape,
} from './fields'
export { model, modelKeys, readField, type ModelRecord, type ModelStatics } from './model'
export { asT, FFConvert } from './as_t'
export { setDiagnosticSink, tryCatch, type DiagnosticEntry } from './diagnostic_log'
export { kindOf, parseIntegerText, parseRealText, realText, textForm as textFormOf } from './json_values'
