import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { HttpConfig } from '@/http/http_config'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { ListenLessonsHomePageController, weekChoices } from './listen_lessons_home_controller'

const TIMETABLE = '/education/educational/oa/mobile/v2.8.1/academicYear/timetable'

beforeEach(() => signInAs('staff'))
afterEach(() => vi.useRealTimers())

describe('the lesson observation home', () => {
  it.each([
    ['the current week is the last', 18, 18, [{ name: '第18周', value: 18, index: 0 }]],
    ['week 3 of 18', 3, 18, expect.arrayContaining([{ name: '第3周', value: 3, index: 0 }, { name: '第18周', value: 18, index: 15 }])],
    ['the current week lies beyond the last', 19, 18, []],
    ['the semester has no current week', undefined, 18, []],
  ])('offers the weeks left when %s', (_name, current, last, weeks) => {
    expect(weekChoices(current, last)).toEqual(weeks)
    if (current === 3) expect(weekChoices(current, last)).toHaveLength(16)
  })

  const semester = (semesterName: string, startDate: string, endDate: string, currentWeek: number) => ({ semesterName, startDate, endDate, cycle: 20, currentWeek })
  it.each([
    [
      'a day of the first year\'s second semester',
      [{ yearName: '2026-2027学年', semesters: [semester('第一学期', '2026-09-01', '2027-01-22', 20), semester('第二学期', '2027-02-22', '2027-07-09', 2)] }],
      ['2026-2027学年', '第一学期', 20, 1],
    ],
    [
      'a first year without semesters',
      [{ yearName: '2026-2027学年', semesters: [] }, { yearName: '2025-2026学年', semesters: [semester('第一学期', '2025-09-01', '2026-01-23', 3)] }],
      ['2026-2027学年', undefined, undefined, 0],
    ],
  ])('takes the first semester of the first year, also on %s', async (_name, years, expected) => {
    server.use(http.get(api(TIMETABLE), () => ok(years)))
    const c = new ListenLessonsHomePageController(() => new Date(2027, 2, 1, 10))
    await c.onInit()
    expect(c.state.value).toBe(LoadingState.content)
    const w = c.weeks.value
    expect([w.yearName, w.semester?.semesterName, w.currentWeek, w.weekList.length]).toEqual(expected)
  })

  it('loads the year of today from the server with its current and last week; a failure shows the error view', async () => {
    const c = new ListenLessonsHomePageController(() => new Date(2026, 11, 16, 10))
    await c.onInit()
    expect(c.state.value).toBe(LoadingState.content)
    const w = c.weeks.value
    expect([w.yearName, w.semester?.semesterName, w.currentWeek, w.remainingWeeks, w.weekList.length]).toEqual(['2026-2027学年', '第一学期', 16, 20, 5])

    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', TIMETABLE, 'network'))
    await c.load()
    expect(c.state.value).toBe(LoadingState.netError)
  })

  it.each([
    ['no network', failing('get', TIMETABLE, 'network'), LoadingState.netError],
    ['a time-out', failing('get', TIMETABLE, 'timeout'), LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', failing('get', TIMETABLE, 'nonJson'), LoadingState.serverError],
    ['an empty 200', failing('get', TIMETABLE, { status: 200, body: '' }), LoadingState.serverError],
    ['a 500', failing('get', TIMETABLE, { status: 500, body: { code: 500, msg: '服务器错误' } }), LoadingState.serverError],
    ['a refusal in a 200', failing('get', TIMETABLE, { status: 200, body: { code: 500, error: '查询失败' } }), LoadingState.serverError],
    ['no academic year', http.get(api(TIMETABLE), () => ok([])), LoadingState.empty],
  ])('a load with %s shows that, not the cards; the retry shows them', async (_what, handler, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^academic year timetable ::/)
    server.use(handler)
    const limit = HttpConfig.connectTimeout
    // An answer that never comes ends at the client's time limit, made short here (only here: a short limit
    // would turn a slow answer of the other kinds into a time-out on a busy machine).
    if (_what === 'a time-out') HttpConfig.connectTimeout = 50
    const c = new ListenLessonsHomePageController(() => new Date(2026, 11, 16, 10))
    await c.onInit().finally(() => (HttpConfig.connectTimeout = limit))
    expect(c.state.value).toBe(state)
    server.resetHandlers()
    await c.load()
    expect(c.state.value).toBe(LoadingState.content)
  })
})
