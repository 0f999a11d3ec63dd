import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { overlay } from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import { BeingListenedController, formatStartTime } from './being_listened_controller'

const DECEMBER = new Date(2026, 11, 16, 10)

beforeEach(() => signInAs('staff'))
afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
})

function watchQueries(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/visit/app/visited')) seen.push(url.search)
  })
  return seen
}

describe('lessons observed by others', () => {
  it('asks for this month first, then for a picked month; a month without observations is empty', async () => {
    const seen = watchQueries()
    const c = new BeingListenedController(DECEMBER)
    await c.onInit()
    expect(seen).toEqual(['?visitDay=2026-12&search='])
    expect(c.records.value.map((r) => r.date)).toEqual(['2026-12-21', '2026-12-09', '2026-12-02'])
    await c.pickMonth(new Date(2026, 10, 1))
    expect(c.records.value).toEqual([
      { date: '2026-11-18', teacher: '欧阳静', course: 'Web前端开发' },
      { date: '2026-11-04', teacher: '刘洋', course: 'Java程序设计' },
    ])
    await c.pickMonth(new Date(2026, 8, 1))
    expect(c.state.value).toBe(LoadingState.empty)
  })

  it('the month button opens the year and month wheels at today, then at the month picked; closing them asks nothing', async () => {
    const seen = watchQueries()
    const c = new BeingListenedController(DECEMBER)
    await c.onInit()
    // The sheet opened last: one just closed may still be leaving.
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.ymd-sheet')].at(-1)!
    const shown = () => [...sheet().querySelectorAll('.van-picker-column')].map((column) => column.querySelector('.van-picker-column__item--selected')?.textContent?.trim())
    let done = c.showDateSheet()
    await flushPromises()
    expect(shown()).toEqual(['2026年', '12月'])
    ;[...sheet().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent?.trim() === '11月')!.click()
    await flushPromises()
    sheet().querySelector<HTMLElement>('.ymd-sheet__confirm')!.click()
    await done
    expect([c.month.value, seen.at(-1), c.records.value.map((r) => r.teacher)]).toEqual(['2026-11', '?visitDay=2026-11&search=', ['欧阳静', '刘洋']])
    done = c.showDateSheet()
    await flushPromises()
    expect(shown()).toEqual(['2026年', '11月'])
    sheet().querySelector<HTMLElement>('.ymd-sheet__close')!.click()
    await done
    expect([c.month.value, seen.length]).toEqual(['2026-11', 2])
  })

  it('sends one search 800 ms after the last keystroke', async () => {
    vi.useFakeTimers()
    const seen = watchQueries()
    const c = new BeingListenedController(DECEMBER)
    for (const text of ['J', 'Ja', 'Java']) {
      c.editChange(text)
      vi.advanceTimersByTime(500)
    }
    expect(seen).toEqual([])
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await vi.waitFor(() => expect(c.records.value.map((r) => r.course)).toEqual(['Java程序设计', 'Java程序设计']))
    expect(seen).toEqual(['?visitDay=2026-12&search=Java'])
  })

  it('shows a refusal’s reason and the error view, and a list that is not one as a server fault', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    const c = new BeingListenedController(DECEMBER)
    server.use(http.get(api('/education/educational/visit/app/visited'), () => json({ code: 500, error: '服务繁忙' })))
    await c.getData()
    expect([c.state.value, errors.mock.calls.at(-1)]).toEqual([LoadingState.serverError, ['服务繁忙']])
    server.use(http.get(api('/education/educational/visit/app/visited'), () => json({ code: 200, data: { startTime: 'x' } })))
    await c.getData()
    expect(c.state.value).toBe(LoadingState.serverError)
  })

  it.each([
    ['no code', { data: [{ startTime: '2026-12-01 08:00:00', visitTeacherName: '李明', courseTitle: '数据库' }] }],
    ['the text "200"', { code: '200', error: '服务繁忙', data: [{ startTime: '2026-12-01 08:00:00', visitTeacherName: '李明', courseTitle: '数据库' }] }],
  ])('refuses a list answered with %s: only the number 200 is one', async (_case, body) => {
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const c = new BeingListenedController(DECEMBER)
    server.use(http.get(api('/education/educational/visit/app/visited'), () => json(body as never)))
    await c.getData()
    expect([c.state.value, c.records.value]).toEqual([LoadingState.serverError, []])
  })

  it.each([
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('shows the start %j as the date %j', (text, date) => {
    expect(formatStartTime(text)).toBe(date)
  })
})
