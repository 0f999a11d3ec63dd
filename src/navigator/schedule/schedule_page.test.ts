// Opens the schedule page through the navigator's host and reads what is drawn: day cells, dots,
// the date row and the entries. The clock stands on Wednesday 16 December 2026, which decides the
// cell that counts as today. The day's entries and the month's dots arrive independently, so a
// test waits for the part it is about to check.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import SchedulePage from './SchedulePage.vue'

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0))
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

function open(props: Record<string, unknown> = {}) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  // The push is not awaited; the tests wait for what the page draws instead.
  void navigator.push(SchedulePage, props)
  return host
}

const cell = (host: ReturnType<typeof open>, day: string) => host.find(`[data-day="${day}"]`)

describe('the schedule page', () => {
  it('a Sunday-first week: the selected day\'s number on the disc, today "今" otherwise, one dot for several entries', async () => {
    const host = open({ routeArguments: { day: '2026-12-18' } })
    // The day's entries and the month's dots come in answers of their own.
    await vi.waitFor(() => expect(host.findAll('[data-testid="schedule-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('青年教师公开课听课')]))
    await vi.waitFor(() => expect(cell(host, '2026-12-16').findAll('[data-shown="true"]')).toHaveLength(1))
    expect(host.find('.month-calendar__weekdays').text()).toBe('日一二三四五六')
    // 18 December 2026 is a Friday, so a week that begins on Sunday starts on the 13th. A Monday
    // start would give the 14th.
    expect(host.findAll('[data-day]').map((c) => c.attributes('data-day'))[0]).toBe('2026-12-13')
    expect(cell(host, '2026-12-18').text()).toBe('18')
    expect(cell(host, '2026-12-16').text()).toBe('今')
    // The 16th holds three entries, as the tap below shows, but its cell carries a single dot.
    expect(cell(host, '2026-12-16').findAll('[data-shown="true"]')).toHaveLength(1)
    expect(host.find('[data-testid="schedule-day-row"]').text()).toBe('12月18日')
    expect(host.findAll('[data-testid="schedule-entry"]').map((e) => e.text())).toEqual([expect.stringContaining('青年教师公开课听课')])

    await cell(host, '2026-12-16').trigger('click')
    await vi.waitFor(() => expect(host.findAll('[data-testid="schedule-entry"]')).toHaveLength(3))
    // Once selected, today gives up "今" for its number, so the same cell is checked before and
    // after the tap.
    expect(cell(host, '2026-12-16').text()).toBe('16')
    expect(host.find('[data-testid="schedule-day-row"]').text()).toBe('12月16日')
    expect(host.findAll('[data-testid="schedule-entry"]')).toHaveLength(3)
    host.unmount()
  })

  it('before the first day answer the list holds neither the date row nor "今日无日程"; the answer brings both', async () => {
    // The promise runs its callback at once, so `answer` is set before anything can call it.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    let asked = false
    // Notes that the day was asked for, then holds the answer back. It serves one request only; a
    // later one goes to the demo server.
    server.use(http.get(api('/basic/scheduleEvents/day'), async () => ((asked = true), await held, Response.json({ code: 200, data: { eventsList: [] } })), { once: true }))
    const host = open()
    const list = () => host.find('[data-testid="schedule-day-list"]')
    try {
      // The page is drawn and its day asked for; the answer is still to come.
      await vi.waitFor(() => expect([asked, list().exists()]).toEqual([true, true]))
      // Lets pending updates finish first, so that the absence checked below is not just a drawing
      // still to come.
      await flushPromises()
      expect(list().find('[data-testid="schedule-day-row"]').exists()).toBe(false)
      expect(list().text()).not.toContain('今日无日程')
    } finally {
      // Released even when a check above fails, so the request is not left hanging.
      answer()
    }
    await vi.waitFor(() => expect(list().text()).toContain('今日无日程'))
    expect(list().find('[data-testid="schedule-day-row"]').text()).toBe('12月16日')
    host.unmount()
  })
})
