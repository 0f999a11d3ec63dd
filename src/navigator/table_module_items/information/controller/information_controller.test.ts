/*
 * Checks how the news controller turns its filter state into a query, and how its loader reads the
 * answers. The first group calls `queryOf` alone and needs no session; the others sign in as a
 * student and go through the demo server or a replaced answer. The loader can give a page, a page
 * failure or null, so the tests narrow the result before they read its records.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { InformationController } from './information_controller'
import { isPageFailure } from '@/widget/paging_list'
import { expectLogs } from '../../../../../test/console'

describe('the news query', () => {
  it.each([
    ['at start: the last month', (c: InformationController) => c, { pageNo: 1, pageSize: 30, keyword: '', recentDay: 30 }],
    [
      '"今天" sends 1, not 0',
      (c: InformationController) => {
        // Index 0 is "今天". It sends 1 because the day count includes today.
        c.timeRangeonTap(0)
        return c
      },
      { pageNo: 1, pageSize: 30, keyword: '', recentDay: 1 },
    ],
    [
      'the own range sends the two dates and no day count',
      (c: InformationController) => {
        c.state.rangeMode = 1
        // Months count from 0 in a JavaScript `Date`, so 11 is December and the query reads
        // "2026-12-01".
        c.state.startTime = new Date(2026, 11, 1)
        c.state.endTime = new Date(2026, 11, 20)
        c.keyword = '校园'
        return c
      },
      { pageNo: 1, pageSize: 30, keyword: '校园', publishEndDate: '2026-12-20', publishStartDate: '2026-12-01' },
    ],
  ])('%s', (_name, setUp, expected) => {
    expect(setUp(new InformationController()).queryOf(1)).toEqual(expected)
  })

  it('a time choice after the own range drops the dates again', () => {
    const c = new InformationController()
    c.state.rangeMode = 1
    // Tapping a choice has to reset `rangeMode` as well; if it stayed 1, the query would carry
    // dates instead of `recentDay: 7`.
    c.timeRangeonTap(2)
    expect(c.queryOf(2)).toEqual({ pageNo: 2, pageSize: 30, keyword: '', recentDay: 7 })
    expect(c.state.timeLabel).toBe('近7天')
  })
})

describe('the demo server filters the news', () => {
  const titles = async (c: InformationController) => {
    const answer = await c.loader(1)
    if (!answer || isPageFailure(answer)) throw new Error('no page')
    return answer.records.map((r) => r.title ?? '')
  }

  it('by keyword over title and publisher, by day count and by publishing days', async () => {
    await signInAs('student')
    const c = new InformationController()
    const month = await titles(c)
    expect(month.length).toBeGreaterThan(5)
    c.timeRangeonTap(0)
    expect(await titles(c)).toEqual(['我校学子在全国职业院校技能大赛中再获佳绩'])
    c.keyword = '图书馆'
    c.timeRangeonTap(3)
    expect(await titles(c)).toEqual(['图书馆寒假开放时间调整通知'])
    c.keyword = ''
    c.state.rangeMode = 1
    const today = new Date()
    // The range is built from today's date, running from two days ago to yesterday. The `Date`
    // constructor carries a day of 0 or less back into the month before, so this works on the 1st
    // too.
    c.state.startTime = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2)
    c.state.endTime = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
    expect(await titles(c)).toEqual(['岚汐职教集团2027届毕业生校园招聘会圆满举行', '信息工程学院举办“数字工匠”主题开放日'])
  })

  it('an article that cannot be read leaves out only itself; a wrongly typed field stays empty', async () => {
    await signInAs('student')
    server.use(http.get(api('/basic/consultDetail'), () => ok({ records: [{ id: 1, title: 'A' }, 'bad', { id: 2, title: 7 }, null], total: 4 })))
    expectLogs(/^ConversionError/)
    const answer = await new InformationController().loader(1)
    // 'bad' and null are dropped, while the article whose title is the number 7 stays with no
    // title, shown here as null.
    expect(answer && !isPageFailure(answer) ? answer.records.map((r) => r.title ?? null) : answer).toEqual(['A', null])
  })

  it.each([
    ['no code', { data: { records: [{ id: 1, title: 'A' }], total: 1 } }],
    ['the text "200"', { code: '200', data: { records: [{ id: 1, title: 'A' }], total: 1 } }],
  ])('gives no page for an answer with %s', async (_case, body) => {
    await signInAs('student')
    server.use(http.get(api('/basic/consultDetail'), () => HttpResponse.json(body)))
    const answer = await new InformationController().loader(1)
    expect(answer !== null && isPageFailure(answer)).toBe(true)
  })

  it.each([
    ['a count sent as a text', { records: [{ id: 1, title: 'A' }], total: '1', size: '30' }, Number.NaN],
    ['flags of another type', { records: [{ id: 1, title: 'A' }], total: 1, searchCount: 1, optimizeCountSql: 'no' }, 1],
  ])('keeps the page for %s', async (_case, data, total) => {
    await signInAs('student')
    server.use(http.get(api('/basic/consultDetail'), () => ok(data as never)))
    const answer = await new InformationController().loader(1)
    // The text '1' does not count as a number, so `total` becomes NaN while the row survives;
    // `toEqual` treats NaN as equal to NaN.
    expect(answer && !isPageFailure(answer) ? [answer.records.map((r) => r.title), answer.total] : answer).toEqual([['A'], total])
  })
})
