/*
 * Runs the state functions behind the practice record pages without their templates, against the
 * demo server. Each test signs in, installs any special answers, opens a state inside a bare
 * component and then reads its refs as the answers come in. Expected values are mostly taken from
 * the demo store, and some tests change that store first so that the page has to show the change.
 * Closing the component matters as much as opening it, because that is when a state stops
 * accepting answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { beijingNow, internshipStore, placementOfUser } from '@demo/data/internship'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { followAnswers, heldAnswer } from '../../../../test/answers'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { ControllerBindings } from '../../controller_bindings'
import { StuLoadingState } from '../../utils/stu_loading_state'
import { DailyAddController } from './daily/controller/daily_add_controller'
import { DailyEditController } from './daily/controller/daily_edit_controller'
import { usePracticeDailyState } from './daily/practice_daily'
import { useDailyAddState } from './daily/practice_daily_add'
import { useDailyEditState } from './daily/practice_daily_edit'
import { usePracticeWeeklyState } from './weekly/practice_weekly'
import { useWeeklyAddState } from './weekly/practice_weekly_add'
import { useWeeklyEditState } from './weekly/practice_weekly_edit'
import { usePracticeSummeryState } from './summery/practice_summery'
import { useSummeryAddState } from './summery/practice_summery_add'
import { useSummeryEditState } from './summery/practice_summery_edit'

const BASE = '/student/practice/app'
/**
 * The placement looked up with this id is compared with what the signed-in student's pages show,
 * so it must belong to the account that student() signs in. It is a bigint because the value
 * exceeds what a number holds exactly.
 */
const STUDENT = 1790000000000000201n

/** Mounts a page whose setup runs the state, and hands the state back. */
function open<S>(useState: () => S): { state: S; close: () => void } {
  // mount() runs setup synchronously, so the variable is filled before open() returns, which is
  // what the non-null mark relies on.
  let state!: S
  const page = mount(
    defineComponent({
      setup() {
        // The state must be created inside setup: usePageShown and the list's disposal register
        // their unmount hooks only when there is a current component. Called outside, close()
        // would have no effect on them.
        state = useState()
        return () => h('div')
      },
    }),
  )
  return { state, close: () => page.unmount() }
}

/**
 * Signs in first and then registers the controllers, which has to happen before a page is opened;
 * some tests later fetch a controller from the locator.
 */
async function student() {
  await signInAs('student')
  ControllerBindings.dependencies()
}

/**
 * Built from local date parts because parseDay creates local midnights. Going through toISOString
 * would give the previous day in zones ahead of UTC. Month and day are padded, so 9 March 2026
 * becomes 2026-03-09.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the report lists', () => {
  // The 60 daily reports need two pages: 50 rows with an idle footer, then 10 more and noMore at
  // page 2. The single summary is complete at once, so its footer starts at noMore and the
  // load-more part is skipped.
  it.each([
    ['daily', usePracticeDailyState, 60],
    ['summary', usePracticeSummeryState, 1],
  ] as const)('page the %s list 50 at a time and reload page 1 after an add', async (_kind, useState, total) => {
    await student()
    const { state, close } = open(useState)
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    // The rows and the may-add flag come from two separate requests that may be answered in either
    // order, so each is waited for on its own.
    await vi.waitFor(() => expect(state.canAdd.value).toBe(true))
    expect(state.rows.value).toHaveLength(Math.min(total, 50))
    expect(state.footer.value).toBe(total > 50 ? 'idle' : 'noMore')
    if (total > 50) {
      expect(state.loadMore()).toBe(true)
      await vi.waitFor(() => expect(state.footer.value).toBe('noMore'))
      expect([state.rows.value.length, state.pageNo.value]).toEqual([total, 2])
    }
    expect(state.onAddClosed(undefined)).toBeUndefined()
    await state.onAddClosed(true)
    // The reload replaces the rows instead of appending to them: the daily list drops from 60 back
    // to 50 and the page number from 2 to 1.
    expect([state.rows.value.length, state.pageNo.value]).toEqual([Math.min(total, 50), 1])
    close()
  })

  it('keeps the rows and the page after a failed load-more, and ends paging on an empty later page', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await student()
    // The handler reads this variable at each request, so setting it to 'empty' changes the next
    // answer without installing another handler.
    let second: 'fail' | 'empty' = 'fail'
    server.use(
      http.get(api(`${BASE}/dailyReport`), ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so page 1 still
        // comes from the demo data.
        if (new URL(request.url).searchParams.get('pageNo') !== '2') return undefined
        // The total of 120 claims more rows than the 50 loaded, so only the empty page itself can
        // end the paging, not a comparison with the total.
        return second === 'fail' ? HttpResponse.error() : json({ code: 200, data: { records: [], total: 120 } })
      }),
    )
    const { state, close } = open(usePracticeDailyState)
    await vi.waitFor(() => expect(state.rows.value).toHaveLength(50))
    state.loadMore()
    await vi.waitFor(() => expect(state.footer.value).toBe('failed'))
    // The page number must stay at 1 after the failure. Had it moved on, the next pull-up would
    // ask for page 3 and skip fifty rows. The loaded rows stay on screen, so loadingState remains
    // content.
    expect([state.rows.value.length, state.pageNo.value, state.loadingState.value]).toEqual([50, 1, StuLoadingState.content])
    second = 'empty'
    state.loadMore()
    await vi.waitFor(() => expect(state.footer.value).toBe('noMore'))
    // The empty answer counts as loaded: the page number moves to 2 while the 50 rows stay as they
    // were.
    expect([state.rows.value.length, state.pageNo.value, state.loadingState.value]).toEqual([50, 2, StuLoadingState.content])
    close()
  })

  it('shows the weekly list as a network error with a retry, and no add button without internship weeks', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await student()
    const info = vi.spyOn(overlay, 'showInfo')
    server.use(failing('get', `${BASE}/weeklyReport`, 'network'), http.get(api(`${BASE}/weeklyReport/weekList`), () => json({ code: 200, data: [] })))
    const { state, close } = open(usePracticeWeeklyState)
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.netError))
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('无实习安排'))
    expect([state.canAdd.value, info.mock.calls.length]).toEqual([false, 1])
    // Drops both special answers so that the retry can succeed. retry() reloads only the list, not
    // the weeks, so canAdd is not worked out again here.
    server.resetHandlers()
    await state.retry()
    expect([state.loadingState.value, state.rows.value.length]).toEqual([StuLoadingState.content, 8])
    close()
  })
})

describe('the daily add and edit pages', () => {
  it('offers the placement days with the reported ones greyed out, and a fresh date prompt each time', async () => {
    await student()
    const p = placementOfUser(STUDENT)!
    const first = open(useDailyAddState)
    await vi.waitFor(() => expect(first.state.datesLoaded.value).toBe(true))
    // The range starts with the placement but ends today by Beijing time, not on the placement's
    // last day, since a report cannot be offered for a day still to come.
    expect([day(first.state.startDate.value), day(first.state.endDate.value), first.state.reportedDays.value.length]).toEqual([p.startDate, beijingNow().date, 60])
    // Leaves a chosen date behind in the controller. The next opening must show the prompt again,
    // or the form would pass its date check with an old choice.
    locator.find(DailyAddController).date.value = '2026-12-01'
    first.close()
    const again = open(useDailyAddState)
    expect(again.state.controller.date.value).toBe('请选择日期')
    again.close()
  })

  // Both cases leave today as start and end, but datesLoaded tells them apart: an empty list is an
  // answer and sets it, a lost connection does not.
  it.each([
    ['an empty date list', http.get(api(`${BASE}/dailyReport/dateList`), () => json({ code: 200, data: [] })), true],
    ['no answer', failing('get', `${BASE}/dailyReport/dateList`, 'network'), false],
  ])('keeps the opening day as the range for %s', async (_case, handler, loaded) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await student()
    server.use(handler)
    const answers = followAnswers()
    const { state, close } = open(useDailyAddState)
    // The range is not expected to change, so polling for it would pass at once on the initial
    // values. Waiting for the answers makes sure they had their chance to alter it.
    await answers.read()
    expect([state.datesLoaded.value, day(state.startDate.value), day(state.endDate.value)]).toEqual([loaded, day(new Date()), day(new Date())])
    close()
  })

  it('fills the edit form from the report, greys out its own day, and shows a failure as a network error', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await student()
    const returned = internshipStore.dailies.find((d) => d.status === 0)!
    returned.weather = ''
    const { state, close } = open(() => useDailyEditState(String(returned.id)))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    // The report and the list of days arrive separately, so content being shown does not yet mean
    // the reported days are there.
    await vi.waitFor(() => expect(state.reportedDays.value.length).toBeGreaterThan(0))
    expect([state.jobContentTextController.value, locator.find(DailyEditController).date.value]).toEqual([returned.complete, returned.reportDate])
    expect(state.reportedDays.value.some((d) => d.reportDate === returned.reportDate)).toBe(true)
    close()
    server.use(failing('get', `${BASE}/dailyReport/:id`, 'network'))
    const failed = open(() => useDailyEditState(String(returned.id)))
    await vi.waitFor(() => expect(failed.state.loadingState.value).toBe(StuLoadingState.netError))
    failed.close()
  })
})

describe('the weekly add and edit pages and the summary pages', () => {
  // Status 0 marks a week still open and the position gives its number: [1, 1, 0, 1, 0] offers
  // weeks 3 and 5. With nothing to offer, whether all weeks are reported or none exist, the
  // message must appear exactly once.
  it.each([
    ['weeks 3 and 5 open', [1, 1, 0, 1, 0], ['第3周', '第5周'], 0],
    ['every week reported', [1, 1], [], 1],
    ['no weeks', [], [], 1],
  ])('offers %s', async (_case, statuses, offered, toasts) => {
    await student()
    const msg = vi.spyOn(Util, 'showMsg')
    server.use(http.get(api(`${BASE}/weeklyReport/weekList`), () => json({ code: 200, data: statuses.map((status, i) => ({ status, weekNum: i + 1 })) })))
    const answers = followAnswers()
    const { state, close } = open(useWeeklyAddState)
    await answers.read()
    expect([state.weeks.value.map((w) => w.itemValue), msg.mock.calls.filter((c) => c[0] === '没有可提交数据').length]).toEqual([offered, toasts])
    if (state.weeks.value[0]) state.chooseWeek(state.weeks.value[0])
    // The picker shows '第3周', but the state keeps the bare number as text, which is the form
    // weeklyAddBody sends.
    expect(state.weekNum.value).toBe(offered.length ? '3' : '')
    close()
  })

  it('fixes the week of an edited report, and fills the summary pages from the server', async () => {
    await student()
    const returned = internshipStore.weeklies.find((w) => w.status === 0)!
    // Changed in the store before the page opens, so the week shown can only have come from the
    // server's answer. It appears as '第7周' in the field and as '7' in weekNum.
    returned.weekNum = 7
    const weekly = open(() => useWeeklyEditState(returned.id))
    await vi.waitFor(() => expect(weekly.state.weekTextController.value).toBe('第7周'))
    expect([weekly.state.weekNum.value, weekly.state.practiceTextController.value]).toEqual(['7', returned.content])
    weekly.close()

    const p = placementOfUser(STUDENT)!
    const add = open(useSummeryAddState)
    await vi.waitFor(() => expect([add.state.startDate.value, add.state.endDate.value]).toEqual([p.startDate, p.endDate]))
    add.close()
    const summary = internshipStore.summaries[0]!
    summary.content = ''
    const edit = open(() => useSummeryEditState(summary.id))
    await vi.waitFor(() => expect(edit.state.startDate.value).toBe(p.startDate))
    expect(edit.state.commentTextController.value).toBe('')
    edit.close()
  })

  it('drops an answer that arrives after the page was closed', async () => {
    await student()
    // The report comes once the page has closed.
    const report = heldAnswer()
    // Holds the request until give() is called and then returns undefined, so the ordinary handler
    // answers with the real report, only late.
    server.use(http.get(api(`${BASE}/weeklyReport/:id`), async () => void (await report.given)))
    const returned = internshipStore.weeklies.find((w) => w.status === 0)!
    const answers = followAnswers()
    const { state, close } = open(() => useWeeklyEditState(returned.id))
    // The page must close before the answer is released; the other way round the state could be
    // filled while still shown and the test would prove nothing.
    close()
    report.give()
    await answers.read()
    // loadingState is still undefined, so the late report neither filled the form nor switched the
    // view to content.
    expect([state.practiceTextController.value, state.loadingState.value]).toEqual(['', undefined])
  })
})
