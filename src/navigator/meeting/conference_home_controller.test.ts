// Runs the meeting home's controller, without its page, against the demo server and checks both
// what it shows and what it asks. Opening sends two queries to one path, one for the chosen day's
// list and one for the month's dots, and most tests compare the query texts with the resulting
// state. Time zone and date are fixed because days are built as local dates and compared as text.
// The last tests check separately which page a listed meeting leads to.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { LoadingState } from '@/widget/loading_state'
import { ConferenceHomeController, meetingTarget } from './conference_home_controller'
import { MeetingDetailsController } from './meeting_details_controller'
import { MyMeetingRecord } from './Entiy/my_meeting_entity'
import { expectLogs } from '../../../test/console'
import { callsSettled, heldAnswer } from '../../../test/answers'

// The demo's bookings are dated from the clock: pin it to a Wednesday morning.
const NOW = new Date(2026, 11, 16, 10, 0)
/**
 * Only the list's address ends like this; a single meeting has its id after it, so the query
 * listener passes over it.
 */
const PATH = '/oa/oa/mobile/reservation'

beforeEach(async () => {
  // Only the date is faked. Timeouts stay real, since the waiting in these tests depends on them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

/** Every query of the list path the demo server was asked. */
const listening: Array<() => void> = []
// splice(0) empties the list while handing out its entries, so no listener is removed twice.
afterEach(() => listening.splice(0).forEach((stop) => stop()))

/**
 * Returns a live array that fills from this call on; queries sent earlier are not in it. A test
 * therefore calls it at the point from which it wants to count.
 */
function listQueries(): string[] {
  const seen: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(PATH)) seen.push(url.search)
  }
  server.events.on('request:start', listener)
  listening.push(() => server.events.removeListener('request:start', listener))
  return seen
}

async function opened(): Promise<ConferenceHomeController> {
  const c = new ConferenceHomeController()
  c.onInit()
  await vi.waitFor(() => expect(c.dayList.state.value).toBe(LoadingState.content))
  // The marks are kept by month, so one entry means that the opening month has arrived. Day and
  // month are awaited separately because they are separate answers; a late one could still change
  // the state during a test.
  await vi.waitFor(() => expect(c.marks.value.size).toBe(1))
  return c
}

const states = (c: ConferenceHomeController) => c.dayList.records.value.map((r) => `${r.state}:${r.useWay}`)
/**
 * Months count from 0, so the default 11 is December.
 */
const marked = (c: ConferenceHomeController, day: number, month = 11) => c.eventsOf(new Date(2026, month, day)).length

describe('the meeting home', () => {
  it('opens on today: its meetings, the month dots, one dot however many meetings', async () => {
    const seen = listQueries()
    const c = await opened()
    expect(states(c)).toEqual(['6:学院办公室晨会', '5:学生工作例会', '5:软件技术教研室教研活动', '2:期末考试工作部署会'])
    // The two queries may go out in either order.
    expect(seen).toEqual(expect.arrayContaining(['?year=2026&month=12&searchDay=2026-12-16', '?year=2026&month=12']))
    expect(marked(c, 16)).toBe(1)
    expect(marked(c, 19)).toBe(1)
    expect(marked(c, 17)).toBe(0)
    // The cancelled meeting of yesterday has no dot.
    expect(marked(c, 15)).toBe(0)
    // Today is searched without counting as a day the user has chosen.
    expect(c.selectedDay.value).toBeNull()
  })

  it('a day tap lists that day; the day already chosen asks nothing', async () => {
    const c = await opened()
    const seen = listQueries()
    c.onDaySelected(new Date(2026, 11, 14), new Date(2026, 11, 14))
    await vi.waitFor(() => expect(states(c)).toEqual(['6:课程思政示范课研讨']))
    c.onDaySelected(new Date(2026, 11, 14), new Date(2026, 11, 14))
    // The comparison is exact, so a query from the second tap on the same day would make it fail.
    expect(seen).toEqual(['?year=2026&month=12&searchDay=2026-12-14'])
    c.onDaySelected(new Date(2026, 11, 17), new Date(2026, 11, 17))
    await vi.waitFor(() => expect(c.dayList.state.value).toBe(LoadingState.empty))
    // Whatever the second tap on the 14th had asked would have gone out before the 17th's answer came.
    expect(seen).toEqual(['?year=2026&month=12&searchDay=2026-12-14', '?year=2026&month=12&searchDay=2026-12-17'])
  })

  it('a page change keeps the search day, asks the new month (two digits) and adds its dots', async () => {
    const c = await opened()
    const seen = listQueries()
    c.onPageChanged(new Date(2027, 0, 1))
    // Two entries: January is added beside December, which is kept.
    await vi.waitFor(() => expect(c.marks.value.size).toBe(2))
    // Year and month follow the page turned to while searchDay stays on 16 December.
    expect(seen).toEqual(expect.arrayContaining(['?year=2027&month=01&searchDay=2026-12-16', '?year=2027&month=01']))
    expect(c.searchDay.value).toBe('2026-12-16')
    expect(c.eventsOf(new Date(2027, 0, 8)).length).toBe(1)
    // A meeting that runs overnight is marked on the day it ends.
    expect(c.eventsOf(new Date(2027, 0, 16)).length).toBe(1)
    expect(c.eventsOf(new Date(2027, 0, 15)).length).toBe(0)
  })

  it('cancelling a meeting and reloading takes its day state and its dot along', async () => {
    const c = await opened()
    // The cancelling goes through another controller, so the home learns of it only by reloading.
    const detail = new MeetingDetailsController('1790000000000620001')
    await detail.load()
    expect(await detail.cancel()).toBe(true)
    c.reload()
    await vi.waitFor(() => expect(states(c)).toContain('4:软件技术教研室教研活动'))
    // Two other meetings still end today: the dot stays. A month answer replaces the month's dots.
    expect(marked(c, 16)).toBe(1)
    // This handler answers the day and the month query alike, so the dot on the 19th goes too,
    // though that day is not the one listed.
    server.use(http.get(api(PATH), () => ok([])))
    c.reload()
    await vi.waitFor(() => expect(marked(c, 16)).toBe(0))
    expect(marked(c, 19)).toBe(0)
  })

  it('a failed day shows the network error, not "暂无会议"; the retry asks the same day again', async () => {
    server.use(failing('get', PATH, 'network'))
    const c = new ConferenceHomeController()
    c.onInit()
    await vi.waitFor(() => expect(c.dayList.state.value).toBe(LoadingState.netError))
    // Removes the failing handler, so the retry reaches the demo's own answer.
    server.resetHandlers()
    const seen = listQueries()
    c.retry()
    // Checked before anything is awaited: the failure must give way at once, not when the answer
    // arrives.
    expect(c.dayList.state.value).toBe(LoadingState.loading)
    await vi.waitFor(() => expect(c.dayList.state.value).toBe(LoadingState.content))
    expect(seen).toEqual(['?year=2026&month=12&searchDay=2026-12-16'])
  })

  it.each([
    ['a numeric id', { code: 200, data: [{ id: 5, state: 5 }] }],
    ['no list', { code: 200, data: null }],
  ])('an unreadable day answer (%s) is a server failure', async (_name, body) => {
    // The refused answer is logged, and the test declares that log as expected.
    expectLogs(/ not readable /)
    server.use(http.get(api(PATH), () => ok(body.data as never)))
    const c = new ConferenceHomeController()
    c.onInit()
    await vi.waitFor(() => expect(c.dayList.state.value).toBe(LoadingState.serverError))
  })

  it('the answer of a day no longer shown is dropped', async () => {
    const c = await opened()
    // The spy starts after opening, so it holds just the loads of the two taps, whose end is
    // awaited below.
    const loads = vi.spyOn(c.dayList, 'load')
    // The 14th's answer comes once the 19th's is in.
    const earlier = heldAnswer()
    server.use(
      http.get(api(PATH), async ({ request }) => {
        if (new URL(request.url).searchParams.get('searchDay') === '2026-12-14') await earlier.given
        // A handler that returns undefined passes the request on to the next matching one, so the
        // demo still gives the answer, merely later for the 14th.
        return undefined
      }),
    )
    c.onDaySelected(new Date(2026, 11, 14), new Date(2026, 11, 14))
    c.onDaySelected(new Date(2026, 11, 19), new Date(2026, 11, 19))
    await vi.waitFor(() => expect(states(c)).toEqual(['1:实训室建设方案论证会']))
    earlier.give()
    // Without waiting for the released load to finish, the last check could pass simply because
    // the 14th's answer was not in yet.
    await callsSettled(loads)
    expect(states(c)).toEqual(['1:实训室建设方案论证会'])
  })
})

describe('a listed meeting opens', () => {
  it.each([
    [0, 1, 'detail'],
    [0, undefined, 'detail'],
    [1, 5, 'detail'],
    [2, 6, 'detail'],
    [1, 1, 'edit'],
    [2, 2, 'edit'],
    [1, 7, undefined],
    [undefined, undefined, undefined],
  ])('relation %s, state %s: %s', (relation, state, target) => {
    // Relation 0 leads to the detail even without a state. For 1 and 2 the state decides: 5 and 6
    // give the detail, 1 and 2 the edit page, and an unknown 7 nothing.
    expect(meetingTarget(MyMeetingRecord.create({ id: '1', relation, state }))).toBe(target)
  })

  it('nothing without an id', () => {
    // Relation 0 opens the detail in the rows above, so the missing id alone is what stops it
    // here.
    expect(meetingTarget(MyMeetingRecord.create({ relation: 0, state: 5 }))).toBeUndefined()
  })
})
