import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { internshipStore } from '@demo/data/internship'
import { guidanceStore } from '@demo/data/internship_guidance'
import { locator } from '@/platform/locator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HttpRequest } from '@/http/http_request'
import { DailyPaperController } from './controller/daily_paper_controller'
import { DailyPaperDetailsController } from './controller/daily_paper_details_controller'
import { SummaryPageController } from './controller/summary_controller'
import { WeeklyPaperController } from './controller/weekly_paper_controller'
import { SummaryPaperDetailsController } from './controller/summary_paper_details_controller'
import { InternshipScoreController } from './controller/internship_score_controller'
import { SEARCH_DELAY_MS } from './controller/guidance_list_controller'
import { InternshipScoreCheckController } from './controller/internship_score_check_controller'
import { InternshipClockRecordHomePageController, InternshipClockRecordPageController, dateTextOf } from './controller/internship_clock_record_controller'
import { mergeStage } from './controller/score_merge'
import { InternshipClockRecordModel } from './model/internship_clock_record_model'
import { InternshipClockLackCardModel } from './model/internship_clock_lack_card_list_model'
import { InternshipScoreTargetModel } from './model/teacher_internship_score_target_model'
import { readersByCode, wireWithCode, type CodeReader } from '../../../../test/unaccepted_codes'

const STUDENT = 1790000000000000201n
let urls: URL[] = []

beforeEach(async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setString('user_name', '陈晓岚')
  urls = []
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)))
})

const lastTo = (path: string) => urls.filter((u) => u.pathname.endsWith(path)).at(-1)!

async function settled<C extends { list: { state: { value: LoadingState } } }>(c: C): Promise<C> {
  await vi.waitFor(() => expect(c.list.state.value).not.toBe(LoadingState.loading))
  return c
}

async function open<C extends { onInit(): void; list: { state: { value: LoadingState } } }>(c: C): Promise<C> {
  c.onInit()
  return settled(c)
}

describe('the tabs send their codes and the common query', () => {
  it.each([
    ['已提交', () => new DailyPaperController('submit'), '/student/practice/dailyReport', 'status', '1'],
    ['已打回', () => new DailyPaperController('back'), '/student/practice/dailyReport', 'status', '0'],
    ['待评阅', () => new SummaryPageController('待评阅'), '/student/practice/summary', 'status', '1'],
    ['已评阅', () => new SummaryPageController('已评阅'), '/student/practice/summary', 'status', '2'],
    ['总结已打回', () => new SummaryPageController('已打回'), '/student/practice/summary', 'status', '0'],
    ['未打分', () => new InternshipScoreController('未打分'), '/student/practice/oa/score', 'guideTeacherScoreStatus', '0'],
    ['已打分', () => new InternshipScoreController('已打分'), '/student/practice/oa/score', 'guideTeacherScoreStatus', '1'],
    ['another title', () => new InternshipScoreController('其他'), '/student/practice/oa/score', 'guideTeacherScoreStatus', '2'],
  ] as const)('%s', async (_tab, create, path, key, code) => {
    const c = await open(create())
    const url = lastTo(path)
    expect(url.searchParams.get(key)).toBe(code)
    expect(url.searchParams.get('pageSize')).toBe('30')
    expect(url.searchParams.get('guideTeacherName')).toBe('陈晓岚')
    // A key without a value goes out bare.
    expect(url.search).toMatch(/[?&]clazzId(&|$)/)
    expect(c.list.state.value).not.toBe(LoadingState.netError)
  })

  it('clock tabs send their clock type with the chosen day and 15 rows a page', async () => {
    const home = locator.put(new InternshipClockRecordHomePageController())
    home.onInit()
    for (const [tag, type] of [['GoToWork', '1'], ['AfterWork', '2']] as const) {
      const c = new InternshipClockRecordPageController(tag)
      await c.reload()
      const url = lastTo('/clockRecord/teacher')
      expect([url.searchParams.get('clockType'), url.searchParams.get('pageSize'), url.searchParams.get('clockDate')]).toEqual([type, '15', dateTextOf(new Date())])
    }
    locator.remove(InternshipClockRecordHomePageController)
  })
})

describe('the grade and major of the report lists', () => {
  /** How the last request to `path` wrote `key`: absent, bare (no value), or `key=` and its value. */
  const written = (path: string, key: string) => {
    const part = lastTo(path).search.slice(1).split('&').find((p) => p === key || p.startsWith(`${key}=`))
    return part ?? 'absent'
  }
  it.each([
    ['daily', 'grade', 'majorId', () => new DailyPaperController('submit'), '/student/practice/dailyReport'],
    ['weekly', 'grade=', 'majorId=', () => new WeeklyPaperController('待评阅'), '/student/practice/weeklyReport'],
    ['summary', 'grade=', 'majorId=', () => new SummaryPageController('待评阅'), '/student/practice/summary'],
  ] as const)('the %s list sends %s and %s before a query, empty texts after one with nothing chosen', async (_, grade, major, create, path) => {
    const c = await open(create())
    expect([written(path, 'grade'), written(path, 'majorId')]).toEqual([grade, major])
    await c.chooseFilter('', '')
    expect([written(path, 'grade'), written(path, 'majorId')]).toEqual(['grade=', 'majorId='])
    await c.refreshData()
    expect([written(path, 'grade'), written(path, 'majorId')]).toEqual(['grade=', 'majorId='])
    await c.chooseFilter(2025, undefined)
    expect([written(path, 'grade'), written(path, 'majorId')]).toEqual(['grade=2025', 'majorId='])
    c.close()
  })
})

describe('daily papers', () => {
  it('lists only the interns the teacher guides, keeps the chosen grade for later pages, and a return moves the paper', async () => {
    const submit = await open(new DailyPaperController('submit'))
    expect(submit.list.records.value.length).toBe(30)
    expect(submit.list.footer.value).not.toBe('noMore')
    await submit.chooseFilter(2025, '')
    expect(submit.list.records.value.map((r) => r.grade)).toEqual(Array(6).fill(2025))
    await submit.refreshData()
    expect(lastTo('/dailyReport').searchParams.get('grade')).toBe('2025')

    const paper = submit.list.records.value[0]!
    const detail = new DailyPaperDetailsController(String(paper.id))
    detail.onInit()
    await vi.waitFor(() => expect(detail.loadingState.value).toBe(LoadingState.content))
    expect(detail.record.value?.studentName).toBe(paper.studentName)
    expect((await HttpRequest.getInstance().put(`/student/practice/dailyReport/status/${paper.id}`))?.code).toBe(201)
    const back = await open(new DailyPaperController('back'))
    expect(back.list.records.value.some((r) => String(r.id) === String(paper.id))).toBe(true)
    expect(internshipStore.dailies.find((d) => d.id === BigInt(String(paper.id)))?.status).toBe(0)
  })

  it.each([
    ['a server fault', () => new HttpResponse('oops', { status: 500 })],
    ['a non-JSON answer', () => new HttpResponse('<html>', { status: 200 })],
  ])('%s on a later page keeps the rows and asks that page again', async (_case, fault) => {
    expectLogs(...HTTP_FAILURE_LOGS, /./)
    const c = await open(new DailyPaperController('submit'))
    server.use(http.get(api('/student/practice/dailyReport'), fault, { once: true }))
    expect(c.loadMore()).toBe(true)
    await vi.waitFor(() => expect(c.list.footer.value).toBe('failed'))
    expect(c.list.records.value.length).toBe(30)
    c.loadMore()
    await vi.waitFor(() => expect(c.list.records.value.length).toBeGreaterThan(30))
    expect(lastTo('/dailyReport').searchParams.get('pageNo')).toBe('2')
    const first = await open(new DailyPaperController('back'))
    expect(first.list.state.value).toBe(LoadingState.content)
    server.use(http.get(api('/student/practice/dailyReport'), fault, { once: true }))
    await first.list.load()
    // A fault is the error state, never the empty list.
    expect([LoadingState.netError, LoadingState.serverError]).toContain(first.list.state.value)
  })

  // A page is taken only with the number 200, in the report lists as in the score list.
  it.each([
    ['no code', { data: { records: [{ id: 1, studentName: '林子涵' }], hasNext: false } }],
    ['the text "200"', { code: '200', data: { records: [{ id: 1, studentName: '林子涵' }], hasNext: false } }],
  ])('a page answered with %s is refused', async (_what, body) => {
    server.use(http.get(api('/student/practice/dailyReport'), () => HttpResponse.json(body)))
    server.use(http.get(api('/student/practice/oa/score'), () => HttpResponse.json(body)))
    const lists = [await open(new DailyPaperController('submit')), await open(new InternshipScoreController('未打分'))]
    expect(lists.map((c) => [c.list.state.value, c.list.records.value.length])).toEqual([[LoadingState.serverError, 0], [LoadingState.serverError, 0]])
  })

  it('a detail opened without an id asks nothing', () => {
    const d = new DailyPaperDetailsController('')
    d.onInit()
    expect(d.loadingState.value).toBeUndefined()
  })

  it('the score search goes out 800 ms after the last change, from page 1', async () => {
    const c = await open(new InternshipScoreController('未打分'))
    const before = urls.length
    c.searchText.value = '王'
    c.searchText.value = '王雨'
    await vi.waitFor(() => expect(lastTo('/oa/score').searchParams.get('condition')).toBe('王雨'), { timeout: 2000 })
    // The two changes in a row made one request.
    expect(urls.slice(before).filter((u) => u.pathname.endsWith('/oa/score'))).toHaveLength(1)
    await settled(c)
    c.onClose()
  })
})

describe('the report lists\' name search', () => {
  it.each([
    ['daily', () => new DailyPaperController('submit'), '/dailyReport'],
    ['weekly', () => new WeeklyPaperController('待评阅'), '/weeklyReport'],
    ['summary', () => new SummaryPageController('待评阅'), '/summary'],
  ] as const)('%s: typing sends nothing, the next pull-down and query send the field as it is then', async (_kind, create, path) => {
    const c = await open(create())
    const before = urls.length
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    c.searchText.value = '王'
    c.searchText.value = '王雨'
    vi.advanceTimersByTime(10 * SEARCH_DELAY_MS)
    vi.useRealTimers()
    await c.refreshData()
    const names = () => urls.slice(before).filter((u) => u.pathname.endsWith(path)).map((u) => u.searchParams.get('studentName'))
    expect(names()).toEqual(['王雨'])
    c.searchText.value = '王雨桐'
    await c.chooseFilter('', '')
    expect(names()).toEqual(['王雨', '王雨桐'])
    c.onClose()
  })
})

describe('summaries', () => {
  it('a review moves the summary from 待评阅 to 已评阅', async () => {
    const waiting = await open(new SummaryPageController('待评阅'))
    const first = waiting.list.records.value[0]!
    const detail = new SummaryPaperDetailsController(String(first.id))
    detail.onInit()
    await vi.waitFor(() => expect(detail.loadingState.value).toBe(LoadingState.content))
    expect((await HttpRequest.getInstance().put('/student/practice/summary/status', { checkResult: '1', reportId: String(first.id), checkComment: '好' }))?.code).toBe(201)
    await waiting.refreshData()
    expect(waiting.list.records.value.some((r) => String(r.id) === String(first.id))).toBe(false)
    const reviewed = await open(new SummaryPageController('已评阅'))
    expect(reviewed.list.records.value.some((r) => String(r.id) === String(first.id))).toBe(true)
  })
})

describe('clock records', () => {
  it('shows the day\'s clocks with the count of the missing, and a date change reloads both tabs', async () => {
    const home = locator.put(new InternshipClockRecordHomePageController())
    home.onInit()
    const tabs = (['GoToWork', 'AfterWork'] as const).map((tag) => locator.put(new InternshipClockRecordPageController(tag), tag))
    await Promise.all(tabs.map((t) => t.reload()))
    expect(tabs.map((t) => [t.list.records.value.length, t.missingCount.value])).toEqual([[2, 2], [0, 4]])
    home.chooseDate(new Date(2020, 0, 1))
    await vi.waitFor(() => expect(tabs.map((t) => t.missingCount.value)).toEqual([4, 4]))
    expect(tabs.map((t) => t.list.state.value)).toEqual([LoadingState.empty, LoadingState.empty])
    for (const tag of ['GoToWork', 'AfterWork']) locator.remove(InternshipClockRecordPageController, tag)
    locator.remove(InternshipClockRecordHomePageController)
  })

  it.each([
    ['a number as clock-in time', { records: [{ clockInTime: 5 }] }, 'record', undefined, 5],
    ['a number among the records', { records: [3, null] }, 'count', 0, 1],
  ])('reads tolerantly: %s', (_case, data, what, record, missing) => {
    const clocks = InternshipClockRecordModel.fromJson({ code: 200, data })
    const lack = InternshipClockLackCardModel.fromJson({ code: 200, data })
    if (what === 'record') expect([clocks.data?.records?.[0]?.clockInTime, lack.data.records?.[0]?.clockInTime]).toEqual([record, missing])
    else expect([clocks.data?.records?.length, lack.data.records?.length]).toEqual([record, missing])
    expect(InternshipClockLackCardModel.fromJson({ code: 200, data: 'x' }).data.records).toBeUndefined()
  })
})

describe('scores', () => {
  it('a submitted score shows as 已提交', async () => {
    const scored = await open(new InternshipScoreController('已打分'))
    const row = scored.list.records.value[0]!
    expect((await HttpRequest.getInstance().put('/student/practice/score/submit', { ids: [row.id] }))?.code).toBe(201)
    await scored.refreshData()
    expect(scored.list.records.value.map((r) => String(r.id))).not.toContain(String(row.id))
    const submitted = await open(new InternshipScoreController('已提交'))
    expect(submitted.list.records.value.map((r) => r.studentName)).toContain(row.studentName)
  })

  it('the scoring page merges the saved score onto the form and reads the resubmission setting', async () => {
    guidanceStore.resubmit = '0'
    const saved = guidanceStore.scores.find((s) => s.guideTeacherScoreStatus === 1)!
    const c = new InternshipScoreCheckController(String(saved.id), 'rated')
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(LoadingState.content))
    expect([c.hasScored.value, c.scoreOpen.value, c.resubmitAllowed.value, c.totalScore.value, c.comment.value]).toEqual([true, true, false, 80, '实习认真，表现良好'])
    expect(c.prepareRows.value.map((r) => [r.checkNormName, r.score])).toEqual([['实习计划', 16], ['岗前准备', 16]])
    expect(c.recomputeTotal()).toBe(80)

    const fresh = new InternshipScoreCheckController(String(guidanceStore.scores.find((s) => s.userId === STUDENT)!.id), 'score')
    fresh.onInit()
    await vi.waitFor(() => expect(fresh.loadingState.value).toBe(LoadingState.content))
    expect([fresh.hasScored.value, fresh.totalScore.value, fresh.prepareTargets.value.length, [...fresh.prepareInputs.values()]]).toEqual([false, 0, 2, ['', '']])
  })

  it('a scoring form answered without a code is no form', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api('/student/practice/score/guideTeacher/form'), () => HttpResponse.json({ data: { prepareStage: [], practiceStage: [], finishStage: [] } })))
    const c = new InternshipScoreCheckController(String(guidanceStore.scores.find((s) => s.userId === STUDENT)!.id), 'score')
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).not.toBe(LoadingState.loading))
    expect(c.loadingState.value).not.toBe(LoadingState.content)
  })

  // The setting is read only from the number 200.
  it.each([
    ['no code', { data: { fieldValue: '0' } }],
    ['the text "200"', { code: '200', data: { fieldValue: '0' } }],
  ])('a resubmission setting answered with %s keeps resubmission allowed', async (_what, body) => {
    server.use(http.get(api('/student/practice/score/config/resubmit'), () => HttpResponse.json(body)))
    const c = new InternshipScoreCheckController('1', 'score')
    await c.checkSubmitInternshipScore()
    expect(c.resubmitAllowed.value).toBe(true)
  })

  it('the server refuses a change to a submitted score while resubmission is off', async () => {
    guidanceStore.resubmit = '0'
    const s = guidanceStore.scores.find((x) => x.guideTeacherScoreStatus === 2)!
    const body = { id: String(s.id), guideTeacherComment: '好', prepareStage: guidanceStore.targets.map((t) => ({ checkNormId: String(t.id), score: 10 })), finishStage: [] }
    const answer = await HttpRequest.getInstance().postJson('/student/practice/score/guideTeacher/score', body)
    expect(answer?.code).toBe(422)
  })

  const target = (id: number, name: string) => ({ id, checkNorm: name, fullScore: 20, checkContent: `${name}说明` })
  it.each([
    ['a target without a saved row gets an unscored row', [target(1, 'A'), target(2, 'B')], [{ checkNormId: 1, score: 9 }], [['A', 9], ['B', undefined]]],
    ['a saved row whose target has gone is dropped', [target(1, 'A')], [{ checkNormId: 1, score: 9 }, { checkNormId: 7, score: 5 }], [['A', 9]]],
    ['an empty stage empties the rows', [], [{ checkNormId: 1, score: 9 }], []],
    ['no saved rows: every target unscored', [target(1, 'A')], [], [['A', undefined]]],
  ])('merge: %s', (_case, targets, saved, expected) => {
    expect(mergeStage(targets, saved, (f) => f).map((r) => [r.checkNormName, r.score])).toEqual(expected)
  })

  it('a form without its practice stage reads it as empty', () => {
    expect(InternshipScoreTargetModel.fromJson({ code: 200, data: { prepareStage: null } }).data?.practiceStage).toEqual([])
  })
})

// The internship answers go on only for the integer 200: an answer without `code`, or with one written as text or
// as a real, is refused (the models read no other code).
describe('the internship answers judged by an integer code', () => {
  const page = { records: [{ id: 1 }], total: 1, hasNext: false }
  const listed = (make: () => { onInit(): void; list: { state: { value: LoadingState } } }) => async () => (await open(make())).list.state.value === LoadingState.content
  const clocks = async (c: InternshipClockRecordPageController, done: () => boolean) => {
    locator.put(new InternshipClockRecordHomePageController()).onInit()
    await c.reload()
    await c.getLackCardList()
    locator.remove(InternshipClockRecordHomePageController)
    return done()
  }
  const scoreSheet = async (type: string) => {
    const c = new InternshipScoreCheckController(String(guidanceStore.scores.find((s) => s.userId === STUDENT)!.id), type)
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).not.toBe(LoadingState.loading))
    return c.loadingState.value === LoadingState.content
  }
  const readers: CodeReader[] = [
    ['the daily papers', '/student/practice/dailyReport', page, listed(() => new DailyPaperController('submit'))],
    ['the scores', '/student/practice/oa/score', page, listed(() => new InternshipScoreController('未打分'))],
    ['a daily paper', '/student/practice/dailyReport/:id', { id: 1 }, async () => {
      const c = new DailyPaperDetailsController('1')
      c.onInit()
      await vi.waitFor(() => expect(c.loadingState.value).not.toBe(LoadingState.loading))
      return c.loadingState.value === LoadingState.content
    }],
    ['the clocks', '/student/practice/app/clockRecord/teacher', { records: [{ clockInTime: '08:00' }], total: 1 }, () => {
      const c = new InternshipClockRecordPageController('GoToWork')
      return clocks(c, () => c.list.state.value === LoadingState.content)
    }],
    ['the missing clocks', '/student/practice/app/clockRecord/absenteeism', { records: [{ clockInTime: '08:00' }], total: 1 }, () => {
      const c = new InternshipClockRecordPageController('GoToWork')
      return clocks(c, () => !c.missingFailed.value)
    }],
    ['the saved score', '/student/practice/score/:id', { id: 1, guideTeacherScoreStatus: 1, scoreStatus: 0, prepareStage: [], practiceStage: [], finishStage: [] }, () => scoreSheet('rated')],
    ['the scoring form', '/student/practice/score/guideTeacher/form', { prepareStage: [{ id: 1, checkNorm: '实习计划', fullScore: 20 }], practiceStage: [], finishStage: [] }, () => scoreSheet('score')],
    ['the resubmit setting', '/student/practice/score/config/resubmit', { fieldValue: '0' }, async () => {
      const c = new InternshipScoreCheckController('1')
      await c.checkSubmitInternshipScore()
      return !c.resubmitAllowed.value
    }],
  ]
  it.each(readersByCode(readers))(
    '%s with %s',
    async (_what, _how, path, data, accepted, code, expected) => {
      vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      server.use(http.get(api(path), wireWithCode(code, data)))
      expect(await accepted()).toBe(expected)
    },
  )
})
