// Drives the schedule's controller without a page: which requests it sends, which answers it keeps
// and what state each failure leaves. `opened` runs the start and waits for the demo server's
// first answers; tests that need other answers replace the handlers after that, so they begin from
// a filled list and known dots. `asked` records only from its call on, so where it stands decides
// whether the opening requests are included.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { LoadingState } from '@/widget/loading_state'
import { dayText, getHashCode, parseDateTime } from '@/widget/calendar/calendar_dates'
import { SchedulePageController } from './schedule_page_controller'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { callsSettled, heldAnswer } from '../../../test/answers'

// The demo's entries are dated from the clock: pin it to a Wednesday morning.
const NOW = new Date(2026, 11, 16, 10, 0)

beforeEach(async () => {
  // Timers stay real, as the slide's delay and the waiting need them; only the date is pinned.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

/** The schedule paths the demo server was asked, with their queries. */
function asked(): string[] {
  const seen: string[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // Keeps the last path segment and the query, such as "day?day=2026-12-16". The slash after the
    // name leaves out saves and deletes, whose path ends there.
    if (url.pathname.includes('/scheduleEvents/')) seen.push(`${url.pathname.split('/').pop()}${url.search}`)
  }
  server.events.on('request:start', listener)
  return seen
}
afterEach(() => server.events.removeAllListeners())

const names = (c: SchedulePageController) => c.dayEvents.value.map((e) => e.name)
/**
 * Sorting without a comparer orders the numbers as text. `days` sorts the same way, so the two
 * lists can be compared directly.
 */
const marked = (c: SchedulePageController) =>
  [...c.marks.value.values()]
    .flatMap((days) => [...days])
    .sort()
/** The marks of days written "yyyy-MM-dd", as `marked` lists them. */
const days = (...texts: string[]) => texts.map((t) => getHashCode(parseDateTime(t)!)).sort()

async function opened(args?: { day?: unknown } | null): Promise<SchedulePageController> {
  const c = new SchedulePageController(args)
  c.onInit()
  // Waits for the end of loading and not for content, since a day without entries ends as empty.
  await vi.waitFor(() => expect(c.dayState.value).not.toBe(LoadingState.loading))
  // One month is enough here. A week that touches two months may still lack the second, so such a
  // case has to wait for it.
  await vi.waitFor(() => expect(c.marks.value.size).toBeGreaterThan(0))
  return c
}

describe('the personal schedule', () => {
  it('opens on today: its entries and one dot on each day of the month with entries', async () => {
    // Recording starts before the controller is opened, so the two requests of `onInit` are seen.
    const seen = asked()
    const c = await opened()
    expect(names(c)).toEqual(['信息工程学院教研室例会', '软件技术2601班主题班会', '学期教学质量检查材料汇总'])
    expect(marked(c)).toEqual(days('2026-12-10', '2026-12-16', '2026-12-18', '2026-12-25'))
    // Three entries on the 16th still give one marker.
    expect(c.eventsOf(new Date(2026, 11, 16))).toHaveLength(1)
    expect(c.eventsOf(new Date(2026, 11, 17))).toHaveLength(0)
    expect(seen).toEqual(['day?day=2026-12-16', 'month?month=2026-12'])
  })

  it.each([
    ['a web page\'s day', { day: '2027-01-18' }, '2027-01-18', ['新学期教学计划评审'], ['2027-01']],
    ['a day whose week begins in the month before', { day: '2027-01-01' }, '2027-01-01', [], ['2026-12', '2027-01']],
    ['a day with a time', { day: '2027-01-18 09:00' }, '2026-12-16', expect.any(Array), ['2026-12']],
    ['a day that is no text', { day: 20270118 }, '2026-12-16', expect.any(Array), ['2026-12']],
    ['no day at all', { day: null }, '2026-12-16', expect.any(Array), ['2026-12']],
    ['no arguments', null, '2026-12-16', expect.any(Array), ['2026-12']],
  ])('opened with %s: starts on the readable day, otherwise today', async (_case, args, day, list, months) => {
    const c = await opened(args)
    expect(dayText(c.selectedDay.value)).toBe(day)
    expect(dayText(c.focusedDay.value)).toBe(day)
    expect(names(c)).toEqual(list)
    // 1 January 2027 is a Friday and its week begins on Sunday 27 December, so both months are
    // asked for. The days that cannot be read fall back to the 16th, whose week touches December
    // alone.
    await vi.waitFor(() => expect([...c.marks.value.keys()].sort()).toEqual(months))
  })

  it('a tap on another day lists it; a tap on the selected day asks nothing; an empty day is empty, not loading', async () => {
    const c = await opened()
    const seen = asked()
    c.onDaySelected(new Date(2026, 11, 16), new Date(2026, 11, 16))
    expect(seen).toEqual([])
    c.onDaySelected(new Date(2026, 11, 17), new Date(2026, 11, 17))
    // The loading state is set before the request is awaited, so it can be read right after the
    // tap.
    expect(c.dayState.value).toBe(LoadingState.loading)
    await vi.waitFor(() => expect(c.dayState.value).toBe(LoadingState.empty))
    // Whatever the first tap had asked would have gone out before this answer came.
    expect(seen).toEqual(['day?day=2026-12-17'])
  })

  it('of two overlapping day requests the later one fills the list', async () => {
    const c = await opened()
    // The spy still runs the real method; it is there so the end of both calls can be awaited
    // below.
    const days = vi.spyOn(c, 'getTodaysSchedule')
    // The earlier day's answer comes once the later one's is in.
    const earlier = heldAnswer()
    server.use(
      http.get(api('/basic/scheduleEvents/day'), async ({ request }) => {
        // Only the 18th is held. Returning undefined passes the request on to the demo's own
        // handler, so both days get their real entries.
        if (new URL(request.url).searchParams.get('day') === '2026-12-18') await earlier.given
        return undefined
      }),
    )
    // The tap on the 18th moves the selection away from the 16th; without it the next tap would
    // hit the selected day and ask nothing. The opening request was number 1, so these are 2 and
    // 3, and the answer to 2 no longer matches when it comes.
    c.onDaySelected(new Date(2026, 11, 18), new Date(2026, 11, 18))
    c.onDaySelected(new Date(2026, 11, 16), new Date(2026, 11, 16))
    await vi.waitFor(() => expect(c.dayState.value).toBe(LoadingState.content))
    earlier.give()
    // The late answer must have been handled before the names are read, or the check would pass
    // without testing it.
    await callsSettled(days)
    expect(names(c)).toEqual(['信息工程学院教研室例会', '软件技术2601班主题班会', '学期教学质量检查材料汇总'])
  })

  it('a failed day shows the error view and its retry loads it; a failed month keeps the dots', async () => {
    const c = await opened()
    server.use(failing('get', '/basic/scheduleEvents/day', 'network'), failing('get', '/basic/scheduleEvents/month', { status: 500 }))
    // December was already asked for at the start, so this tap sends only the day request.
    c.onDaySelected(new Date(2026, 11, 18), new Date(2026, 11, 18))
    await vi.waitFor(() => expect(c.dayState.value).toBe(LoadingState.netError))
    // Set after the tap, the spies see just the calls that `refreshNetData` makes.
    const asks = [vi.spyOn(c, 'getTodaysSchedule'), vi.spyOn(c, 'getMonthSchedule')]
    c.refreshNetData()
    for (const ask of asks) await callsSettled(ask)
    // The refresh asked for December again and failed, so the dots of the first answer must still
    // be there.
    expect(marked(c)).toEqual(days('2026-12-10', '2026-12-16', '2026-12-18', '2026-12-25'))
    // Brings back the demo's handlers, so the same selected day now loads.
    server.resetHandlers()
    await c.getTodaysSchedule()
    expect(names(c)).toEqual(['青年教师公开课听课'])
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not a lost network.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
  ])('a day failing with %s shows that failure, not "今日无日程"', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = await opened()
    server.use(failing('get', '/basic/scheduleEvents/day', failure))
    // The controller already shows content from its opening, so the state read below comes from
    // this request.
    await c.getTodaysSchedule()
    expect(c.dayState.value).toBe(state)
  })

  // The day and the month count only with the number 200: the model reads a text code as none, and none is refused.
  it.each([
    ['no code', {}],
    ['code null', { code: null }],
    ['the text "200"', { code: '200' }],
  ])('a day or month answered with %s is its failure, not entries or dots', async (_what, envelope) => {
    const c = await opened()
    server.use(
      http.get(api('/basic/scheduleEvents/day'), () => json({ ...envelope, data: { eventsList: [{ name: '晨会' }] } } as never)),
      http.get(api('/basic/scheduleEvents/month'), () => json({ ...envelope, data: [{ date: '2027-01-05 09:00:00' }] } as never)),
    )
    // Both bodies carry data that could be shown, so only the code can be the reason for refusing
    // them.
    await c.getTodaysSchedule()
    // January was not asked for at the start. Its absence from the marks therefore shows the
    // refusal, which December, already marked, could not.
    await c.getMonthSchedule('2027-01')
    expect([c.dayState.value, c.marks.value.has('2027-01')]).toEqual([LoadingState.serverError, false])
  })

  it('a month answer replaces its month\'s dots; local times mark their own day, instants the device\'s day', async () => {
    expectLogs(/SyntaxError|ConversionError/)
    const c = await opened()
    // 16:30 UTC on the 20th is 00:30 on the 21st at +08:00, while the local 16:30 stays on the
    // 16th. The text 'x', the empty date and the number 5 mark nothing and do not cost the good
    // entries their dots.
    server.use(
      http.get(api('/basic/scheduleEvents/month'), () =>
        ok([{ date: '2026-12-16 16:30:00', eventsList: [] }, { date: '2026-12-20T16:30:00Z' }, 'x', { date: '' }, { date: 5 }]),
      ),
    )
    c.refreshNetData()
    // The dots of the 10th, 18th and 25th are gone: the new answer takes the place of December's
    // marks and is not added to them.
    await vi.waitFor(() => expect(marked(c)).toEqual(days('2026-12-16', '2026-12-21')))
  })

  it('paging loads the months a newly shown week touches, once its slide has ended; "回到本周" shows this week', async () => {
    const c = await opened()
    const seen = asked()
    // From here today is the real day of the run, while the selection keeps the pinned 16th. This
    // sets the two apart for the checks at the end.
    vi.useRealTimers()
    // The week from Sunday 27 December reaches 2 January. December has been asked for, so only
    // January is left to load.
    c.onPageChanged(new Date(2026, 11, 27))
    expect(dayText(c.focusedDay.value)).toBe('2026-12-27')
    // The header's day moves at once, but the request waits for the length of the slide.
    expect(seen).toEqual([])
    await vi.waitFor(() => expect(seen).toEqual(['month?month=2027-01']))
    await vi.waitFor(() => expect(marked(c)).toEqual(expect.arrayContaining(days('2027-01-18'))))
    c.onBackToCurrentWeekButtonTap()
    expect(dayText(c.focusedDay.value)).toBe(dayText(new Date()))
    // Going back to this week moves the focus only; the list stays with the selected day.
    expect(dayText(c.selectedDay.value)).toBe('2026-12-16')
  })
})
