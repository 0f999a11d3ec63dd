import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { LoadingState } from '@/widget/loading_state'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { beijingNow, guidedBy, internshipStore } from '@demo/data/internship'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { signInAs } from '@/page/home/controller/home_test_session'
import { NETWORK_FAILURE_TEXT } from '@/http/http_failure'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import type { DailyRecords } from '../model/daily_list_entity'
import { WeekBean } from '../model/weekly_list_data'
import { PracticeDailyPresenter } from './practice_daily_presenter'
import { PracticeWeeklyPresenter } from './practice_weekly_presenter'
import { PracticeSummeryPresenter } from './practice_summery_presenter'
import { PracticePresenter } from './practice_presenter'
import type { ResultCallback } from './write_result'
import { wireWithCode } from '../../../test/unaccepted_codes'

const BASE = '/student/practice/app'

/** Runs a callback-style request and collects every report it makes. */
async function reports(run: (report: (...args: unknown[]) => void) => Promise<void>): Promise<unknown[][]> {
  const seen: unknown[][] = []
  await run((...args) => seen.push(args))
  return seen
}

function dailyPage(pageNo: number): Promise<{ rows: DailyRecords[]; total: number } | string> {
  return new Promise((resolve) =>
    void PracticeDailyPresenter.getDailyList(
      (rows, total) => resolve({ rows, total }),
      (text) => resolve(`fail:${text}`),
      pageNo,
    ),
  )
}

const write = (send: (cb: ResultCallback) => Promise<void>) => reports((report) => send((code, text) => report(code, text)))

afterEach(() => {
  vi.useRealTimers()
})

describe('the student daily reports', () => {
  it('pages the reports, writes one for an open day, keeps a submitted one closed and a returned one editable', async () => {
    await signInAs('student')
    const first = await dailyPage(1)
    const second = await dailyPage(2)
    if (typeof first === 'string' || typeof second === 'string') throw new Error('no page')
    expect([first.rows.length, first.total, second.rows.length]).toEqual([50, 60, 10])

    const days = await reports((r) => PracticeDailyPresenter.getDateList((d) => r(d)))
    const list = days[0]![0] as { reportDate?: string; status?: number }[]
    const open = list.find((d) => d.status === 0)!
    expect(list.filter((d) => d.status === 1)).toHaveLength(60)

    const body = (date: string) => stringifyJson({ complete: '完成接口联调', reportDate: date, responsibility: '前端开发', summary: '收获很多', weather: '晴' })
    expect(await write((cb) => PracticeDailyPresenter.addDaily(cb, body(open.reportDate!)))).toEqual([[201, '提交成功']])
    expect(await write((cb) => PracticeDailyPresenter.addDaily(cb, body(open.reportDate!)))).toEqual([[422, '该日期已填写日报']])
    const after = await dailyPage(1)
    if (typeof after === 'string') throw new Error('no page')
    expect([after.total, after.rows[0]!.reportDate, after.rows[0]!.status]).toEqual([61, open.reportDate, 1])
    // The guide teacher's lists read the same store.
    expect(guidedBy(1790000000000000101n).dailies.some((d) => d.reportDate === open.reportDate)).toBe(true)

    const returned = internshipStore.dailies.find((d) => d.status === 0)!
    const submitted = internshipStore.dailies.find((d) => d.status === 1)!
    const detail = await reports((r) => PracticeDailyPresenter.getDailyById((b) => r(b), (t) => r(`fail:${t}`), String(returned.id)))
    expect((detail[0]![0] as { enterpriseName?: string; status?: number }).status).toBe(0)
    const update = (id: bigint, date: string) =>
      stringifyJson({ id: String(id), complete: '补充内容', reportDate: date, responsibility: '前端开发', summary: '已改正', weather: '阴' })
    expect(await write((cb) => PracticeDailyPresenter.updateDaily(cb, update(submitted.id, submitted.reportDate)))).toEqual([[422, '已提交的日报不能修改']])
    expect(await write((cb) => PracticeDailyPresenter.updateDaily(cb, update(returned.id, returned.reportDate)))).toEqual([[201, '修改成功']])
    expect([returned.status, returned.weather]).toEqual([1, '阴'])
  })

  it.each([
    ['an answer without data', http.get(api(`${BASE}/dailyReport`), () => json({ code: 500, error: '服务异常', data: null })), 'fail:'],
    ['a status written as text', http.get(api(`${BASE}/dailyReport`), () => json({ code: 200, data: { records: [{ status: '1' }], total: 1 } })), 'fail:'],
    ['a page without a total', http.get(api(`${BASE}/dailyReport`), () => json({ code: 200, data: { records: [] } })), { rows: [], total: 0 }],
  ])('reads %s', async (_case, handler, expected) => {
    expectLogs(/daily list: unreadable answer/)
    await signInAs('student')
    server.use(handler)
    expect(await dailyPage(1)).toEqual(expected)
  })

  it('reports a failed report once, and sends an id as one path segment', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    const paths: string[] = []
    server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
    const seen = await reports((r) => PracticeDailyPresenter.getDailyById((b) => r(b), (t) => r(t), '1/../score'))
    server.events.removeAllListeners()
    expect(seen).toHaveLength(1)
    expect(paths.at(-1)).toMatch(/\/dailyReport\/1%2F..%2Fscore$/)
  })
})

describe('every write reports exactly once', () => {
  const CASES: [string, Parameters<typeof failing>[2] | JsonObject, [number, string | undefined]][] = [
    ['no network', 'network', [0, NETWORK_FAILURE_TEXT]],
    ['a refusal by status', { status: 500, body: { code: 500, msg: '服务异常' } }, [500, expect.stringMatching(/^500/) as unknown as string]],
    ['a code that is not an integer', { answer: { code: '201', message: 'ok' } }, [0, NETWORK_FAILURE_TEXT]],
    // A refusal is no network failure: without an `error` it has no text to tell.
    ['a refusal without an error text', { answer: { code: 422, message: '已处理', data: null } }, [422, undefined]],
  ]
  it.each(CASES)('on %s, for every write', async (_case, failure, expected) => {
    expectLogs(...HTTP_FAILURE_LOGS, /write answer without an integer code/, /^post error|^put error/)
    await signInAs('student')
    const writes: [string, 'post' | 'put', (cb: ResultCallback) => Promise<void>][] = [
      ['/dailyReport', 'put', (cb) => PracticeDailyPresenter.updateDaily(cb, '{}')],
      ['/weeklyReport', 'post', (cb) => PracticeWeeklyPresenter.addWeekly(cb, '{}')],
      ['/summary', 'put', (cb) => PracticeSummeryPresenter.updateSummary(cb, '{}')],
      ['/clock', 'post', (cb) => PracticePresenter.sign(cb, '{}')],
    ]
    for (const [path, method, send] of writes) {
      server.use(typeof failure === 'object' && 'answer' in failure ? http[method](api(`${BASE}${path}`), () => json(failure.answer as JsonObject)) : failing(method, `${BASE}${path}`, failure as Parameters<typeof failing>[2]))
      expect(await write(send)).toEqual([expected])
    }
  })
})

describe('the student weekly reports and summaries', () => {
  it('offers the weeks without a report, adds one, and lets a returned report be edited', async () => {
    await signInAs('student')
    const weeks = (await reports((r) => PracticeWeeklyPresenter.getWeekList((w) => r(w))))[0]![0] as WeekBean[]
    const open = weeks.filter((w) => w.open)
    expect(weeks.slice(0, 8).every((w) => !w.open)).toBe(true)
    expect([open[0]!.itemId, open[0]!.itemValue]).toEqual(['9', '第9周'])
    const add = stringifyJson({ weekNum: open[0]!.itemId, content: '本周完成登录页', summary: '进度正常' })
    expect(await write((cb) => PracticeWeeklyPresenter.addWeekly(cb, add))).toEqual([[201, '提交成功']])
    expect(await write((cb) => PracticeWeeklyPresenter.addWeekly(cb, add))).toEqual([[422, '该周已填写周报']])
    const list = await reports((r) => PracticeWeeklyPresenter.getWeeklyDataList((rows, total) => r(rows.map((w) => [w.weekOfYear, w.status]), total), (t) => r(t), 1))
    expect(list[0]![1]).toBe(9)
    expect((list[0]![0] as unknown[])[0]).toEqual([9, 1])

    const returned = internshipStore.weeklies.find((w) => w.status === 0)!
    const reviewed = internshipStore.weeklies.find((w) => w.status === 2)!
    const detail = await reports((r) => PracticeWeeklyPresenter.getWeeklyDataById((b) => r(b.weekOfYear, b.reportYear), (t) => r(t), String(returned.id)))
    expect(detail).toEqual([[6, expect.stringMatching(/^\d{4}$/)]])
    const update = (id: bigint) => stringifyJson({ weekNum: '6', id, content: '补充了工作内容', summary: '已改正' })
    expect(await write((cb) => PracticeWeeklyPresenter.updateWeekly(cb, update(reviewed.id)))).toEqual([[422, '已评阅的周报不能修改']])
    expect(await write((cb) => PracticeWeeklyPresenter.updateWeekly(cb, update(returned.id)))).toEqual([[201, '修改成功']])
    expect(returned.status).toBe(1)
  })

  it('lists, adds and edits summaries; an answer without data is an empty list', async () => {
    await signInAs('student')
    const list = () => reports((r) => PracticeSummeryPresenter.getSummeryList((total, rows) => r(total, rows.map((s) => s.status)), (t) => r(`fail:${t}`), 1))
    expect(await list()).toEqual([[1, [0]]])
    expect(await write((cb) => PracticeSummeryPresenter.addSummary(cb, stringifyJson({ content: '实习总结：收获很多' })))).toEqual([[201, '提交成功']])
    expect(await list()).toEqual([[2, [1, 0]]])
    const returned = internshipStore.summaries.find((s) => s.status === 0)!
    expect(await write((cb) => PracticeSummeryPresenter.updateSummary(cb, stringifyJson({ content: '改写后的总结', id: returned.id })))).toEqual([[201, '修改成功']])
    const one = await reports((r) => PracticeSummeryPresenter.getSummeryById((s) => r(s.content, s.status), (t) => r(`fail:${t}`), String(returned.id)))
    expect(one).toEqual([['改写后的总结', 1]])
    server.use(http.get(api(`${BASE}/summary`), () => json({ code: 500, error: '服务异常', data: null })))
    expect(await list()).toEqual([[0, []]])
  })
})

describe('the placement, the clock-in and the score', () => {
  it('moves the day from clock-in to clock-off to none; the server stamps the time and judges the place', async () => {
    await signInAs('student')
    const today = beijingNow().date
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${today}T08:30:00+08:00`))
    const loaded = await PracticePresenter.getPracticeDataInfo()
    if (!('value' in loaded)) throw new Error('no placement')
    const placement = loaded.value as { studentPracticeId: bigint; clockLatitude: number; clockLongitude: number }
    const clock = (lat: number, lon: number) =>
      stringifyJson({ studentPracticeId: placement.studentPracticeId, clockLatitude: lat, clockLongitude: lon, clockLocation: '文三路', remark: '', files: [], clockTime: '23:59:59' })
    expect(await PracticePresenter.getClockStatus(today)).toEqual({ value: 1 })
    expect(await write((cb) => PracticePresenter.sign(cb, clock(placement.clockLatitude, placement.clockLongitude)))).toEqual([[201, '上班打卡成功']])
    expect(await PracticePresenter.getClockStatus(today)).toEqual({ value: 2 })
    vi.setSystemTime(new Date(`${today}T18:00:00+08:00`))
    expect(await write((cb) => PracticePresenter.sign(cb, clock(31.2, 121.5)))).toEqual([[201, '下班打卡成功']])
    expect(internshipStore.clocks.filter((c) => c.userId === 1790000000000000201n).map((c) => [c.clockType, c.serverTime, c.clockTime, c.clockResult])).toEqual([
      [1, '08:30:00', '23:59:59', 1],
      [2, '18:00:00', '23:59:59', 3],
    ])
    expect(await PracticePresenter.getClockStatus(today)).toEqual({ value: 3 })
    expect(await write((cb) => PracticePresenter.sign(cb, clock(30.27, 120.15)))).toEqual([[422, '今日无需打卡']])
  })

  it.each([
    ['data 3', http.get(api(`${BASE}/clock/type`), () => json({ code: 200, data: 3 })), { value: 3 }],
    ['data null', http.get(api(`${BASE}/clock/type`), () => json({ code: 200, data: null })), { value: null }],
    // The type is an integer as the answer wrote it: a real, even a whole one, or a text names no type.
    ['data 2.0', http.get(api(`${BASE}/clock/type`), () => new HttpResponse('{"code":200,"data":2.0}', { headers: { 'Content-Type': 'application/json' } })), { value: null }],
    ['data "2"', http.get(api(`${BASE}/clock/type`), () => json({ code: 200, data: '2' })), { value: null }],
    ['no answer', failing('get', `${BASE}/clock/type`, 'network'), { failure: LoadingState.netError }],
    ['a 500', failing('get', `${BASE}/clock/type`, { status: 500, body: { code: 500, msg: '服务器内部错误' } }), { failure: LoadingState.serverError }],
    ['an answer that is not JSON', failing('get', `${BASE}/clock/type`, 'nonJson'), { failure: LoadingState.serverError }],
  ])('reads the clock type from %s', async (_case, handler, expected) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('student')
    server.use(handler)
    expect(await PracticePresenter.getClockStatus('2026-12-01')).toMatchObject(expected)
  })

  it.each([
    ['whole coordinates as numbers', http.get(api(`${BASE}/currentPractice`), () => json({ code: 200, data: { clockLatitude: 30, status: 2 } })), { value: expect.objectContaining({ clockLatitude: 30, status: 2 }) }, []],
    // None of these is "no internship" (the server says that with a placement of status 0): each is the load's failure.
    ['a refusal without data', http.get(api(`${BASE}/currentPractice`), () => json({ code: 500, data: null })), { failure: LoadingState.serverError }, []],
    ['an answer without data', http.get(api(`${BASE}/currentPractice`), () => json({ code: 200, data: null })), { failure: LoadingState.serverError }, []],
    ['a data that is no placement', http.get(api(`${BASE}/currentPractice`), () => json({ code: 200, data: [1] })), { failure: LoadingState.serverError }, [/answer not readable/]],
    ['no network', failing('get', `${BASE}/currentPractice`, 'network'), { failure: LoadingState.netError }, HTTP_FAILURE_LOGS],
  ] as const)('reads the placement: %s', async (_, handler, expected, logs) => {
    if (logs.length) expectLogs(...logs)
    await signInAs('student')
    server.use(handler)
    expect(await PracticePresenter.getPracticeDataInfo()).toMatchObject(expected)
  })

  it.each([
    ['the score', null, [['score', 87]]],
    // A refusal is the server's failure with its reason ("暂无实习成绩" comes as a 500 in the envelope), never a score.
    ['code 500 with data', http.get(api(`${BASE}/score`), () => json({ code: 500, data: { totalScore: 1 } })), [['fail:', LoadingState.serverError]]],
    ['a refusal with its reason', http.get(api(`${BASE}/score`), () => json({ code: 500, message: null, error: '暂无实习成绩', data: null })), [['fail:暂无实习成绩', LoadingState.serverError]]],
    ['a null data', http.get(api(`${BASE}/score`), () => json({ code: 200, data: null })), [['fail:', undefined]]],
    // A score whose envelope cannot be read (its `code` must be an integer) is the server's failure, never "no score".
    ['a code written as text', http.get(api(`${BASE}/score`), wireWithCode('"200"', { totalScore: 1 })), [['fail:', LoadingState.serverError]]],
    ['a code written as a real', http.get(api(`${BASE}/score`), wireWithCode('200.0', { totalScore: 1 })), [['fail:', LoadingState.serverError]]],
    ['a score that does not read', http.get(api(`${BASE}/score`), () => json({ code: 200, data: { totalScore: '87' } })), [['fail:', LoadingState.serverError]]],
    ['no answer', failing('get', `${BASE}/score`, 'network'), [[`fail:${NETWORK_FAILURE_TEXT}`, LoadingState.netError]]],
    ['an error status', failing('get', `${BASE}/score`, { status: 500, body: { code: 500, msg: '服务器内部错误' } }), [['fail:500 服务器内部错误', LoadingState.serverError]]],
    ['a text that is no JSON', failing('get', `${BASE}/score`, 'nonJson'), [['fail:服务器异常', LoadingState.serverError]]],
  ])('reports %s once', async (_case, handler, expected) => {
    expectLogs(...HTTP_FAILURE_LOGS, /score: unreadable answer/)
    await signInAs('student')
    if (handler) server.use(handler)
    expect(await reports((r) => PracticePresenter.getPracticeSummaryData((s) => r('score', s.totalScore), (t, f) => r(`fail:${t}`, f)))).toEqual(expected)
  })
})
