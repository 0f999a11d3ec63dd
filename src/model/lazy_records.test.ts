import { describe, expect, it } from 'vitest'
import { expectLogs } from '../../test/console'
import type { JsonObject } from '@/http/json_text'
import { LazyRecords } from './lazy_records'

const decode = (json: JsonObject) => {
  if (typeof json.id !== 'bigint') throw new Error('id: expected an id')
  return { id: json.id }
}
const fallback = () => ({ id: 0n })

describe('records decoded as they are read', () => {
  it('reads a record kept as its text when it is first read, and one that is no object or not decodable as the fallback', () => {
    expectLogs(/record not readable/, /record not readable/, /record not readable/)
    const records = LazyRecords.ofTexts(['{"id":1790000000009000001}', '{"id":}', '[1]', '{"id":"x"}'], decode, fallback)
    expect(records.length).toBe(4)
    const first = records.at(0)
    expect(records.all()).toEqual([{ id: 1790000000009000001n }, { id: 0n }, { id: 0n }, { id: 0n }])
    expect(records.at(0)).toBe(first)
  })
})
