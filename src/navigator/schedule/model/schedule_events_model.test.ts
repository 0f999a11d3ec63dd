/*
 * Checks how the schedule models read faulty answers and how an entry is written back as JSON.
 * Left-out items are observed through the diagnostic sink, which is shared, so the test that swaps
 * it puts the previous one back.
 */
import { describe, expect, it } from 'vitest'
import { setDiagnosticSink, type DiagnosticEntry } from '@/model/base'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ScheduleEventsDataList, ScheduleEventsModel, ScheduleMouthEventsModel } from './schedule_events_model'

describe('the schedule records', () => {
  it('read a month leniently: wrong types read as absent, items that are no record are left out and logged', () => {
    const logged: DiagnosticEntry[] = []
    const previous = setDiagnosticSink((e) => logged.push(e))
    const answer = parseJson(
      '{"code":200,"data":[{"date":"2026-12-16","eventsList":[{"id":1790000000000700001,"name":5,"place":"A201"},7,null]},"x",null,{"date":3}]}',
    ) as JsonObject
    const month = ScheduleMouthEventsModel.fromJson(answer)
    // Of the four items, "x" and null are dropped, while {"date":3} stays as a day whose date
    // reads as absent: hence two days, the second null.
    expect(month.data?.map((d) => d.date ?? null)).toEqual(['2026-12-16', null])
    const [entry] = month.data![0].eventsList!
    expect(month.data![0].eventsList).toHaveLength(1)
    // The id is above 2^53 - 1, where a plain number would lose digits, so it is read as a bigint.
    expect(entry.id).toBe(1790000000000700001n)
    // The number 5 is no text, so the name alone is lost; the place in the same entry survives.
    expect([entry.name, entry.place]).toEqual([undefined, 'A201'])
    setDiagnosticSink(previous)
    // Each left-out item: its error and its stack, two lines.
    expect(logged).toHaveLength(4)
  })

  it('a day without data, or with a list that is no list, reads as no entries', () => {
    expect(ScheduleEventsModel.fromJson({ code: 200, data: null }).data).toBeUndefined()
    // A day that is no object is no day, not an answer that cannot be read.
    expect(ScheduleEventsModel.fromJson({ code: 200, data: [] }).data).toBeUndefined()
    expect(ScheduleEventsModel.fromJson({ code: 200, data: { eventsList: 'none' } }).data?.eventsList).toBeUndefined()
  })

  it('an entry writes all eight keys in order, absent ones as null, the ids exact', () => {
    const entry = ScheduleEventsDataList.create({ userId: 1790000000000000101n, name: '例会', beginTime: '2026-12-16 09:00', endTime: '2026-12-16 10:00', place: '302' })
    // The bigint is written as bare digits without quotes; the built-in `JSON.stringify` would
    // throw on it.
    expect(stringifyJson(entry.toJson())).toBe(
      '{"id":null,"createTime":null,"updateTime":null,"userId":1790000000000000101,"name":"例会","beginTime":"2026-12-16 09:00","endTime":"2026-12-16 10:00","place":"302"}',
    )
  })
})
