/*
 * Pins down the JSON reader that leaves one long list unparsed: its value is the answer with that
 * list emptied, and its records are the list's objects as raw text. The whole reader, parseJson,
 * serves as the reference throughout, so expectations are computed from the same text rather than
 * written out twice. Cases run from a list that can be kept, through shapes that fall back to a
 * whole read, to texts that must throw. The byte variant is held to the same results as decoding
 * first.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonBytesKeepingList, parseJsonKeepingList } from './json_kept_list'
import { JsonNestingError, MAX_JSON_DEPTH, parseJson, stringifyJson } from './json_text'

const PATH = ['data', 'userList']

/** The answer as the whole reader reads it, with its list emptied: what the kept reader's value must be. */
function withoutList(text: string): unknown {
  // Each call parses afresh, so emptying the list here changes no other expectation. The text must
  // hold a data object, or the assignment below throws.
  const whole = parseJson(text) as { data: { userList: unknown } }
  whole.data.userList = []
  return whole
}

describe('reading an answer with its long list kept as texts', () => {
  it('reads the rest exactly and keeps each record as its text, ids and all', () => {
    const records = [
      '{"id":1790000000009000000,"userName":"陈晓岚","positionList":[{"positionId":1790000000000700002,"positionName":"主任"}]}',
      // Brackets, quotes, commas and the key itself inside texts are text, not structure.
      '{ "id" : 1790000000009000001 , "userName" : "a\\"]},{\\\\", "remark" : "\\"userList\\":[1]" }',
      '{}',
    ]
    // The padding and line breaks around the commas lie outside the records, while the spaces
    // inside the second record must survive in its kept text.
    const text = `{"code":200,"msg":"ok","data":{"departmentId":1790000000000300035,"userList" : [ ${records.join(' ,\n')} ],"total":3.0}}`
    const kept = parseJsonKeepingList(text, PATH)
    expect(kept.records).toEqual(records)
    expect(kept.value).toEqual(withoutList(text))
    // Writing the value back shows what a plain comparison could miss: 3.0 stays 3.0 and the
    // 19-digit department id keeps its last digits.
    expect(stringifyJson(kept.value)).toBe('{"code":200,"msg":"ok","data":{"departmentId":1790000000000300035,"userList":[],"total":3.0}}')
    const whole = parseJson(text) as { data: { userList: unknown[] } }
    expect(kept.records!.map((r) => parseJson(r))).toEqual(whole.data.userList)
    // Ids of this size exceed 2^53, where neighbouring doubles lie 256 apart, so only a bigint can
    // hold the final 1.
    expect((parseJson(kept.records![1]) as { id: unknown }).id).toBe(1790000000009000001n)
  })

  it('keeps an empty list as no records', () => {
    // An empty array means the list was found and had nothing in it; undefined records mean it was
    // not kept apart.
    expect(parseJsonKeepingList('{"data":{"userList":[]}}', PATH)).toEqual({ value: { data: { userList: [] } }, records: [] })
  })

  // Where the list is not there as one list of objects, the answer is read whole, as it always was.
  it.each([
    ['no list', '{"code":200,"data":{"departmentName":"x"}}'],
    ['a null list', '{"code":200,"data":{"userList":null}}'],
    ['no data object', '{"code":200,"data":[{"userList":[{"id":1}]}]}'],
    ['the key only deeper down', '{"data":{"other":{"userList":[{"id":1}]}}}'],
    ['the key at the top', '{"userList":[{"id":1}],"data":{}}'],
    ['numbers in the list', '{"data":{"userList":[1,2]}}'],
    ['a text in the list', '{"data":{"userList":[{"id":1},"x"]}}'],
    ['the list written twice', '{"data":{"userList":[{"id":1}],"userList":[{"id":2},{"id":3}]}}'],
    ['the data written twice', '{"data":{"userList":[{"id":1}]},"data":{"userList":null}}'],
    ['a key written with an escape', '{"data":{"user\\u004cist":[{"id":1790000000009000007}]}}'],
    ['a list at the top', '[{"data":{"userList":[{"id":1}]}}]'],
  ])('reads the answer whole with %s', (_case, text) => {
    // toEqual treats an undefined property like an absent one, so this accepts a result without a
    // records key too.
    const kept = parseJsonKeepingList(text, PATH)
    expect(kept).toEqual({ value: parseJson(text), records: undefined })
  })

  it.each([
    ['an unclosed answer', '{"data":{"userList":[{"id":1}]'],
    ['records without a comma', '{"data":{"userList":[{"id":1}{"id":2}]}}'],
    ['a comma after the last record', '{"data":{"userList":[{"id":1},]}}'],
    ['an unclosed record', '{"data":{"userList":[{"id":1]}}'],
    ['an unclosed text', '{"data":{"userList":[{"id":"1}]}}'],
    ['something after the answer', '{"data":{"userList":[{"id":1}]}} x'],
  ])('refuses %s as text that is no JSON', (_case, text) => {
    expect(() => parseJsonKeepingList(text, PATH)).toThrow(SyntaxError)
  })

  // The bytes read as the browser decodes a text answer: a leading BOM dropped, a byte that is no UTF-8 as U+FFFD.
  it.each([
    ['a BOM first', [0xef, 0xbb, 0xbf], []],
    ['a broken sequence in a record', [], [0xe9, 0x22]],
  ])('reads the bytes of an answer with %s as their decoded text', (_case, before, inRecord) => {
    const encode = (text: string) => [...new TextEncoder().encode(text)]
    // In the broken case 0xe9 announces a three-byte character, but the first byte of 王 cannot
    // continue it, so one U+FFFD appears and 王 survives.
    const bytes = new Uint8Array([...before, ...encode('{"code":200,"data":{"name":"陈"'), ...encode(',"userList":[{"userName":"'), ...inRecord.slice(0, 1), ...encode('王"},{"id":1790000000009000001}]}}')])
    const text = new TextDecoder().decode(bytes)
    const kept = parseJsonBytesKeepingList(bytes, PATH)
    expect(kept.value).toEqual(withoutList(text))
    expect(kept.records?.length).toBe(2)
    expect(kept.records?.at(0)).toBe((text.match(/\{"userName[^}]*\}/) ?? [''])[0])
    expect(parseJson(kept.records!.at(1))).toEqual({ id: 1790000000009000001n })
  })

  it('keeps a record that is itself no JSON, for its reader to refuse', () => {
    // The braces of {"id":} balance, so the record's end is still found; its error surfaces only
    // when that record is parsed.
    const kept = parseJsonKeepingList('{"data":{"userList":[{"id":1},{"id":}]}}', PATH)
    expect(kept.records).toEqual(['{"id":1}', '{"id":}'])
    expect(() => parseJson(kept.records![1])).toThrow(SyntaxError)
  })

  it('refuses too deep nesting inside the records as the whole reader does', () => {
    // The brackets balance, so depth is the only ground for refusal: four containers already
    // surround these arrays, giving MAX_JSON_DEPTH + 4 levels.
    const deep = `${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`
    expect(() => parseJsonKeepingList(`{"data":{"userList":[{"a":${deep}}]}}`, PATH)).toThrow(JsonNestingError)
  })
})
