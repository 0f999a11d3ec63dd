import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { DailyListPage } from './daily_list_entity'
import { WeeklyListBean } from './weekly_data_list_entity'
import { WeekBean } from './weekly_list_data'
import { PracticesBean } from './practices/practices_data_entity'
import { PracticesScoreData } from './practices/practices_score_entity'

const read = (text: string) => parseJson(text) as JsonObject

describe('the internship models', () => {
  it.each([
    ['a page without records keeps them absent', () => DailyListPage.fromJson(read('{"total":3}')).records, undefined],
    ['a week is an entry of the week field', () => [WeekBean.fromJson(read('{"weekNum":12,"status":0}')).itemId, WeekBean.fromJson(read('{"weekNum":12}')).itemValue], ['12', '第12周']],
    ['a whole clock latitude is a number', () => PracticesBean.fromJson(read('{"clockLatitude":30}')).clockLatitude, 30],
    ['a score envelope without data has none', () => PracticesScoreData.fromJson(read('{"code":500,"data":null}')).data, undefined],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected)
  })

  it.each([
    ['a year written as a number', () => WeeklyListBean.fromJson(read('{"reportYear":2026}'))],
    ['a week number written as text', () => WeekBean.fromJson(read('{"weekNum":"3"}'))],
  ])('refuses %s', (_case, run) => {
    expect(run).toThrow()
  })

  it('writes a placement with every key in order, absent ones as null, and ids exactly', () => {
    const placement = PracticesBean.fromJson(read('{"studentPracticeId":1790000000006400001,"status":2}'))
    const written = placement.toJson() as Record<string, unknown>
    expect(Object.keys(written)).toHaveLength(19)
    expect([Object.keys(written)[0], written.clockInBegin, String(written.studentPracticeId), written.status]).toEqual(['clockInBegin', null, '1790000000006400001', 2])
  })
})
