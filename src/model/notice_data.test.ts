import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { noticePage, noticesPublishedBy, noticesReceivedBy, publishedRecord, receivedRecord, resetNotices } from '@demo/data/notices'
import { NoticeData, readPercentText } from './notice_data'
import { NoticesEntity } from './notices_entity'

const read = (text: string) => parseJson(text) as JsonObject
const TEACHER = 1790000000000000101n
const STUDENT = 1790000000000000201n

afterEach(() => vi.useRealTimers())

describe('notice lists', () => {
  it.each([
    ['{"data": {"total": 0}}', undefined, '{"current":null,"first":null,"hasNext":null,"hasPrev":null,"last":null,"nextPage":null,"pageSize":null,"pages":null,"prevPage":null,"total":0}'],
    ['{"data": {"records": []}}', 0, '{"current":null,"first":null,"hasNext":null,"hasPrev":null,"last":null,"nextPage":null,"pageSize":null,"pages":null,"prevPage":null,"records":[],"total":null}'],
  ])('%s: records %s', (text, count, page) => {
    for (const Envelope of [NoticeData, NoticesEntity]) {
      const model = Envelope.fromJson(read(text))
      expect(model.data?.records?.length).toBe(count)
      expect(stringifyJson(model.data)).toBe(page)
    }
  })

  it('reads hasNext null as absent, keeps readSituation as text, and writes no data key without data', () => {
    expect(NoticesEntity.fromJson(read('{"data": {"hasNext": null}}')).data?.hasNext).toBeUndefined()
    expect(NoticeData.fromJson(read('{"data": {"records": [{"readSituation": "37.5"}]}}')).data?.records?.[0].readSituation).toBe('37.5')
    expect(NoticeData.fromJson(read('{"code": 200, "data": null}')).toJson()).toEqual({ code: 200, error: null, message: null })
  })

  it.each([
    ['an id sent as a number', '{"data": {"records": [{"id": 1}]}}'],
    ['hasNext sent as 1', '{"data": {"hasNext": 1}}'],
    ['a real page number', '{"data": {"current": 1.0}}'],
    ['a null record', '{"data": {"records": [null]}}'],
    ['records that are no list', '{"data": {"records": {}}}'],
    ['data that is no object', '{"data": []}'],
  ])('fails on %s', (_name, text) => {
    expect(() => NoticeData.fromJson(read(text))).toThrow(ConversionError)
    expect(() => NoticesEntity.fromJson(read(text))).toThrow(ConversionError)
  })

  it.each([
    ['37.5', '37%', '37.5%'],
    ['100', '100%', '100.0%'],
    ['0', '0%', '0.0%'],
    [' 66.7 ', '66%', '66.7%'],
    ['33.333333', '33%', '33.333333%'],
    ['-0.5', '0%', '-0.5%'],
    ['', '--', '--'],
    ['abc', '--', '--'],
    ['NaN', '--', '--'],
    [undefined, '--', '--'],
    [null, '--', '--'],
  ])('the read share %j shows %s on the home and %s in the search', (share, whole, asRead) => {
    expect([readPercentText(share), readPercentText(share, 'asRead')]).toEqual([whole, asRead])
  })

  it("the demo staff member's published notices and the notices each side received decode and write back unchanged", () => {
    // The demo's routine notices are dated back from today: on a fixed day its unread ones are still on page 1.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0))
    resetNotices()
    const published = stringifyJson({ code: 200, data: noticePage(noticesPublishedBy(TEACHER).map(publishedRecord), 1, 20), error: null, message: null })
    const mine = NoticeData.fromJson(read(published))
    expect(mine.data?.records?.map((r) => [r.publishStatus, readPercentText(r.readSituation)])).toEqual([
      [2, '0%'],
      [1, '25%'],
      [1, '66%'],
      [1, '37%'],
      [1, '33%'],
    ])
    expect(stringifyJson(mine)).toBe(published)
    for (const user of [TEACHER, STUDENT]) {
      const received = stringifyJson({ code: 200, data: noticePage(noticesReceivedBy(user).map((n) => receivedRecord(n, user)), 1, 50), error: null, message: null })
      const model = NoticesEntity.fromJson(read(received))
      expect(model.data?.records?.length).toBeGreaterThan(1)
      expect(model.data?.records?.some((r) => r.isRead === 0)).toBe(true)
      expect(stringifyJson(model)).toBe(received)
    }
  })
})
