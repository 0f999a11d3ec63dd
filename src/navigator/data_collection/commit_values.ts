/*
 * Keeps one immutable value per component and turns it into two forms of the same answer: flat
 * keys on the record and a nested componentData map. Each editor report yields a new value, which
 * the caller stores at the component's index. The required check and the body builder both read
 * components and values by that shared index, so the two lists must stay parallel. commitBody does
 * not check required components itself; a caller that wants this runs requiredFilled first.
 */
import type { Int64 } from '@/model/base'
import type { JsonObject, JsonValue } from '@/http/json_text'
import type { ChosenDepartment } from '@/model/data_collection_department_bean'
import { CommitFiles, CommitOptions, DepartmentList, SubmitFormComponentCommitModelComponentsComponentData as ValueRecord } from './model/submit_form_component_commit_model'
import type { SubmitFormDetailsDataComponents, SubmitFormDetailsDataComponentsOptions } from './model/submit_form_details_model'

/**
 * The values of a data-collection submission, as pure functions of the form's components and what their
 * editors reported: `applyReport` gives a component's next value, `valueRecord` its record of the body and
 * `commitBody` the whole body.
 */

/** What one editor reports. */
export type EditorReport =
  | { type: 'text'; text: string }
  | { type: 'options'; options: readonly SubmitFormDetailsDataComponentsOptions[] }
  | { type: 'date'; text: string }
  | { type: 'start'; text: string }
  | { type: 'end'; text: string | null }
  | { type: 'fileAdded'; url?: string | null; name?: string | null }
  | { type: 'fileRemoved'; index: number }
  | { type: 'departments'; departments: readonly ChosenDepartment[] }
  | { type: 'region'; provinceCode?: string | null; cityCode?: string | null; areaCode?: string | null }
  | { type: 'street'; text: string }
  | { type: 'rating'; text: string }

/**
 * The url is written as remoteUrl and the name as remark; the commit record's fileName stays
 * unset.
 */
interface FilePick {
  url?: string | null
  name?: string | null
}

/**
 * The codes as numbers; a part whose text does not start with a number stays undefined.
 */
interface Region {
  province?: number
  city?: number
  area?: number
}

/** A component's value so far. `reported` is false until its editor first reported. */
export interface ComponentValue {
  /**
   * While false, the record carries only its ids and, for kinds 8, 11 and 14, an empty list.
   */
  readonly reported: boolean
  /** Whether the last report leaves the component filled (for a required one). */
  readonly filled: boolean
  /**
   * Shared by the text, number and date kinds; the component's kind decides which key it is
   * written to.
   */
  readonly text?: string
  /**
   * The last confirmed set in the order reported, not a sum of all sets.
   */
  readonly options?: readonly SubmitFormDetailsDataComponentsOptions[]
  readonly start?: string
  readonly end?: string
  readonly files: readonly FilePick[]
  readonly departments: readonly ChosenDepartment[]
  readonly region?: Region
  readonly street?: string
  /**
   * A whole number; a rating that cannot be read counts as 0.
   */
  readonly score?: number
}

/**
 * One object can start every component, because applyReport copies a value and does not change it.
 */
export const EMPTY_VALUE: ComponentValue = { reported: false, filled: false, files: [], departments: [] }

/** The kinds a form can show an editor for: all of 1–16 but the description (9). */
export function hasEditor(kind: number): boolean {
  // The integer test also turns away NaN and fractions; a component without a kind counts as 0 and
  // has no editor.
  return Number.isInteger(kind) && kind >= 1 && kind <= 16 && kind !== 9
}

/**
 * Number() makes a bigint id comparable with the plain numbers used here, since 11n === 11 is
 * false.
 */
export const kindOf = (component: { libraryId?: Int64 | null }): number => Number(component.libraryId ?? 0)

/**
 * Just 1 means a date without time; any other value, or none, is treated as date and time.
 */
const dateOnly = (component: SubmitFormDetailsDataComponents) => component.dateType === 1

function code(text: string | null | undefined): number | undefined {
  // Reads leading digits, so '330106' gives 330106; missing text gives NaN, which becomes
  // undefined below.
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) ? n : undefined
}

/** The value after one report of the component's editor. */
export function applyReport(component: SubmitFormDetailsDataComponents, value: ComponentValue, report: EditorReport): ComponentValue {
  // Starting from a copy keeps what the report does not mention, such as a street typed before the
  // region was chosen.
  const next = { ...value, reported: true }
  switch (report.type) {
    case 'text':
      return { ...next, text: report.text, filled: report.text !== '' }
    case 'date':
      return { ...next, text: report.text, filled: true }
    case 'options':
      // The list is copied, so later changes to the editor's own array do not reach the value.
      return { ...next, options: [...report.options], filled: true }
    case 'start':
      return { ...next, start: report.text, filled: report.text !== '' }
    case 'end':
      // A refused end arrives as null; it clears the earlier end and marks the range unfilled,
      // whatever its start.
      return { ...next, end: report.text ?? undefined, filled: !!report.text }
    case 'fileAdded': {
      const pick = { url: report.url, name: report.name }
      // Kind 11 holds a single file, so a new one replaces the last; other kinds append.
      const files = kindOf(component) === 11 ? [pick] : [...value.files, pick]
      return { ...next, files, filled: true }
    }
    case 'fileRemoved': {
      // Kind 11 has one file at most, so its index is not needed. Elsewhere the files after the
      // removed one move down, and the next report must use the new positions.
      const files = kindOf(component) === 11 ? [] : value.files.filter((_, i) => i !== report.index)
      return { ...next, files, filled: files.length > 0 }
    }
    case 'departments':
      return { ...next, departments: [...report.departments], filled: report.departments.length > 0 }
    case 'region':
      // The region is replaced as a whole: a code missing from this report does not keep its
      // earlier value.
      return { ...next, region: { province: code(report.provinceCode), city: code(report.cityCode), area: code(report.areaCode) }, filled: true }
    case 'street':
      // Leaves `filled` as it was, so a street alone does not satisfy a required address, and
      // erasing it does not undo a chosen region.
      return { ...next, street: report.text }
    case 'rating': {
      // '4.0' gives 4 and '3.7' gives 3; unreadable text gives NaN, which the fallback turns into
      // 0, and 0 is not filled.
      const score = Math.trunc(Number.parseFloat(report.text)) || 0
      return { ...next, score, filled: score > 0 }
    }
  }
}

const commitOptions = (options: readonly SubmitFormDetailsDataComponentsOptions[]) =>
  options.map((o) => CommitOptions.create({ optionId: o.id, optionValue: o.optionValue }))
const commitFiles = (files: readonly FilePick[]) => files.map((f) => CommitFiles.create({ remoteUrl: f.url ?? undefined, remark: f.name ?? undefined }))
const departmentList = (departments: readonly ChosenDepartment[]) =>
  departments.map((d) => DepartmentList.create({ departmentId: d.departmentId, departmentName: d.departmentName }))
const jsonOf = (records: ReadonlyArray<{ toJson(): unknown }>) => records.map((r) => r.toJson() as JsonObject)
/**
 * Null keeps the key in the map, where undefined is not a JSON value.
 */
const orNull = <T extends JsonValue>(v: T | undefined): T | null => (v === undefined ? null : v)

/** The `componentData` map of a reported value, keys in the server's order. */
function componentData(component: SubmitFormDetailsDataComponents, value: ComponentValue): JsonObject {
  const kind = kindOf(component)
  const head: JsonObject = { id: orNull(component.id), libraryId: orNull(component.libraryId), libraryName: orNull(component.title), error: false }
  // The spreads below fix the key order: head, required, title and tip, then the kind's own keys,
  // then componentId. Moving a spread changes the order.
  const common: JsonObject = { ...head, required: orNull(component.required), title: orNull(component.title), tipText: orNull(component.tipText) }
  const tail = { componentId: orNull(component.id) }
  const text = orNull(value.text)
  switch (kind) {
    case 1:
      return { ...common, libraryAContent: text, ...tail }
    case 2:
      return { ...common, libraryBContent: text, ...tail }
    case 3:
      return { ...common, libraryCNumber: text, ...tail }
    case 10:
      return { ...common, libraryJNumber: text, ...tail }
    case 12:
      return { ...common, libraryLIdcard: text, ...tail }
    case 13:
      return { ...common, libraryMPhone: text, ...tail }
    case 4:
    case 5: {
      const options = value.options ?? []
      // The choice is written twice in the same order, as full options and as bare ids: choosing 3
      // then 2 gives [3, 2].
      return { ...common, commitOptions: jsonOf(commitOptions(options)), optionIdList: options.map((o) => o.id ?? null), ...tail }
    }
    case 6:
      // Here the key follows the date type, while the flat record uses libraryFDateTime for both.
      return { ...common, [dateOnly(component) ? 'libraryFDate' : 'libraryFDateTime']: text, ...tail }
    case 7:
      // The end comes before the start in this map.
      return dateOnly(component)
        ? { ...common, libraryGDateEnd: orNull(value.end), libraryGDateStart: orNull(value.start), ...tail }
        : { ...common, libraryGDatetimeEnd: orNull(value.end), libraryGDatetimeStart: orNull(value.start), ...tail }
    case 8:
    case 11:
      return { ...common, commitFiles: jsonOf(commitFiles(value.files)), ...tail }
    case 14:
      // Built from head and not from common, because this kind carries no required key.
      return { ...head, title: orNull(component.title), tipText: orNull(component.tipText), departmentList: jsonOf(departmentList(value.departments)), ...tail }
    // required and libraryOIncludedStreet are fixed numbers here, not read from the component, and
    // a street never typed is written as empty text.
    case 15:
      return {
        ...head,
        title: orNull(component.title),
        tipText: orNull(component.tipText),
        required: 1,
        libraryOIncludedStreet: 2,
        libraryOAreaCode: orNull(value.region?.area),
        libraryOCityCode: orNull(value.region?.city),
        libraryOProvinceCode: orNull(value.region?.province),
        libraryOStreet: value.street ?? '',
        ...tail,
      }
    case 16:
      return { ...common, libraryPRateLimit: orNull(component.libraryPRateLimit), libraryPScore: orNull(value.score), ...tail }
    default:
      return { ...common, ...tail }
  }
}

/** The record of one shown component in the body. */
export function valueRecord(component: SubmitFormDetailsDataComponents, value: ComponentValue): ValueRecord {
  const kind = kindOf(component)
  const record = ValueRecord.create({ id: component.id, libraryId: component.libraryId, componentId: component.id })
  // Set before the early return below, so an untouched upload still sends an empty list; the same
  // holds for departments.
  if (kind === 8 || kind === 11) record.commitFiles = commitFiles(value.files)
  if (kind === 14) record.departmentList = departmentList(value.departments)
  // An untouched component, or one without an editor, leaves here with componentData unset.
  if (!value.reported || !hasEditor(kind)) return record
  const text = value.text
  switch (kind) {
    case 1:
      record.libraryAContent = text
      break
    case 2:
      record.libraryBContent = text
      break
    case 3:
      record.libraryCNumber = text
      break
    case 10:
      record.libraryJNumber = text
      break
    case 12:
      record.libraryLIdcard = text
      break
    case 13:
      record.libraryMPhone = text
      break
    case 4:
    case 5:
      if (value.options) record.commitOptions = commitOptions(value.options)
      break
    case 6:
      record.libraryFDateTime = text
      break
    case 7:
      if (dateOnly(component)) {
        record.libraryGDateStart = value.start
        record.libraryGDateEnd = value.end
      } else {
        record.libraryGDatetimeStart = value.start
        record.libraryGDatetimeEnd = value.end
      }
      break
    case 15:
      // With only a street reported, the region codes and libraryName stay unset in the flat
      // record.
      if (value.region) {
        record.libraryName = component.title
        record.libraryOProvinceCode = value.region.province
        record.libraryOCityCode = value.region.city
        record.libraryOAreaCode = value.region.area
      }
      record.libraryOStreet = value.street
      break
    case 16:
      record.libraryPScore = value.score
      break
  }
  // Kinds 8, 11 and 14 have no case above, as their lists are already set, but they still need
  // their map from here.
  record.componentData = componentData(component, value)
  return record
}

/** Whether every required component that shows an editor is filled. */
export function requiredFilled(components: readonly SubmitFormDetailsDataComponents[], values: readonly ComponentValue[]): boolean {
  // A component passes if it is not required, has no editor to fill it with, or is filled. A
  // missing value counts as unfilled.
  return components.every((c, i) => c.required !== 1 || !hasEditor(kindOf(c)) || (values[i]?.filled ?? false))
}

export interface Submitter {
  userAccount?: string | null
  userId?: Int64 | null
  userName?: string | null
}

/** The body of a submission: the shown components' records in order, then the submitter and the form. */
export function commitBody(formId: string, user: Submitter, components: readonly SubmitFormDetailsDataComponents[], values: readonly ComponentValue[]): JsonObject {
  // The keys are written in this order. A component without a stored value is sent as untouched,
  // and missing submitter fields become null so that their keys remain.
  return {
    components: components.map((c, i) => valueRecord(c, values[i] ?? EMPTY_VALUE).toJson() as JsonObject),
    userAccount: user.userAccount ?? null,
    userId: user.userId ?? null,
    userName: user.userName ?? null,
    formId,
  }
}
