/*
 * Runs the notice list and notice search controllers through a real paging list, with msw
 * answering the HTTP requests. A test stores a demo token, wraps a controller's `loader` with
 * `createPagingList`, then loads pages and reads the list's records, footer and state. Presenter
 * and `receivedPage` run unmocked, so a server body is followed all the way to what the list would
 * show. Handlers given to `server.use` take precedence over earlier ones, which lets a test change
 * the server's answer between two loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { server } from '@demo/node'
import { api, json, type Json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { resetNotices } from '@demo/data/notices'
import { NoticePresenter } from '@/presenter/notice_presenter'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { NoticePageController } from './notice_page_controller'
import { NoticeSearchController } from './notice_search_controller'

/**
 * Returns the promise of `setString`, so a test can wait until the token is stored before its
 * first load.
 */
const signIn = (who: 'staff' | 'student' = 'staff') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')

/**
 * The spy calls through to the real presenter: requests still go out, and `asked` only reads back
 * page number, start month and end month of each call.
 */
function listOf(c: NoticePageController) {
  const asked = vi.spyOn(NoticePresenter, 'getReceivedNotices')
  const list = createPagingList(c.loader)
  // `loadMore` is not awaited itself; flushing the promises lets the page arrive before the test
  // reads the footer.
  const more = async () => {
    list.loadMore()
    await flushPromises()
  }
  return { list, more, asked: () => asked.mock.calls.map(([pageNo, start, end]) => [pageNo, start, end]) }
}

/**
 * Months are given as 1 to 12 while `Date` counts from 0: `[2026, 12]` becomes `new Date(2026, 11,
 * 1)`. The result is a function because `chooseMonths` expects a picker to call.
 */
const range = (start: [number, number], end: [number, number]) => () =>
  Promise.resolve({ start: new Date(start[0], start[1] - 1, 1), end: new Date(end[0], end[1] - 1, 1) })

/** Answers the received list with `pages[pageNo - 1]`. */
function pagesAnswer(pages: Array<{ records: Json[]; hasNext?: boolean } | 'fail'>) {
  server.use(
    http.get(api('/oa/notice/noticeOaApp'), ({ request }) => {
      const page = pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1]
      // A page beyond the end of `pages` fails like `'fail'` does, so a list that asks for one
      // page too many ends in a failure and not in an empty page.
      if (page === 'fail' || page === undefined) return json({ code: 500, msg: '服务器内部错误' }, { status: 500 })
      return json({ code: 200, data: page })
    }),
  )
}

/**
 * Ids are strings that differ in their last five digits, and records are read unless a test says
 * otherwise.
 */
const record = (n: number, isRead = 1) => ({ id: `17900000000005${String(n).padStart(5, '0')}`, isRead, noticeTitle: `通知${n}`, publishOrganization: '教务处', publishTimeString: '2026-12-01 09:00:00' })

// A faked `Date` would otherwise carry over into the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the received notices', () => {
  it.each(['staff', 'student'] as const)('the %s list pages by 50 while the server says hasNext, then says there is no more', async (who) => {
    await signIn(who)
    const c = new NoticePageController()
    const { list, more } = listOf(c)
    await list.load()
    expect(list.records.value).toHaveLength(50)
    // With `hasNext` true the loader reports a `NaN` total, so the list cannot take 50 records for
    // the whole.
    expect(list.footer.value).toBe('idle')
    await more()
    expect(list.records.value.length).toBeGreaterThan(50)
    expect(list.footer.value).toBe('noMore')
  })

  it('a chosen range goes with page 1 and the pages after it; a refresh drops it', async () => {
    // The demo's routine notices are dated back from today: on a fixed day 2026 holds more than a page of them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock has to be set before `resetNotices`, as the notices are dated from the current
    // day.
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0))
    resetNotices()
    await signIn()
    const c = new NoticePageController()
    const { list, more, asked } = listOf(c)
    await list.load()
    // Choosing only stores the months and marks them to be kept; the next load of page 1 uses up
    // that mark.
    expect(await c.chooseMonths(range([2026, 1], [2026, 12]))).toBe(true)
    await list.load()
    await more()
    // The mark is already used up, so this load of page 1 clears both months.
    await list.refresh()
    expect(asked()).toEqual([
      [1, '', ''],
      [1, '2026-01', '2026-12'],
      [2, '2026-01', '2026-12'],
      [1, '', ''],
    ])
    // The same month for both ends is a range too.
    expect(await c.chooseMonths(range([2027, 3], [2027, 3]))).toBe(true)
    // Read before any load, and equal dates pass because only an end strictly earlier than the
    // start is refused.
    expect([c.startMonth, c.endMonth]).toEqual(['2027-03', '2027-03'])
  })

  it('an end before the start says so and changes nothing; a dismissed sheet changes nothing', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    const c = new NoticePageController()
    expect(await c.chooseMonths(range([2027, 3], [2027, 1]))).toBe(false)
    expect(toast).toHaveBeenCalledWith('开始日期不能大于结束日期')
    expect(await c.chooseMonths(() => Promise.resolve(null))).toBe(false)
    expect([c.startMonth, c.endMonth]).toEqual(['', ''])
  })

  // Only a literal `true` counts as a next page. In both cases the total is the one record held,
  // which ends the list.
  it.each([
    ['hasNext false', { records: [record(1)], hasNext: false }],
    ['no hasNext', { records: [record(1)] }],
  ])('a first page with %s is all there is', async (_name, page) => {
    await signIn()
    pagesAnswer([page])
    const { list } = listOf(new NoticePageController())
    await list.load()
    expect(list.footer.value).toBe('noMore')
  })

  it('an empty or failed later page keeps the records', async () => {
    await signIn()
    pagesAnswer([{ records: [record(1), record(2)], hasNext: true }, 'fail'])
    const { list, more } = listOf(new NoticePageController())
    await list.load()
    await more()
    expect([list.records.value.length, list.footer.value]).toEqual([2, 'failed'])
    pagesAnswer([{ records: [record(1), record(2)], hasNext: true }, { records: [], hasNext: true }])
    // Asks for page 2 again after its failure: page 3 has no entry here and would give `failed`.
    await more()
    // The empty page says `hasNext: true`, yet the list ends, so a server that keeps promising
    // more cannot make it ask forever.
    expect([list.records.value.length, list.footer.value, list.state.value]).toEqual([2, 'noMore', LoadingState.content])
  })

  it('no answer is the network error with "服务器异常"; an empty answer the empty view; a failed code the server error', async () => {
    await signIn()
    const toast = vi.spyOn(Util, 'showMsg')
    server.use(failing('get', '/oa/notice/noticeOaApp', 'network'))
    const { list } = listOf(new NoticePageController())
    await list.load()
    expect(list.state.value).toBe(LoadingState.netError)
    expect(toast).toHaveBeenCalledWith('服务器异常')
    // The refusals carry `data: null` because a refusal counts only when there are no records. The
    // last body has code 200 but a numeric id, and is still a server failure.
    const cases: Array<[Json, LoadingState]> = [
      [{ code: 200, data: { records: [], hasNext: false } }, LoadingState.empty],
      [{ code: 200, data: null }, LoadingState.empty],
      [{ code: 500, msg: '查询失败', data: null }, LoadingState.serverError],
      [{ code: 403, message: '无权查看', data: null }, LoadingState.noPermission],
      [{ code: 200, data: { records: [{ id: 1 }] } }, LoadingState.serverError],
    ]
    for (const [body, state] of cases) {
      server.use(http.get(api('/oa/notice/noticeOaApp'), () => json(body)))
      // The same list is loaded each time, so every state must replace the one left by the case
      // before.
      await list.load()
      expect(list.state.value).toBe(state)
    }
  })

  it('a tapped unread record loses its mark at once, and keeps it lost', async () => {
    await signIn()
    const c = new NoticePageController()
    const { list, more } = listOf(c)
    await list.load()
    // The second page is needed too, since the count of three is taken over both pages.
    await more()
    const unread = list.records.value.filter((r) => c.isUnread(r))
    expect(unread.length).toBe(3)
    c.markRead(unread[0])
    // `markRead` sets `isRead` on the record and also remembers its id, so a fresh copy with
    // `isRead` 0 would count as read as well.
    expect(c.isUnread(unread[0])).toBe(false)
    expect(list.records.value.filter((r) => c.isUnread(r))).toHaveLength(2)
  })
})

describe('the received notice search', () => {
  it('asks for every text and shows only the answer to the text now in the field', async () => {
    await signIn()
    const asked: string[] = []
    // The executor of a promise runs at once, so `releaseFirst` is assigned before anything can
    // call it.
    let releaseFirst!: () => void
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    server.use(
      http.get(api('/oa/notice/noticeOaApp'), async ({ request }) => {
        const title = new URL(request.url).searchParams.get('titleCondition') ?? ''
        asked.push(new URL(request.url).search)
        // Holds back the older search so that its answer arrives after the newer one.
        if (title === '期') await firstHeld
        return json({ code: 200, data: { records: [record(title.length)], hasNext: false } })
      }),
    )
    const c = new NoticeSearchController()
    const list = createPagingList(c.loader)
    c.keyword = '期'
    // Left pending on purpose: the loader has taken its own copy of the keyword, so the field can
    // change meanwhile.
    const first = list.load()
    c.keyword = '期末'
    await list.load()
    releaseFirst()
    await first
    expect(asked).toEqual([`?pageNo=1&pageSize=500&titleCondition=${encodeURIComponent('期')}`, `?pageNo=1&pageSize=500&titleCondition=${encodeURIComponent('期末')}`])
    // The title number is the length of the searched text: `通知2` belongs to "期末", while the late
    // answer to "期" would have shown `通知1`.
    expect(list.records.value.map((r) => r.noticeTitle)).toEqual(['通知2'])
    c.keyword = ''
    await list.load()
    // Still two requests, as the loader answers an empty text itself.
    expect([list.state.value, asked.length]).toEqual([LoadingState.empty, 2])
  })
})
