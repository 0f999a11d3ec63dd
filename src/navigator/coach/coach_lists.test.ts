/*
 * Covers the lists behind the coach pages: the removal of a scored slot, the paged teacher choice,
 * the slot search and the month of registered scores. The controllers run without their pages
 * against the demo server, and a listener records each query so that the tests can check which
 * requests were sent as well as what is shown. Handlers added with server.use go in front of the
 * demo's own. One that returns undefined lets the request fall through to the demo's answer, which
 * is how answers are delayed without being replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { SchedulingBean } from '@/model/scheduling_model'
import { signInAs } from '@/page/home/controller/home_test_session'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { SCHEDULING_PATH, TUTOR_TEACHER_PATH } from './coach_requests'
import { CoachScoreSearchController } from './coach_score_search'
import { CoachTeacherSearchController, TEACHER_PAGE_SIZE } from './coach_teacher_search'
import { ScoreHandlerController } from './score_handler'
import { withoutSlot } from './slot_rules'
import { followAnswers, heldAnswer } from '../../../test/answers'

beforeEach(() => signInAs('staff'))
afterEach(() => server.events.removeAllListeners())

/** The query of every request to `path`, in the order sent. */
function queries(path: string): URLSearchParams[] {
  // The array is returned empty and grows as requests start, so queries() must be called before
  // the action it is to observe. The match is on the end of the path, so a longer path that only
  // contains it is not counted.
  const sent: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) sent.push(url.searchParams)
  })
  return sent
}

/**
 * Built through fromJson, so the rules are tested on the same model objects that a server answer
 * gives.
 */
const building = (buildingId: number, ...slotIds: number[]) =>
  SchedulingBean.fromJson({ buildingId, buildingName: `楼${buildingId}`, schedulingList: slotIds.map((id) => ({ id })) } as never)
/**
 * A building without a slot list shows undefined here, which keeps it apart from one whose list is
 * empty.
 */
const shape = (groups: SchedulingBean[]) => groups.map((g) => [g.buildingId, g.schedulingList?.map((s) => s.id)])

describe('a scored slot leaves the list', () => {
  it.each([
    ['one of several: the building stays with the others', [building(1, 11, 12), building(2, 21)], 11, [[1, [12]], [2, [21]]]],
    ['the last one: its building goes', [building(1, 11), building(2, 21)], 11, [[2, [21]]]],
    ['a building without a slot list stays', [SchedulingBean.fromJson({ buildingId: 3 } as never), building(2, 21)], 21, [[3, undefined]]],
  ])('%s', (_case, groups, id, left) => {
    // A building is dropped when the removal takes its last slot, but one that had no list to
    // begin with is left alone.
    expect(shape(withoutSlot(groups, id))).toEqual(left)
  })
})

describe('the teacher choice', () => {
  it('pages to the total, searches from page 1 showing only the latest answer, and comes back to the listing with its page', async () => {
    const sent = queries(TUTOR_TEACHER_PATH)
    const c = new CoachTeacherSearchController()
    // Read anew at each use, because c.list switches between the unfiltered listing and the
    // search's; a listing kept in a constant would miss the switch.
    const shown = () => c.list.value
    c.onInit()
    await vi.waitFor(() => expect(shown().state.value).toBe(LoadingState.content))
    shown().loadMore()
    await vi.waitFor(() => expect(shown().footer.value).toBe('noMore'))
    // The first page brings 50 teachers and the second the remaining 10.
    expect(shown().records.value).toHaveLength(60)

    // The first search answers late, once the second's is shown: its answer must not show, nor be added to the second's.
    const late = heldAnswer()
    // Only the search for "王" waits for the release; it then falls through to the demo's answer
    // like the others.
    server.use(http.get(api(TUTOR_TEACHER_PATH), async ({ request }) => (new URL(request.url).searchParams.get('keyword') === '王' ? void (await late.given) : undefined)))
    const answers = followAnswers()
    c.editChange('王')
    c.editChange('王芳')
    await vi.waitFor(() => expect(shown().records.value.map((t) => t.userName)).toEqual(['王芳']))
    late.give()
    await answers.read()
    // The same expectation as before the release: the older search's answer has neither replaced
    // the newer result nor been added to it.
    expect(shown().records.value.map((t) => t.userName)).toEqual(['王芳'])
    // The first two queries are the listing's own pages. Both searches ask for page 1, although
    // the listing had already reached page 2.
    expect(sent.slice(2).map((q) => [q.get('pageNo'), q.get('keyword')])).toEqual([['1', '王'], ['1', '王芳']])

    c.editChange('')
    // Checked without waiting, since emptying the text only switches back to the unfiltered
    // listing, which still holds its 60 records and its footer.
    expect([shown().records.value.length, shown().footer.value, c.keyword.value]).toEqual([60, 'noMore', undefined])
    c.editChange('没有这位老师')
    await vi.waitFor(() => expect(shown().state.value).toBe(LoadingState.empty))
    c.onClose()
  })

  it('a search emptied before its answer leaves the listing as it was, and a listing still loading goes on loading', async () => {
    let answer!: () => void
    // The promise runs its callback at once, so answer is already set when the handlers start
    // waiting. The listing's request and the search's are held by the same promise.
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(http.get(api(TUTOR_TEACHER_PATH), async () => void (await held)))
    const c = new CoachTeacherSearchController()
    c.onInit()
    c.editChange('王')
    c.editChange('')
    // Emptying the text disposes the search's listing only. The unfiltered one has its own request
    // under way and must still report loading.
    expect(c.list.value.state.value).toBe(LoadingState.loading)
    answer()
    await vi.waitFor(() => expect(c.list.value.state.value).toBe(LoadingState.content))
    // Exactly one full page of 50: nothing of the abandoned search has been added.
    expect([c.list.value.records.value.length, c.keyword.value]).toEqual([TEACHER_PAGE_SIZE, undefined])
    c.onClose()
  })

  it('a failed later page is asked for again, once, and its teachers are added once', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const sent = queries(TUTOR_TEACHER_PATH)
    const c = new CoachTeacherSearchController()
    const shown = () => c.list.value
    c.onInit()
    await vi.waitFor(() => expect(shown().state.value).toBe(LoadingState.content))
    // Added after page 1 has loaded, so the first request it meets is the one for page 2. With
    // once set, the retry goes past it to the demo.
    server.use(http.get(api(TUTOR_TEACHER_PATH), ({ request }) => (new URL(request.url).searchParams.get('pageNo') === '2' ? HttpResponse.error() : undefined), { once: true }))
    shown().loadMore()
    await vi.waitFor(() => expect(shown().footer.value).toBe('failed'))
    // The footer's retry.
    shown().loadMore()
    await vi.waitFor(() => expect(shown().footer.value).toBe('noMore'))
    // The retry asks for page 2 again; a failed page must not advance the page number, or its ten
    // teachers would be skipped.
    expect(sent.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2'])
    const accounts = shown().records.value.map((t) => t.userAccount)
    // The number of distinct accounts equals the number of records, so no teacher was added twice.
    expect([accounts.length, new Set(accounts).size]).toEqual([60, 60])
    c.onClose()
  })

  // A dropped connection gives netError. A code of 500 inside a 200 and a record with wrongly
  // typed fields both give serverError, so neither passes for an empty list.
  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    ['a refusal inside a 200', { status: 200, body: { code: 500, msg: '查询失败', data: null } }, LoadingState.serverError],
    ['a teacher that cannot be read', { status: 200, body: { code: 200, data: { records: [{ id: 'x', userName: 7 }], total: 1 } } }, LoadingState.serverError],
  ])('with %s the list is its failure, not "暂无数据", and the retry loads it', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(failing('get', TUTOR_TEACHER_PATH, failure))
    const c = new CoachTeacherSearchController()
    c.onInit()
    await vi.waitFor(() => expect(c.list.value.state.value).toBe(state))
    // Takes away the failing handler, so the retry gets the demo's normal answer.
    server.resetHandlers()
    await c.list.value.load()
    expect(c.list.value.state.value).toBe(LoadingState.content)
    c.onClose()
  })
})

describe('the slot search', () => {
  it('asks nothing when opened, searches a picked date without a keyword, and keeps results when the text is emptied', async () => {
    const sent = queries(SCHEDULING_PATH)
    // Months count from 0 in a Date, so 11 is December.
    const c = new CoachScoreSearchController(1, new Date(2026, 11, 18))
    expect([c.state.value, c.shownDate.value, sent.length]).toEqual([LoadingState.empty, '2026/12/18', 0])
    await c.pickDate(new Date(2026, 11, 20))
    // A keyword that was never typed is left out of the query altogether, not sent as an empty
    // value.
    expect([sent[0].get('schedulingDate'), sent[0].has('keyword')]).toEqual(['2026-12-20', false])
    c.editChange('A2')
    await vi.waitFor(() => expect(c.state.value).toBe(LoadingState.content))
    expect(c.groups.value.flatMap((g) => g.schedulingList ?? []).map((s) => s.classroomName)).toEqual(['A201', 'A203'])
    c.editChange('')
    // The two requests are the picked date and "A2"; emptying the text sent none and left the one
    // building on screen.
    expect([c.groups.value.length, c.clearable.value, sent.length]).toEqual([1, false, 2])
    // The retry searches only when the field holds text, and it is empty here.
    c.refreshData()
    expect(sent).toHaveLength(2)
  })
})

describe('my registered scores', () => {
  it('opens on this month; a retry after a failure loads the month the header shows', async () => {
    const sent = queries('/education/oa/tutor/tutorAssess')
    // The date decides the month asked for: 27 December 2026 gives "2026-12".
    const c = new ScoreHandlerController(new Date(2026, 11, 27))
    c.onInit()
    await vi.waitFor(() => expect(c.state.value).not.toBe(LoadingState.loading))
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/education/oa/tutor/tutorAssess', 'network'))
    await c.pickMonth(new Date(2026, 2, 1))
    // The header has moved to March although its load failed, and the days of December are gone,
    // so they cannot be taken for March's.
    expect([c.state.value, c.month.value, c.year.value, c.days.value]).toEqual([LoadingState.netError, 3, 2026, []])
    server.resetHandlers()
    c.requestData()
    await vi.waitFor(() => expect(c.state.value).toBe(LoadingState.empty))
    // The retry repeats "2026-03", the month on display, and does not fall back to the one that
    // loaded before.
    expect(sent.map((q) => q.get('month'))).toEqual(['2026-12', '2026-03', '2026-03'])
  })
})
