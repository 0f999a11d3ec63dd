/*
 * Mounts the real pages inside the navigator's host and works them by clicks, against the demo
 * server. The first tests follow a building's row from opening it to losing a scored slot, and the
 * last one counts the requests that confirmed dates cause. Where a score is to be saved, push is
 * replaced so that the grading page seems to close with true. The date and the navigator are
 * shared between pages, so they are set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { CommonLogic } from '@/services/common_logic'
import { Util } from '@/utils/util'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import CoachGrade from './CoachGrade.vue'
import CoachScore from './CoachScore.vue'
import { queryDate } from './coach_dates'
import NoScorePage from './NoScorePage.vue'
import { SCHEDULING_PATH } from './coach_requests'

beforeEach(async () => {
  // The list takes its date from the shared CommonLogic. An instance already registered is reused,
  // so that the date is set on the one the pages find.
  await signInAs('staff')
  ;(locator.maybeFind(CommonLogic) ?? locator.put(new CommonLogic())).updateCoashDatetime('2026-12-18')
})
afterEach(() => navigator.clear())

const rows = (host: ReturnType<typeof mount>) => host.findAll('[data-testid="building-row"]')
/**
 * A card's text begins with the classroom name, so its first four characters, such as "B305", are
 * enough to identify the slot.
 */
const cards = (row: ReturnType<ReturnType<typeof mount>['find']>) => row.findAll('[data-testid="slot-card"]').map((c) => c.text().slice(0, 4))

describe('the "未评分" list', () => {
  it('opens rows by their building; a closed slot says so; a saved slot leaves its row, which stays open', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(NoScorePage, { active: true })
    await vi.waitFor(() => expect(rows(host).map((r) => r.find('button').text())).toEqual(['教学楼A', '实训楼B']))
    // The rows start closed, and a closed row draws no cards at all.
    expect(host.findAll('[data-testid="slot-card"]')).toHaveLength(0)

    await rows(host)[1].find('button').trigger('click')
    expect(cards(rows(host)[1])).toEqual(['B305', 'B102'])
    // The first card, B305, is a slot not open for scoring: the click gives a toast.
    await rows(host)[1].findAll('[data-testid="slot-card"]')[0].trigger('click')
    expect(toast).toHaveBeenCalledWith('评分功能未开放')

    // Replaced only now, because the list page itself had to be opened by the real push. True is
    // the grading page's result for a saved score; any other page gives undefined.
    const push = vi.spyOn(navigator, 'push').mockImplementation((page) => Promise.resolve(page === CoachGrade ? true : undefined) as never)
    await rows(host)[1].findAll('[data-testid="slot-card"]')[1].trigger('click')
    // B102 was saved and leaves, while B305 stays, so the row still has something to show.
    await vi.waitFor(() => expect(cards(rows(host)[1])).toEqual(['B305']))
    expect(push).toHaveBeenCalledTimes(1)
    // The second row was the one opened, and the removal of its slot must not close it.
    expect(rows(host).map((r) => r.find('button').attributes('aria-expanded'))).toEqual(['false', 'true'])
    host.unmount()
  })

  it('a building whose last slot was saved goes, and the open flag stays with its building, not its place', async () => {
    // The ids and the two buildings are made up here because the test needs a building with a
    // single slot, which goes as soon as that slot is saved.
    const slot = (id: number, classroomName: string) => ({ id, classroomName, className: '班', userName: '李明', openScore: 1 })
    server.use(
      http.get(api(SCHEDULING_PATH), () =>
        json({ code: 200, data: [{ buildingId: 1, buildingName: '一号楼', schedulingList: [slot(11, 'C101')] }, { buildingId: 2, buildingName: '二号楼', schedulingList: [slot(21, 'D201')] }] }),
      ),
    )
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(NoScorePage, { active: true })
    await vi.waitFor(() => expect(rows(host)).toHaveLength(2))
    await rows(host)[0].find('button').trigger('click')
    vi.spyOn(navigator, 'push').mockImplementation((page) => Promise.resolve(page === CoachGrade ? true : undefined) as never)
    await rows(host)[0].find('[data-testid="slot-card"]').trigger('click')
    // The second building has moved up to the first place, where the open row was. If the flag
    // were kept by position it would now read "true".
    await vi.waitFor(() => expect(rows(host).map((r) => [r.find('button').text(), r.find('button').attributes('aria-expanded')])).toEqual([['二号楼', 'false']]))
    host.unmount()
  })
})

describe('the scoring page’s date', () => {
  it('reloads the list in view at every confirmed date, also the date it already shows', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(SCHEDULING_PATH)) asked.push(url.searchParams.get('schedulingDate') ?? '')
    })
    const today = new Date()
    // The first pick is the date the page opens on and the third repeats the second, so two of the
    // three confirmations change nothing in the date and must reload all the same.
    const picks = [today, new Date(2026, 11, 18), new Date(2026, 11, 18)]
    // Each opening of the picker takes the next date from the list, with null once it is used up.
    vi.spyOn(CustomDatePicker, 'chooseYMD').mockImplementation(() => Promise.resolve(picks.shift() ?? null))
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(CoachScore)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    for (let i = 0; i < 3; i++) {
      await host.get('[data-testid="coach-date"]').trigger('click')
      // Opening the page made the first request, so the first pick (i = 0) has to bring the count
      // to 2. Waiting each time keeps one pick's request from being mixed up with the next.
      await vi.waitFor(() => expect(asked).toHaveLength(i + 2))
    }
    // The first entry is the load on opening, which asks for today and not for the date set before
    // the test.
    expect(asked).toEqual([queryDate(today), queryDate(today), '2026-12-18', '2026-12-18'])
    // Removed here because the cleanup after each test in these suites clears only the navigator.
    server.events.removeAllListeners()
    host.unmount()
  })
})
