/*
 * Runs the same JSON through the strict, checked, converting, tolerant and generated reading rules
 * and pins down what each makes of it, then does the same for the way records are written back.
 * The first tables read one scalar at a time, later ones lists, nested records and a whole answer.
 * Most inputs are JSON text passed through `parseJson`, because whether a number was written as 5
 * or 5.0 is marked on the parsed holder and an object literal carries no such mark. Logged
 * conversions land in one shared array that is replaced before each test, so counts of entries
 * refer to the current test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { entity } from '@/generated/json/base/json_convert_content'
import { bool, ConversionError, custom, id, idText, int, json, list, model, nested, num, readField, real, setDiagnosticSink, text, textForm, writeOnly, type DiagnosticEntry } from './index'

let log: DiagnosticEntry[] = []
beforeEach(() => {
  log = []
  // The callback looks `log` up when it is called, so entries go to the array assigned just above
  // and not to one left from an earlier test.
  setDiagnosticSink((e) => log.push(e))
})
// The sink belongs to the library as a whole and not to a model, so it is given up after each
// test.
afterEach(() => setDiagnosticSink(null))

/**
 * One set of field declarations serves all five classes, so a difference between two columns below
 * can come only from the reading rules.
 */
const shape = { i: int(), big: id(), r: real(), t: text(), b: bool() }
class Strict extends model('strict', shape, { name: 'Strict' }) {}
class Checked extends model('checked', shape, { name: 'Checked' }) {}
class Converting extends model('converting', shape, { name: 'Converting' }) {}
class Tolerant extends model('tolerant', shape, { name: 'Tolerant' }) {}
/**
 * Unlike the static `fromJson` of the other four, which builds a new record, this one is called on
 * an existing record and fills it. That is why the tests write `new Generated().fromJson(...)`.
 */
class Generated extends entity('PolicyTestGenerated', shape) {}

/**
 * A unique symbol cannot equal a decoded value, and it keeps "the decoding threw" apart from
 * undefined, which stands for "read as absent".
 */
const FAIL = Symbol('fail')
type Outcome = unknown

/** Decodes `{"<field>": <value>}` under each policy; FAIL where the decoding throws. */
function readAll(field: keyof typeof shape, value: string): Outcome[] {
  // The value is pasted in as raw JSON, so `5.0` keeps its fraction and `"1"` arrives as a text.
  // All four readers get this one parsed object.
  const input = parseJson(`{"${field}": ${value}}`) as JsonObject
  // Takes a function and not a result, so that the decoding runs inside the try.
  const attempt = (read: () => object): Outcome => {
    try {
      return (read() as Record<string, unknown>)[field]
    } catch (e) {
      // Only a refusal by the rules counts as FAIL. Another error, such as a TypeError inside the
      // codec, is thrown on and breaks the test instead of matching a FAIL cell.
      if (e instanceof ConversionError) return FAIL
      throw e
    }
  }
  // The order here is the order of the table's last four columns; the comparison goes by position.
  return [
    attempt(() => Strict.fromJson(input)),
    attempt(() => Checked.fromJson(input)),
    attempt(() => Converting.fromJson(input)),
    attempt(() => new Generated().fromJson(input)),
  ]
}

/** Tolerant reading takes a scalar as checked reading does: of the field's type, or absent. */
function readTolerant(field: keyof typeof shape, value: string): unknown {
  // There is no try here: a tolerant read that threw would fail the row, even where strict reading
  // is expected to.
  return (Tolerant.fromJson(parseJson(`{"${field}": ${value}}`) as JsonObject) as unknown as Record<string, unknown>)[field]
}

// For `5.0` in an integer field, `kindOf` finds the mark on the holder and says real, so strict
// throws, checked and converting leave it absent and generated gives 5. The generated rules cut
// toward zero, so -4.9 becomes -4 and not -5. The text `0x1F` is 1 * 16 + 15 = 31. Twenty nines
// lie beyond 2^63 - 1, so the text gives no number. The long ids lie beyond 2^53 and are therefore
// expected as bigints.
describe('the four decoding rules, value by value', () => {
  //           field  JSON value               strict   checked    converting  generated
  it.each([
    ['i', '5', 5, 5, 5, 5],
    ['i', '5.0', FAIL, undefined, undefined, 5],
    ['i', '4.9', FAIL, undefined, undefined, 4],
    ['i', '-4.9', FAIL, undefined, undefined, -4],
    ['i', '" 42 "', FAIL, undefined, 42, 42],
    ['i', '"0x1F"', FAIL, undefined, 31, 31],
    ['i', '"4.2"', FAIL, undefined, undefined, undefined],
    ['i', '"99999999999999999999"', FAIL, undefined, undefined, undefined],
    ['i', 'true', FAIL, undefined, undefined, FAIL],
    ['i', '[1]', FAIL, undefined, undefined, FAIL],
    ['i', 'null', undefined, undefined, undefined, undefined],
    ['big', '1790000000000000123', 1790000000000000123n, 1790000000000000123n, 1790000000000000123n, 1790000000000000123n],
    ['big', '"1790000000000000123"', FAIL, undefined, 1790000000000000123n, 1790000000000000123n],
    // An id written as a real is refused as any integer field refuses 5.0, or cut exactly by the generated rules.
    ['big', '1790000000000700003.0', FAIL, undefined, undefined, 1790000000000700003n],
    ['r', '5', FAIL, undefined, 5, 5],
    ['r', '5.0', 5, 5, 5, 5],
    ['r', '" 3.5 "', FAIL, undefined, 3.5, 3.5],
    // A real's text that does not read as a number fails the generated rules, where an integer's reads as unset.
    ['r', '"abc"', FAIL, undefined, undefined, FAIL],
    ['r', 'false', FAIL, undefined, undefined, FAIL],
    ['t', '"x"', 'x', 'x', 'x', 'x'],
    ['t', '12', FAIL, undefined, '12', '12'],
    ['t', '1.0', FAIL, undefined, '1.0', '1.0'],
    ['t', '0.25', FAIL, undefined, '0.25', '0.25'],
    ['t', 'true', FAIL, undefined, 'true', 'true'],
    ['t', '[1, "a", null]', FAIL, undefined, '[1, a, null]', '[1, a, null]'],
    ['t', '{"a": 2.0}', FAIL, undefined, '{a: 2.0}', '{a: 2.0}'],
    ['b', 'true', true, true, true, true],
    ['b', '1', FAIL, undefined, true, FAIL],
    ['b', '"1"', FAIL, undefined, true, FAIL],
    ['b', '"true"', FAIL, undefined, true, FAIL],
    ['b', '"TRUE"', FAIL, undefined, false, FAIL],
    ['b', '"0"', FAIL, undefined, false, FAIL],
    ['b', '2', FAIL, undefined, false, FAIL],
  ] as const)('%s = %s', (field, value, strict, checked, converting, generated) => {
    expect(readAll(field, value)).toEqual([strict, checked, converting, generated])
    // The checked column doubles as the expectation for tolerant reading; where strict says FAIL,
    // both give undefined.
    expect(readTolerant(field, value)).toEqual(checked)
  })

  it('logs a failed conversion as asT<type> and reads it as absent', () => {
    // The input has to be parsed from text: the literal `{ i: 5.0 }` is the same as `{ i: 5 }` in
    // JavaScript and would be read without a log entry.
    expect(Converting.fromJson(parseJson('{"i": 5.0}') as JsonObject).i).toBeUndefined()
    expect(log).toHaveLength(1)
    expect(log[0].message).toBe('asT<int>')
    expect(log[0].error).toBeInstanceOf(Error)
  })

  it('reads a missing key and null alike, and keeps what an entity held for both', () => {
    // The same record is decoded into several times, which shows the difference between a key that
    // says nothing (missing or null) and one whose value cannot be read.
    const e = new Generated().fromJson({ i: 5 })
    e.fromJson({ i: null })
    e.fromJson({})
    expect(e.i).toBe(5)
    // A text that does not parse clears the field instead.
    e.fromJson({ i: 'x' })
    // The 5 is gone: a present but unreadable text overwrites the old value with undefined.
    expect(e.i).toBeUndefined()
  })
})

describe('required keys and defaults', () => {
  class Req extends model('strict', { code: int().required(), tags: list(text()).default([]), names: list(text()) }) {}
  class ReqChecked extends model('checked', { code: int().required(), des: text().default('') }) {}

  // An optional strict field reads null or a missing key as absent, and `required()` turns both
  // into a failure. The last input must stay text, since 200.0 in an object literal would be a
  // plain 200 and pass.
  it.each([['{}'], ['{"code": null}'], ['{"code": "200"}'], ['{"code": 200.0}']])('strict required code fails for %s', (input) => {
    expect(() => Req.fromJson(parseJson(input) as JsonObject)).toThrow(ConversionError)
  })

  it('keeps a list default when the key is missing or null, and leaves a list without default absent', () => {
    const a = Req.fromJson({ code: 1, tags: null })
    expect(a.tags).toEqual([])
    expect(a.names).toBeUndefined()
    // Defaults are not shared between records.
    a.tags.push('x')
    // If records were handed the array from the field declaration itself, the push above would
    // make this `['x']`.
    expect(Req.fromJson({ code: 1 }).tags).toEqual([])
  })

  it('checked reading gives the default for a value of another type and fails a required one', () => {
    // The 5 is of the wrong type, so checked reading treats `des` as absent, and absent means the
    // default. For `code`, absent means failure, because it is required.
    expect(ReqChecked.fromJson({ code: 1, des: 5 }).des).toBe('')
    expect(() => ReqChecked.fromJson({ code: 'x' })).toThrow(/code: expected an integer, got a text/)
  })
})

describe('lists and nested records', () => {
  class Item extends model('strict', { n: int() }, { name: 'Item' }) {}
  // The element class is given as a function, so it is looked up when needed and not while the
  // shape is being built.
  const listShape = { items: list(() => Item), one: nested(() => Item) }
  class SL extends model('strict', listShape, { name: 'SL' }) {}
  class CL extends model('checked', listShape) {}
  class VL extends model('converting', listShape) {}
  class GL extends entity('PolicyTestGeneratedList', listShape) {}

  // Passing null for the class selects the generated entity, which has no place in the parameter's
  // type because its `fromJson` is called on an instance.
  const read = (C: { fromJson(j: JsonObject): { items?: unknown[] } } | null, input: string): unknown => {
    const j = parseJson(input) as JsonObject
    try {
      const r = C ? C.fromJson(j) : new GL().fromJson(j)
      // The word 'absent' keeps a list that was not set apart from an empty one, which gives []. A
      // null element left in the list would raise a TypeError here and fail the test.
      return r.items?.map((x) => (x as Item).n) ?? 'absent'
    } catch (e) {
      if (e instanceof ConversionError) return FAIL
      throw e
    }
  }

  it.each([
    ['null between two records', '{"items": [{"n": 1}, null, {"n": 2}]}', FAIL, [1, 2], [1, 2], FAIL],
    ['a number among records', '{"items": [{"n": 1}, 7, {"n": 2}]}', FAIL, FAIL, [1, 2], FAIL],
    ['an object instead of a list', '{"items": {"n": 1}}', FAIL, 'absent', 'absent', FAIL],
    ['an empty list', '{"items": []}', [], [], [], []],
  ])('%s', (_what, input, strict, checked, converting, generated) => {
    // Each call parses the text again, so no reader sees an object another one has handled. The
    // order matches the last four columns.
    expect([read(SL, input), read(CL, input), read(VL, input), read(null, input)]).toEqual([strict, checked, converting, generated])
  })

  it('converting reading skips a bad element with two log entries', () => {
    VL.fromJson(parseJson('{"items": [{"n": 1}, 7]}') as JsonObject)
    // The first element is good, so both entries come from the 7.
    expect(log).toHaveLength(2)
  })

  it('converting reading decodes a nested record given as JSON text, and fails for a list', () => {
    expect(VL.fromJson({ one: '{"n": 3}' }).one?.n).toBe(3)
    // A list is neither converted nor read as absent: the whole decoding fails, unlike an object
    // in place of a list, which converting reading takes as absent.
    expect(() => VL.fromJson({ one: [1] })).toThrow(ConversionError)
  })

  it('names the path of a failure from the outermost key', () => {
    // The path is the model's name, the key, the index counted from 0 and the inner key. The inner
    // model's own name, Item, does not appear in it.
    expect(() => SL.fromJson(parseJson('{"items": [{"n": 1}, {"n": "2"}]}') as JsonObject)).toThrow('SL items.1.n: expected an integer, got a text')
  })

  it('a generated list of entities that fails keeps a new list with what came before', () => {
    const g = new GL().fromJson({ items: [{ n: 1 }] })
    expect(() => g.fromJson({ items: [{ n: 2 }, null] })).toThrow(ConversionError)
    // The failed decoding has already changed the record: the list holding 1 was replaced, 2 was
    // added, and then the null threw. A caller that catches the error holds a partly updated
    // entity.
    expect(g.items?.map((x) => x.n)).toEqual([2])
    expect(() => g.fromJson({ items: { n: 1 } })).toThrow(ConversionError)
    // Even when the value is not a list at all, the old elements are gone and an empty list stands
    // in their place.
    expect(g.items).toEqual([])
  })
})

describe('one answer under each kind of model', () => {
  // The same answer shape declared by each kind: an envelope, its page and the page's rows.
  const row = { id: int(), name: text(), tags: list(int()) }
  // The position in this array matters: the columns below follow it, and `kinds[2]` is used later
  // as the tolerant reader.
  const kinds = (['strict', 'checked', 'tolerant', 'converting'] as const).map((policy) => {
    // A policy is fixed when a model is declared, so each policy needs its own three classes. All
    // levels share it, which lets a failure in a row reach the answer.
    class Row extends model(policy, row, { name: 'Row' }) {}
    class Page extends model(policy, { records: list(() => Row), total: int() }, { name: 'Page' }) {}
    class Answer extends model(policy, { code: int(), data: nested(() => Page) }, { name: 'Answer' }) {}
    return (j: JsonObject): Answer => Answer.fromJson(j)
  })
  class GRow extends entity('PolicyTestAnswerRow', row) {}
  class GPage extends entity('PolicyTestAnswerPage', { records: list(() => GRow), total: int() }) {}
  class GAnswer extends entity('PolicyTestAnswer', { code: int(), data: nested(() => GPage) }) {}
  const readers = [...kinds, (j: JsonObject) => new GAnswer().fromJson(j)]

  type Read = { data?: { records?: { id?: number; name?: string; tags?: number[] }[] } }
  /** The rows' `id:name:tags` as each kind reads the answer; FAIL where the whole answer is lost. */
  const outcome = (read: (j: JsonObject) => unknown, input: string): unknown => {
    try {
      const a = read(parseJson(input) as JsonObject) as Read
      if (!a.data) return 'no page'
      // Each row becomes one string, with unset fields shown as 'undefined' and a list joined by
      // commas. The row `{"id": "1", "name": 7, "tags": [1]}` gives 'undefined:undefined:1' under
      // checked reading and '1:7:1' under converting.
      return a.data.records?.map((r) => `${String(r.id)}:${String(r.name)}:${String(r.tags)}`) ?? 'no records'
    } catch (e) {
      if (e instanceof ConversionError) return FAIL
      throw e
    }
  }
  // The total is a fixed 2 whatever the number of rows; the outcome does not look at it.
  const rows = (records: string) => `{"code": 200, "data": {"records": [${records}], "total": 2}}`
  const A = '{"id": 1, "name": "a", "tags": [1]}'
  const B = '{"id": 2, "name": "b", "tags": [2]}'
  const ab = ['1:a:1', '2:b:2']

  //  what the answer holds               strict  checked  tolerant  converting  generated
  it.each([
    ['a good answer', rows(`${A}, ${B}`), ab, ab, ab, ab, ab],
    ['an entry that is not an object', rows(`${A}, "x", ${B}`), FAIL, FAIL, ab, ab, FAIL],
    ['a null entry', rows(`${A}, null, ${B}`), FAIL, ab, ab, ab, FAIL],
    ['a mistyped key', rows(`{"id": "1", "name": 7, "tags": [1]}, ${B}`), FAIL, ['undefined:undefined:1', '2:b:2'], ['undefined:undefined:1', '2:b:2'], ['1:7:1', '2:b:2'], ['1:7:1', '2:b:2']],
    ['a missing key', rows(`{"name": "a"}, ${B}`), ['undefined:a:undefined', '2:b:2'], ['undefined:a:undefined', '2:b:2'], ['undefined:a:undefined', '2:b:2'], ['undefined:a:undefined', '2:b:2'], ['undefined:a:undefined', '2:b:2']],
    ['a list entry of another type', rows(`{"id": 1, "name": "a", "tags": [1, "2", 3]}`), ['1:a:1,2,3'], FAIL, ['1:a:1,3'], ['1:a:1,2,3'], ['1:a:1,2,3']],
    ['a page that is not an object', '{"code": 200, "data": "x"}', FAIL, FAIL, 'no page', FAIL, FAIL],
    ['records that are not a list', '{"code": 200, "data": {"records": {"id": 1}}}', FAIL, 'no records', 'no records', 'no records', FAIL],
  ])('%s', (_what, input, ...expected) => {
    expect(readers.map((read) => outcome(read, input))).toEqual(expected)
  })

  it('tolerant reading logs each entry it leaves out, naming where it was', () => {
    outcome(kinds[2], rows(`${A}, "x", {"id": 2, "tags": [2, true]}`))
    // The paths start at the object that holds the list, so it is `records.1` and not
    // `data.records.1`, and `tags.1` does not say which row it was in. The filter sets aside
    // messages with a line break.
    expect(log.map((e) => e.message).filter((m) => !m.includes('\n'))).toEqual([
      'ConversionError: records.1: expected an object, got a text',
      'ConversionError: tags.1: expected an integer, got a boolean',
    ])
    expect(log).toHaveLength(4)
  })

  it('tolerant reading still fails a required key, and gives an empty record where the model asks for one', () => {
    class Req extends model('tolerant', { code: int().required() }) {}
    expect(() => Req.fromJson({ code: '200' })).toThrow(ConversionError)
    class Item extends model('tolerant', { n: int() }) {}
    class Padded extends model('tolerant', { items: list(() => Item).emptyForNonObject() }) {}
    // The 2 becomes an empty record, whose `n` is undefined, while the null is dropped: three
    // elements in, two out.
    expect(Padded.fromJson(parseJson('{"items": [{"n": 1}, 2, null]}') as JsonObject).items?.map((i) => i.n)).toEqual([1, undefined])
    // A nested record asks for one under any policy; missing or null still reads as absent.
    class One extends model('strict', { one: nested(() => Item).emptyForNonObject() }) {}
    expect([One.fromJson({ one: 'x' }).one, One.fromJson({ one: null }).one]).toEqual([Item.fromJson({}), undefined])
  })

  it('a strict model can read one list or record tolerantly, and still writes it as strict', () => {
    class Item extends model('strict', { n: int() }) {}
    class S extends model('strict', { items: list(() => Item).policy('tolerant'), one: nested(() => Item).policy('tolerant') }) {}
    const s = S.fromJson(parseJson('{"items": [{"n": 1}, 2], "one": 3}') as JsonObject)
    // The 2 was skipped and the 3 read as absent, so strict writing leaves `one` out altogether.
    // The setting on the field changes how it is read and not how it is written.
    expect(s.toJson()).toEqual({ items: [{ n: 1 }] })
  })
})

describe('encoding styles', () => {
  class Inner extends model('strict', { n: int() }) {}
  const s = { id: id(), r: real(), n: num(), any: json(), inner: nested(() => Inner), tags: list(text()), vals: list(json()) }
  class SE extends model('strict', s) {}
  class CE extends model('checked', s) {}
  class GE extends entity('PolicyTestEncoding', s) {}

  // Written without blanks and with the keys in declared order, because the results are compared
  // as exact text.
  const input = '{"id":1790000000000000123,"r":5.0,"n":7.0,"any":2.0,"inner":{"n":1},"tags":["a"],"vals":[1,2.0,"x"]}'

  it('writes back the numbers it read: big ids as digits, reals as reals', () => {
    const j = parseJson(input) as JsonObject
    // Held as a plain number, the id would round to 1790000000000000000 and lose its last digits,
    // and 5.0 would come back as 5.
    expect(stringifyJson(SE.fromJson(j).toJson())).toBe(input)
    // Here the record itself is passed, so the encoding goes through its `toJSON`.
    expect(stringifyJson(CE.fromJson(j))).toBe(input)
    expect(stringifyJson(new GE().fromJson(j).toJson())).toBe(input)
  })

  it('writes a real field set by the app with its fraction', () => {
    // `create` only assigns the 3, without converting it. The fraction comes from the field being
    // declared a real.
    expect(stringifyJson(SE.create({ r: 3 }).toJson())).toBe('{"id":null,"r":3.0,"n":null,"any":null}')
  })

  it('strict leaves absent nested records and lists out; checked writes every key; generated always writes a list of texts', () => {
    // Keys are compared because `toEqual` overlooks a key that holds undefined, and the point is
    // that such keys are not there.
    expect(Object.keys(new SE().toJson())).toEqual(['id', 'r', 'n', 'any'])
    expect(new CE().toJson()).toEqual({ id: null, r: null, n: null, any: null, inner: null, tags: null, vals: null })
    expect(new GE().toJson()).toEqual({ id: null, r: null, n: null, any: null, tags: null })
  })

  it('checked encoding puts nested records in as the records themselves', () => {
    const c = CE.fromJson({ inner: { n: 1 } })
    // The encoded object is therefore not plain data all the way down; `stringifyJson` encodes the
    // inner record when it gets to it.
    expect(c.toJson().inner).toBeInstanceOf(Inner)
  })

  it('writeOrder, writeOnly and never-written keys shape the encoding', () => {
    class W extends model('strict', { a: int(), secret: text().written('never'), b: int(), both: writeOnly((r) => `${String(r.a)}-${String(r.b)}`) }, { writeOrder: ['b', 'both', 'a'] }) {}
    // The order is that of `writeOrder` and not a, b, both. The value of `both` is computed from
    // the record while writing, giving 1-2. Text is compared since `toEqual` ignores the order of
    // keys.
    expect(stringifyJson(W.fromJson({ a: 1, b: 2, secret: 's' }).toJson())).toBe('{"b":2,"both":"1-2","a":1}')
  })

  it.each([
    ['an empty list', '{"a":1,"items":[]}', '{"a":1}'],
    ['a missing list', '{"a":1}', '{"a":1}'],
    ['a list with an item', '{"a":1,"items":[2]}', '{"a":1,"items":[2]}'],
  ])('a list written only when not empty: %s', (_case, text, written) => {
    // With the default, a missing list reads as an empty one, so both cases meet the same rule
    // when written and the key is left out.
    class L extends model('strict', { a: int(), items: list(int()).default([]).written('whenNotEmpty') }) {}
    expect(stringifyJson(L.fromJson(parseJson(text) as JsonObject).toJson())).toBe(written)
  })
})

describe('other kinds and helpers', () => {
  it('textForm gives the text of anything and "null" when missing', () => {
    class T extends model('strict', { a: textForm(), b: textForm() }) {}
    const t = T.fromJson({ a: 7 })
    // The 7 is turned into text even though the model is strict, and the missing `b` holds the
    // four-letter text and not undefined.
    expect([t.a, t.b]).toEqual(['7', 'null'])
    expect(t.toJson()).toEqual({ a: '7', b: 'null' })
  })

  it.each([
    // the value; then what strict, checked and tolerant, converting and generated reading make of it
    ['"17"', '17', '17', '17', '17'],
    ['17', '17', '17', '17', '17'],
    ['1790000000000000123', '1790000000000000123', '1790000000000000123', '1790000000000000123', '1790000000000000123'],
    ['17.0', FAIL, undefined, '17.0', '17.0'],
    ['true', FAIL, undefined, 'true', 'true'],
    ['null', undefined, undefined, undefined, undefined],
  ])('an id kept as text given %s', (value, strict, checked, converting, generated) => {
    const read = (policy: 'strict' | 'checked' | 'tolerant' | 'converting' | 'generated'): unknown => {
      try {
        return readField(policy, parseJson(`{"id": ${value}}`) as JsonObject, 'id', idText())
      } catch (e) {
        if (e instanceof ConversionError) return FAIL
        throw e
      }
    }
    // Tolerant reading shares the checked expectation. Whole numbers become text under every
    // policy, whereas 17.0 does so only under the converting and generated ones, with its ".0"
    // kept.
    expect([read('strict'), read('checked'), read('tolerant'), read('converting'), read('generated')]).toEqual([strict, checked, checked, converting, generated])
  })

  it('a per-field policy reads one key by other rules', () => {
    class P extends model('strict', { code: int(), message: text().policy('checked') }) {}
    // Strict reading would throw for the 5; the field's own policy makes it absent, while `code`
    // stays strict.
    expect(P.fromJson({ code: 1, message: 5 }).message).toBeUndefined()
  })

  it('dropped keys are tested and not kept', () => {
    class D extends model('strict', { code: int(), message: text().dropped() }) {}
    expect(D.fromJson({ code: 1, message: 'm' })).not.toHaveProperty('message')
    // Dropping a key does not excuse it from the type check, so a wrong value still fails the
    // whole record.
    expect(() => D.fromJson({ code: 1, message: 5 })).toThrow(ConversionError)
    expect(new D().toJson()).toEqual({ code: null })
  })

  it('custom fields read and write in their own way', () => {
    const cells = custom<Record<string, string>>(
      (raw) => {
        // A list and null both have the type 'object' in JavaScript, so each needs its own test.
        if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new ConversionError('expected an object')
        return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, String(v)]))
      },
      (v) => ({ ...v }),
    )
    class C extends model('strict', { cells }) {}
    expect(C.fromJson({ cells: { a: 1 } }).cells).toEqual({ a: '1' })
  })

  it('a model with a base inherits its fields and methods', () => {
    class Base extends model('strict', { id: id() }) {
      get key(): string {
        return String(this.id)
      }
    }
    class Sub extends model('strict', { name: text() }, { base: Base }) {}
    const s = Sub.fromJson(parseJson('{"id": 1790000000000000123, "name": "n"}') as JsonObject)
    // `Sub` extends `Base` through the class that `model` builds in between, which is why the
    // getter and `instanceof` both work.
    expect([s.key, s.name, s instanceof Base]).toEqual(['1790000000000000123', 'n', true])
    expect(stringifyJson(s)).toBe('{"id":1790000000000000123,"name":"n"}')
    // A field declared again replaces the base's in its place; new ones follow.
    class Again extends model('strict', { tag: text(), id: text() }, { base: Base }) {}
    // `mergeEntries` starts from [id], appends `tag` at index 1, then puts the new `id` back at
    // index 0. So id is written first although it was declared last, and being a text now, it
    // accepts 'x'.
    expect(stringifyJson(Again.fromJson({ id: 'x', tag: 't' }))).toBe('{"id":"x","tag":"t"}')
  })

  it('a model that contains itself', () => {
    // The function is needed here, as `TreeNode` cannot be used yet while its own extends clause
    // runs. Its declared return type of unknown keeps TypeScript from inferring the class from
    // itself.
    class TreeNode extends model('checked', { label: text(), children: list<TreeNode>((): unknown => TreeNode) }) {}
    const t = TreeNode.fromJson({ label: 'a', children: [{ label: 'b', children: [] }] })
    expect(t.children?.[0].label).toBe('b')
  })

  it('readField reads one key by a policy', () => {
    expect(readField('strict', { code: 200 }, 'code', int().required())).toBe(200)
    // Without `required()` the missing key would give undefined instead of throwing.
    expect(() => readField('strict', {}, 'code', int().required())).toThrow(ConversionError)
    expect(readField('converting', { n: '12' }, 'n', int())).toBe(12)
  })

  it('refuses to decode anything but an object, and ignores inherited keys', () => {
    class O extends model('strict', { constructor: text(), n: int() }) {}
    expect(() => O.fromJson([] as unknown as JsonObject)).toThrow(ConversionError)
    // Each object inherits a `constructor` from its prototype. If the reader took it from the
    // JSON, the strict text field would fail on a function. The record's own `constructor` must
    // also stay the class, since `toJson` finds the descriptor through it.
    expect(O.fromJson({ n: 1 }).constructor).toBe(O)
  })
})
