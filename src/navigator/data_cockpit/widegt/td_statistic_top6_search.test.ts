/*
 * Drives the banner filter as a user would: choose on a chip, then query, and compare the query
 * strings recorded for a path. The real controller sits between banner and request, so the
 * expected strings cover both the filter holder and the controller's parameter names. Recorded
 * queries are forgotten after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signInAs } from '@/page/home/controller/home_test_session'
import { DataCockpitTeacherDevelopmentController, FAMOUS_PATH, PROCESS_PATH, TOP_PATH } from '../controller/data_cockpit_teacher_development_controller'
import { forgetQueries, queriesTo } from '../controller/cockpit_test_queries'
import { famousTypeItems, levelItems, TDBannerFilter, type TDBannerKind } from './td_statistic_top6_search'

beforeEach(() => signInAs('staff'))
afterEach(forgetQueries)

/**
 * The famous-type row picks no year, yet its request carries this one, while "全部" sends an empty
 * year. An unset year and an empty one must therefore stay distinct.
 */
const thisYear = new Date().getFullYear()

describe('the top-six search banner', () => {
  it.each<[TDBannerKind, string[]]>([
    ['developments', ['全部', '国家级', '获奖']],
    ['process', ['全部', '级别', '类别', '姓名']],
    ['teacherType', ['年份', '国家级']],
    ['teacherLevel', ['年份', '骨干教师']],
  ])('%s starts with its chips', (kind, labels) => {
    expect(new TDBannerFilter(kind).labels.value).toEqual(labels)
  })

  it.each<[string, TDBannerKind, (f: TDBannerFilter) => void, string, string]>([
    ['a level of the top six', 'developments', (f) => f.choose(1, levelItems[1]), TOP_PATH, '?awardGrade=2&type=1&userId&year='],
    ['a year of the top six', 'developments', (f) => f.choose(0, { name: `${thisYear}年`, value: thisYear }), TOP_PATH, `?awardGrade=1&type=1&userId&year=${thisYear}`],
    ['a famous type', 'teacherLevel', (f) => f.choose(1, famousTypeItems[0]), FAMOUS_PATH, `?type=2&famousType=${encodeURIComponent('骨干校长')}&year=${thisYear}`],
    ['"全部" as the famous year', 'teacherType', (f) => f.choose(0, { name: '全部' }), FAMOUS_PATH, `?type=1&famousLevel=${encodeURIComponent('国家级')}&year=`],
    ['a person', 'process', (f) => f.choosePerson(3, { userName: '李明', userId: 1790000000000000121n }), PROCESS_PATH, '?awardGrade&category&userId=1790000000000000121&year='],
  ])('writes %s on its chip, and "查询" sends it', async (_, kind, choose, path, query) => {
    const seen = queriesTo(path)
    const filter = new TDBannerFilter(kind)
    choose(filter)
    // Checked before the query runs, which proves that choosing alone loads nothing.
    expect(seen).toEqual([])
    await filter.query(new DataCockpitTeacherDevelopmentController())
    // The person's id is beyond 2^53, so it would lose digits if it became a number on the way.
    expect(seen).toEqual([query])
  })

  it('takes no person without a user id, and shows the chosen name', () => {
    const filter = new TDBannerFilter('process')
    filter.choosePerson(3, { userName: '无编号' })
    // The refused person has a name, yet neither chip nor filter changes.
    expect([filter.labels.value[3], filter.filters.userId]).toEqual(['姓名', undefined])
    filter.choosePerson(3, { userName: '张伟', userId: 7 })
    expect([filter.labels.value[3], filter.filters.userId]).toEqual(['张伟', 7])
  })

  it('ignores a second "查询" with the same filters while the first runs, not one with new filters', async () => {
    const seen = queriesTo(TOP_PATH)
    const filter = new TDBannerFilter('developments')
    const c = new DataCockpitTeacherDevelopmentController()
    // Not awaited on purpose: query notes its key before its first await, so the next call already
    // finds it running.
    const first = filter.query(c)
    await filter.query(c)
    // Grade 3 instead of 1 changes the key, so the following query goes out although the first may
    // still run.
    filter.choose(1, levelItems[2])
    await Promise.all([first, filter.query(c)])
    expect(seen).toEqual(['?awardGrade=1&type=1&userId&year=', '?awardGrade=3&type=1&userId&year='])
  })
})
