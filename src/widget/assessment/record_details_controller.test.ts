import { describe, expect, it } from 'vitest'
import { expectLogs } from '../../../test/console'
import { parseJson, type JsonObject } from '@/http/json_text'
import { countOf } from './record_details_controller'

const answer = (data: string): JsonObject => parseJson(`{"code":200,"data":${data}}`) as JsonObject

describe('the count of an item\'s uses', () => {
  it.each([
    ['an integer', '3', 3],
    ['zero', '0', 0],
    ['no data', 'null', undefined],
  ])('is taken from %s', (_name, data, count) => {
    expect(countOf(answer(data), 7)).toBe(count)
  })

  // Only an integer as the answer wrote it is a count: a text or a real, a whole one too, keeps the count shown.
  it.each(['3.0', '3.5', '"3"', 'true'])('keeps the count shown when data is %s, and logs it', (data) => {
    expectLogs(/^Error occurred: /)
    expect(countOf(answer(data), 7)).toBe(7)
  })

  it('keeps the count shown without an answer', () => {
    expect(countOf(null, 7)).toBe(7)
  })

  // The count's code is not looked at for success, but a refused answer's data is no count.
  const envelope = (code: string) => parseJson(`{${code === 'absent' ? '' : `"code":${code},`}"data":3}`) as JsonObject
  it.each(['absent', 'null', '200', '"200"', '200.0'])('is taken from an answer whose code is %s', (code) => {
    expect(countOf(envelope(code), 7)).toBe(3)
  })

  it.each(['500', '403', '"500"', '500.0', '201'])('keeps the count shown when the code is %s, and logs it', (code) => {
    expectLogs(/^Error occurred: /)
    expect(countOf(envelope(code), 7)).toBe(7)
  })

  it('keeps the count shown for a refusal without data', () => {
    expectLogs(/^Error occurred: /)
    expect(countOf(parseJson('{"code":500,"error":"x"}') as JsonObject, 7)).toBe(7)
  })
})
