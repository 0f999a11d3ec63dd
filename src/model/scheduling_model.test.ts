import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { dayText, schedulingOf, scoresOf } from '@demo/data/scheduling'
import { SchedulingList, SchedulingModel } from './scheduling_model'
import { assessScoreText, SchedulingDate } from './scheduling_date'

const read = (text: string) => parseJson(text) as JsonObject

describe('evening-tutoring schedule', () => {
  it.each([
    ['an integer', '{"teacherId": 15}', '15'],
    ['a 19-digit integer', '{"teacherId": 1790000000000000121}', '1790000000000000121'],
    ['a text', '{"teacherId": "15"}', '15'],
    ['a boolean', '{"teacherId": true}', 'true'],
    ['nothing', '{}', undefined],
    ['null', '{"teacherId": null}', undefined],
  ])('a converted id given %s reads %j', (_name, text, expected) => {
    const slot = SchedulingList.fromJson(read(text))
    expect(slot.teacherId).toBe(expected)
    expect(slot.toJson().teacherId).toBe(expected ?? null)
  })

  it('an absent class name stays absent (never the text "null")', () => {
    expect(SchedulingList.fromJson(read('{"id": 1}')).className).toBeUndefined()
  })

  it.each([
    ['a user name sent as a number', '{"data": [{"schedulingList": [{"userName": 1}]}]}'],
    ['openScore sent as text', '{"data": [{"schedulingList": [{"openScore": "0"}]}]}'],
    ['data that is an object', '{"data": {}}'],
    ['a null building', '{"data": [null]}'],
  ])('fails the day on %s', (_name, text) => {
    expect(() => SchedulingModel.fromJson(read(text))).toThrow(ConversionError)
  })

  it('an empty day has no buildings, a missing list is not written', () => {
    expect(SchedulingModel.fromJson(read('{"data": []}')).data).toEqual([])
    expect(SchedulingModel.fromJson(read('{"code": 200}')).toJson()).toEqual({ code: 200, error: null, message: null })
  })

  it('a scored slot refuses a classroom id given as text, which a day slot takes', () => {
    expect(() => SchedulingDate.fromJson(read('{"data": [{"schedulingList": [{"classroomId": "12"}]}]}'))).toThrow(ConversionError)
    expect(SchedulingList.fromJson(read('{"classroomId": "12"}')).classroomId).toBe('12')
    const slot = SchedulingDate.fromJson(read('{"data": [{"schedulingList": [{"id": 1}]}]}')).data![0].schedulingList![0]
    expect(slot.imageList).toBeUndefined()
    expect('imageList' in slot.toJson()).toBe(false)
  })

  it('the demo schedule and scores decode; the ids mixed as numbers and texts become texts', () => {
    const day = SchedulingModel.fromJson(read(stringifyJson({ code: 200, data: schedulingOf(dayText(new Date()), 1), error: null, message: null })))
    const slots = day.data!.flatMap((b) => b.schedulingList!)
    expect(slots.map((s) => [s.teacherId, s.userId])).toEqual([
      ['1790000000000000121', '1790000000000000121'],
      ['1790000000000000122', '1790000000000000122'],
      ['null', undefined],
      ['1790000000000000101', '1790000000000000101'],
      ['1790000000000000124', '1790000000000000124'],
    ])
    expect(slots.map((s) => s.openScore)).toEqual([1, undefined, 1, 0, 1])
    const twoDaysAgo = new Date()
    twoDaysAgo.setDate(twoDaysAgo.getDate() - 2)
    const text = stringifyJson({ code: 200, data: scoresOf('T2026001', dayText(twoDaysAgo).slice(0, 7)), error: null, message: null })
    const month = SchedulingDate.fromJson(read(text))
    expect(month.data?.[0].schedulingList?.map((s) => [s.isAbsent, assessScoreText(s)])).toEqual([[0, '92'], [1, undefined]])
    expect(stringifyJson(month)).toBe(text)
  })
})
