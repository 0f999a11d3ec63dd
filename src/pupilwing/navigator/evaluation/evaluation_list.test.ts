/*
 * Mounts the questionnaire list, its tabbed page and its title search against the mock server, and
 * judges them by the requests they send and the text they show. A listener set up before each test
 * writes the page number of every list request into the shared "pages", so paging is checked as a
 * sequence such as 0 then 1. Handlers that replace the standard answers have to be in place before
 * the mount or the typing that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import * as opening from './evaluation_open'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import MyListview from '@/widget/MyListview.vue'
import EvaluationList from './EvaluationList.vue'
import MyEvalutionHomePage from './MyEvalutionHomePage.vue'
import EvaluationSearchPage from './EvaluationSearchPage.vue'

const PATH = '/education/sa/appraise/record'
let pages: string[] = []
// Generous: a busy machine may take a while to answer, and no verdict rests on the wait.
const WAIT = { timeout: 10000 }

beforeEach(async () => {
  await signInAs('student')
  // The listener starts after the sign-in, so the record begins empty and holds only what the test
  // itself causes.
  pages = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The match on the path's end leaves out the form and submit addresses, which go on after
    // "record". A request without a page number still counts, as an empty entry.
    if (url.pathname.endsWith(PATH)) pages.push(url.searchParams.get('pageNo') ?? '')
  })
})
afterEach(() => {
  // This also drops the listeners that single tests add. One left over would write into the next
  // test's "pages" and count its requests twice.
  server.events.removeAllListeners()
  navigator.clear()
})

const cards = (w: VueWrapper) => w.findAll('[data-testid="evaluation-card"]')
type List = { refresh(): Promise<void>; loadMore(): boolean }
/**
 * The cast is unchecked: if the list view stops exposing one of these methods, the compiler stays
 * silent and the tests fail when they call it.
 */
const listOf = (w: VueWrapper) => w.findComponent(MyListview).vm as unknown as List

/** Sixty waiting questionnaires, all in one answer of 50 whatever the page asked. */
const sixty = () =>
  server.use(
    http.get(api(PATH), () =>
      json({ code: 200, data: { total: 60, pages: 2, records: Array.from({ length: 50 }, (_, i) => ({ id: 1790000000002990000n + BigInt(i), questionnaireTitle: `问卷${i}` })) } }),
    ),
  )

/**
 * Resolves once "pages" holds exactly one entry and the list has settled on cards, the empty view
 * or the error view. Promises are flushed inside the second wait, so each try looks at an
 * up-to-date DOM.
 */
async function shown(type: 1 | 2 | 3 = 1): Promise<VueWrapper> {
  const w = mount(EvaluationList, { props: { type, active: true } })
  await vi.waitFor(() => expect(pages).toHaveLength(1), WAIT)
  await vi.waitFor(async () => (await flushPromises(), expect(w.find('[data-testid="stu-empty"], [data-testid="stu-net-error"]').exists() || cards(w).length > 0).toBe(true)), WAIT)
  return w
}

describe('a list of 我的评教', () => {
  it.each([
    ['the first load', async () => {}, ['0']],
    ['a pull-down', async (w: VueWrapper) => listOf(w).refresh(), ['0', '1']],
    [
      'its tab shown again',
      async (w: VueWrapper) => {
        // Each change is awaited so that the list renders as hidden before it is shown again. Set
        // within one tick, the two would cancel out and nothing would reload.
        await w.setProps({ active: false })
        await w.setProps({ active: true })
      },
      ['0', '0'],
    ],
    [
      'an answered questionnaire of the waiting list',
      async (w: VueWrapper) => {
        // The stub reports the questionnaire as just answered without opening a page, and that
        // result is what makes the list reload.
        vi.spyOn(opening, 'openQuestionnaire').mockResolvedValueOnce(true)
        await w.find('[data-testid="evaluation-fill"]').trigger('click')
      },
      ['0', '1'],
    ],
  ])('asks page 0 first and page 1 again after %s', async (_, act, asked) => {
    const w = await shown()
    await act(w)
    // Waits for the expected number of requests, then flushes once more so that a surplus one can
    // surface before the whole order is compared.
    await vi.waitFor(() => expect(pages).toHaveLength(asked.length), WAIT)
    await flushPromises()
    expect(pages).toEqual(asked)
    w.unmount()
  })

  it('asks page 1 on a retry after a failed first load', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // Only the first request gets the 500; the retry falls through to the standard handlers and
    // succeeds.
    server.use(http.get(api(PATH), () => json({ code: 500, msg: '服务异常' }, { status: 500 }), { once: true }))
    const w = await shown(2)
    await w.find('[data-testid="stu-net-error"]').trigger('click')
    await vi.waitFor(() => expect(pages).toHaveLength(2), WAIT)
    // The retry counts as a refresh and asks page 1, although page 0 never arrived.
    expect(pages).toEqual(['0', '1'])
    w.unmount()
  })

  // Null data ends in the same text as zero records, and a refusal in the same text as a broken
  // connection. Each answer is a function, so its response is built only when the request is
  // served.
  it.each([
    ['no questionnaire', () => json({ code: 200, data: { total: 0, records: [] } }), '暂无数据…'],
    ['an answer without data', () => json({ code: 200, data: null }), '暂无数据…'],
    ['a refusal', () => json({ code: 500, msg: '服务异常', data: null }), '网络出现问题了,点击刷新…'],
    ['no answer', () => Response.error(), '网络出现问题了,点击刷新…'],
  ])('shows the student views for %s, and the spinner with its text while the list loads', async (_, answer, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    let release!: () => void
    // A promise runs its executor at once, so "release" is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api(PATH), async () => {
        // Holding the answer back keeps the loading view standing until it has been checked,
        // however fast the machine is.
        await held
        return answer()
      }),
    )
    const w = mount(EvaluationList, { props: { type: 3, active: true } })
    await vi.waitFor(() => expect(pages).toHaveLength(1), WAIT)
    expect(w.get('[data-testid="stu-loading"]').text()).toBe('正在努力加载中.....')
    release()
    await vi.waitFor(() => expect(w.find('[data-testid="stu-loading"]').exists()).toBe(false), WAIT)
    expect([w.get('.evaluation-list__body').text(), w.find('.loading-widget').exists()]).toEqual([text, false])
    w.unmount()
  })

  it('shows one page of 50 and asks no more on a pull-up', async () => {
    // The answer claims 60 records over 2 pages, so a list that went by the total would ask for a
    // second page here.
    sixty()
    const w = await shown()
    // A screenful is drawn first, the rest of the page in the next frames.
    await vi.waitFor(() => expect(cards(w)).toHaveLength(50), WAIT)
    // False means that the pull-up started no load; the flush and the unchanged "pages" then
    // confirm that no request followed.
    expect(listOf(w).loadMore()).toBe(false)
    await flushPromises()
    expect([pages, w.text()]).toEqual([['0'], expect.stringContaining('无更多内容')])
    w.unmount()
  })
})

describe('the page 我的评教', () => {
  it("asks for a tab's list when the tab is first shown, and from page 0 again each time it is shown", async () => {
    const asked: string[] = []
    // A listener of its own, because "pages" leaves out the type that tells the tabs apart.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(PATH)) asked.push(`${url.searchParams.get('type')}:${url.searchParams.get('pageNo')}`)
    })
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    void navigator.push(MyEvalutionHomePage)
    await vi.waitFor(() => expect(cards(host).length).toBeGreaterThan(0), WAIT)
    // Opening the page loads the first tab alone; the other two have asked nothing yet.
    expect(asked).toEqual(['1:0'])
    // A tab's type is its index plus one, so clicking 2, 0 and 1 asks for types 3, 1 and 2. Going
    // back to tab 0 shows that a list seen before starts from page 0 again.
    for (const [i, tab] of [2, 0, 1].entries()) {
      await host.findAll('.van-tab')[tab].trigger('click')
      // One request came from opening the page and one from each click so far, so the first click
      // (i = 0) makes 2. Waiting here keeps the requests in click order.
      await vi.waitFor(() => expect(asked).toHaveLength(i + 2), WAIT)
    }
    await flushPromises()
    expect(asked).toEqual(['1:0', '3:0', '1:0', '2:0'])
    host.unmount()
  })
})

describe('the title search of a list', () => {
  it('asks one page counted from 0, the paging after the type, and no more on a pull-up', async () => {
    sixty()
    const queries: string[][] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(PATH)) queries.push([...url.searchParams.keys()])
    })
    const w = mount(EvaluationSearchPage, { props: { type: 3 } })
    // Typing alone starts the search; nothing is submitted.
    await w.find('input').setValue('问卷')
    await vi.waitFor(() => expect(cards(w)).toHaveLength(50), WAIT)
    expect(listOf(w).loadMore()).toBe(false)
    await flushPromises()
    expect(pages).toEqual(['0'])
    // Compares the order of the keys as well as their presence: the search puts the paging second
    // and third, where the tab lists put it last.
    expect(queries).toEqual([['type', 'pageNo', 'pageSize', 'teacherName', 'questionnaireTitle', 'semesterName', 'startDate', 'endDate']])
    w.unmount()
  })

  it("shows the student side's not-found view before anything is typed, for a search without results and once the text is deleted", async () => {
    server.use(http.get(api(PATH), () => json({ code: 200, data: { total: 0, records: [] } })))
    const w = mount(EvaluationSearchPage, { props: { type: 3 } })
    // Gives the view's text and image, or null while it is not shown, so three moments can be
    // compared as plain values.
    const notFound = () => {
      const view = w.find('.error-msg--stu')
      return view.exists() ? [view.text(), view.get('img').attributes('src')] : null
    }
    const seen = [notFound()]
    await w.find('input').setValue('期末')
    // The search runs at once: its loading view stands until the answer.
    expect(notFound()).toBeNull()
    await vi.waitFor(async () => (await flushPromises(), expect(notFound()).not.toBeNull()), WAIT)
    seen.push(notFound())
    await w.find('input').setValue('')
    await flushPromises()
    seen.push(notFound())
    // The single entry in "pages" belongs to the typed search: neither the blank start nor the
    // deleted text sent a request.
    expect([seen, pages, w.find('.loading-widget').exists()]).toEqual([Array(3).fill(['未曾找到问卷标题', expect.stringMatching(/img_no_deta\.png/)]), ['0'], false])
    w.unmount()
  })

  it('leads its field with a thin vertical line, and shows a card in four lines without the course', async () => {
    // The id lies beyond 2^53, so it is written as a BigInt; a plain number would be rounded.
    const record = { id: 1790000000002990001n, teacherName: '王老师', semesterName: '第一学期', courseName: '语文', questionnaireTitle: '期中评教', startDate: '2026-03-01', endDate: '2026-03-09' }
    server.use(http.get(api(PATH), () => json({ code: 200, data: { total: 1, pages: 1, records: [record] } })))
    // Only direct child spans count as lines, so nested ones do not add to the four. Runs of white
    // space shrink to one space, which keeps template line breaks out of the comparison.
    const lines = (w: VueWrapper) => cards(w)[0].findAll(':scope > span').map((line) => line.text().replace(/\s+/g, ' '))
    const w = mount(EvaluationSearchPage, { props: { type: 2 } })
    expect(w.find('.search-content img').exists()).toBe(false)
    expect(w.find('[data-testid="search-leading-line"]').exists()).toBe(true)
    await w.find('input').setValue('评教')
    await vi.waitFor(() => expect(cards(w)).toHaveLength(1), WAIT)
    expect(lines(w)).toEqual(['王老师', '第一学期', '期中评教', '2026-03-01 — 2026-03-09'])
    w.unmount()

    const list = await shown(2)
    await vi.waitFor(() => expect(cards(list)).toHaveLength(1), WAIT)
    // The list also draws four lines, but joins teacher and semester in the first and gives the
    // second to the course.
    expect(lines(list)).toEqual(['王老师 第一学期', '语文', '期中评教', '2026-03-01 — 2026-03-09'])
    list.unmount()
  })
})
