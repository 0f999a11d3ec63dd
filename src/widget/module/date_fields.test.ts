/*
 * Tests the interval helpers, the date fields and the calendar pages, from plain functions up to
 * mounted views. The field tests queue the pickers' answers with `picks`, so no picker is drawn
 * and each opening gets a known date. The calendar pages draw the real calendar and are worked by
 * clicks, keys and touches; what they return is read from the mocked `navigator.pop`, and what
 * they refuse from the mocked `Util.showMsg`. The last group also fixes the clock before it mounts
 * a page, because the month a page opens on depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sp } from '@/style/design'
import { Util } from '@/utils/util'
import { DateTimePicker } from '@/utils/date_time_picker'
import { CustomDatePicker } from '../custom_date_picker'
import CustomDatetime from './CustomDatetime.vue'
import IntervalDatetime from './IntervalDatetime.vue'
import IntervalDatetimeTogether from './IntervalDatetimeTogether.vue'
import { IntervalDatetimeBean, durationText, intervalStart } from './interval_datetime'
import dayjs from 'dayjs'
import { schoolWallTime } from '@/utils/school_clock'
import { dayEnabled, rangeLimits, rangeResult } from './calendar_pages'

// The pickers, `showMsg` and `pop` are spied on shared objects, so a spy left in place would carry
// its calls and queued answers into the next test.
afterEach(() => vi.restoreAllMocks())

/** The pickers answer with these picks, in order (null: closed). */
function picks(target: { showDatePicker?: unknown; newShowDateTimePicker?: unknown }, key: 'showDatePicker' | 'newShowDateTimePicker', values: Array<Date | null>) {
  // The casts let one helper spy on either picker's method, which the types of `spyOn` cannot
  // express. Each queued value serves one opening; an opening beyond the last one would run the
  // real picker, so a test queues as many answers as it makes taps.
  const spy = vi.spyOn(target as never, key as never) as unknown as ReturnType<typeof vi.fn>
  for (const v of values) spy.mockResolvedValueOnce(v)
  return spy
}

/**
 * In the two interval fields index 0 is the start row and index 1 the end row; the single date has
 * one row.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('.date-row__text').map((t) => t.text())

describe('interval start and duration', () => {
  // Unit 1 counts days and unit 2 hours. A backwards pair keeps its start, drops its end and gives
  // the refusal text. Text that is no date is treated as if nothing had been given, without a
  // refusal.
  it.each([
    [undefined, 1, '请选择开始时间', '请选择结束时间', '', undefined],
    [new IntervalDatetimeBean('2024-05-01', '2024-05-03'), 1, '2024-05-01', '2024-05-03', '2天', undefined],
    [new IntervalDatetimeBean('2024-05-01 08:00', '2024-05-01 17:59'), 2, '2024-05-01 08:00', '2024-05-01 17:59', '9小时', undefined],
    [new IntervalDatetimeBean('2024-05-03', '2024-05-01'), 1, '2024-05-03', '请选择结束时间', '', '结束时间必须大于开始时间'],
    [new IntervalDatetimeBean('昨天', 'abc'), 1, '请选择开始时间', '请选择结束时间', '', undefined],
  ])('%o (unit %i) starts at %s – %s, %s', (init, unit, start, end, duration, refusal) => {
    const s = intervalStart(init, unit)
    expect([s.startText, s.endText, s.duration, s.refusal]).toEqual([start, end, duration, refusal])
  })

  it('durations are cut to whole days or hours', () => {
    expect(durationText('2024-05-01', '2024-05-03', 1)).toBe('2天')
    // From 08:00 to 17:59 are 9 hours and 59 minutes, cut to 9 rather than rounded to 10. A
    // missing unit counts hours, as unit 2 does.
    expect(durationText('2024-05-01 08:00', '2024-05-01 17:59', undefined)).toBe('9小时')
    // A backwards pair gives an empty text, not a negative number of days.
    expect(durationText('2024-05-03', '2024-05-01', 1)).toBe('')
  })
})

describe('the date fields', () => {
  it('the together field refuses an end that is not later, reports pairs, and computes the duration', async () => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // The answers are the start, an end on the same day and an end two days later. Months count
    // from 0 in `Date`, so 4 is May. The second answer tests that an end equal to the start is
    // refused too.
    picks(CustomDatePicker, 'showDatePicker', [new Date(2024, 4, 1), new Date(2024, 4, 1), new Date(2024, 4, 3)])
    const w = mount(IntervalDatetimeTogether, { props: { title: '请假时间', unit: 1, showDuration: 1 } })
    await w.findAll('.date-row__text')[0].trigger('click')
    await flushPromises()
    // A start alone is not a pair yet, so nothing is reported.
    expect(w.emitted('changed')).toBeUndefined()
    await w.findAll('.date-row__text')[1].trigger('click')
    await flushPromises()
    expect(msg).toHaveBeenCalledWith('结束时间必须大于开始时间')
    // The refused end does not stay in its row, while the start does, so the user has to pick the
    // end again and nothing else.
    expect(rows(w)).toEqual(['2024-05-01', '请选择结束时间'])
    await w.findAll('.date-row__text')[1].trigger('click')
    await flushPromises()
    // The refused end reports null, which tells the form that it holds no valid pair; the valid
    // end then reports both days in one bean.
    expect(w.emitted('changed')).toEqual([[null], [new IntervalDatetimeBean('2024-05-01', '2024-05-03')]])
    expect(w.find('.interval-together__duration').text()).toBe('自动计算时长(天) : 2天')
  })

  it('a backwards first pair is refused at start-up without breaking the field', async () => {
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const w = mount(IntervalDatetimeTogether, { props: { title: '时间', unit: 2, initValue: new IntervalDatetimeBean('2024-05-02 10:00', '2024-05-01 10:00') } })
    // The message comes while the field is being mounted, before any tap, and the row then offers
    // the end anew beside the kept start.
    expect(msg).toHaveBeenCalledWith('结束时间必须大于开始时间')
    expect(rows(w)).toEqual(['2024-05-02 10:00', '请选择结束时间'])
  })

  it('the separate interval field empties a refused end and reports none', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // With `dateType` 2 this field asks `DateTimePicker`, not `CustomDatePicker`. The end, 08:00,
    // is an hour before the start, 09:00.
    picks(DateTimePicker, 'newShowDateTimePicker', [new Date(2024, 4, 1, 9, 0), new Date(2024, 4, 1, 8, 0)])
    const w = mount(IntervalDatetime, { props: { title: '外出时间', dateType: 2 } })
    await w.findAll('.date-row__text')[0].trigger('click')
    await flushPromises()
    await w.findAll('.date-row__text')[1].trigger('click')
    await flushPromises()
    // The start goes out in an event of its own, without waiting for an end. The together field
    // holds it back until there is a pair.
    expect(w.emitted('start')).toEqual([['2024-05-01 09:00']])
    expect(w.emitted('end')).toEqual([[null]])
    // A refused end leaves this row empty; the together field goes back to its placeholder in the
    // same case.
    expect(rows(w)).toEqual(['2024-05-01 09:00', ''])
  })

  it('the single date reopens at the last pick in date mode and at the start in date-time mode', async () => {
    const spy = picks(CustomDatePicker, 'showDatePicker', [new Date(2024, 4, 9), null])
    const w = mount(CustomDatetime, { props: { title: '日期', dateType: 1 } })
    expect(rows(w)).toEqual(['请选择时间'])
    await w.find('.date-row__text').trigger('click')
    await flushPromises()
    await w.find('.date-row__text').trigger('click')
    await flushPromises()
    // The second argument of the second opening holds the picker's options. Its `currentTime` is
    // the day picked the first time.
    expect(spy.mock.calls[1][1]).toMatchObject({ currentTime: new Date(2024, 4, 9) })
    // The second opening was closed with null, so there is still one event.
    expect(w.emitted('changed')).toEqual([['2024-05-09']])

    const init = new Date(2024, 0, 2, 8, 30)
    const spy2 = picks(CustomDatePicker, 'showDatePicker', [new Date(2024, 4, 9, 10, 15), null])
    const dt = mount(CustomDatetime, { props: { title: '时间', dateType: 2, initTime: init } })
    expect(rows(dt)).toEqual(['2024-01-02 08:30'])
    await dt.find('.date-row__text').trigger('click')
    await flushPromises()
    await dt.find('.date-row__text').trigger('click')
    await flushPromises()
    // The pick of 9 May, 10:15, does not move the starting point: in date-time mode the picker
    // opens at `initTime` again. `at(-1)` takes the latest opening, whatever calls the spy has
    // counted before.
    expect(spy2.mock.calls.at(-1)?.[1]).toMatchObject({ currentTime: init, pickerMode: 'datetime' })
  })
})

describe('the date rows\' text sizes', () => {
  // A chosen value: 15 in the together field, 16 in the other two; a placeholder stays in the hint's own size.
  it.each([
    ['the together field', '15', IntervalDatetimeTogether, { title: '请假时间', unit: 1, initValue: new IntervalDatetimeBean('2024-05-01', '2024-05-03') }],
    ['the separate interval field', '16', IntervalDatetime, { title: '外出时间', dateType: 1 }],
    ['the single date', '16', CustomDatetime, { title: '日期', dateType: 1, initTime: new Date(2024, 4, 9) }],
  ])('%s draws a chosen value at %s', (_what, size, field, props) => {
    const w = mount(field as never, { props: props as never })
    // The size is handed to the stylesheet as a custom property on the row. The expected text goes
    // through `sp` as well, so the test does not depend on how that function writes a length.
    expect(w.find('.date-row').element.getAttribute('style')).toContain(`--date-row-value-size: ${sp(Number(size))}`)
    w.unmount()
  })
})

describe('the calendar pages', () => {
  it('refuse reported days and need a whole range', () => {
    // A report without a date is compared as an empty text, which no formatted day equals, so it
    // blocks no day.
    expect(dayEnabled(new Date(2024, 4, 2), [{ reportDate: '2024-05-02' }, { reportDate: null }])).toBe(false)
    expect(dayEnabled(new Date(2024, 4, 3), [{ reportDate: '2024-05-02' }])).toBe(true)
    expect(dayEnabled(new Date(2024, 4, 3), [])).toBe(true)
    // The refusal comes back as a plain text and the range as an object, so a caller can tell the
    // two apart by type.
    expect(rangeResult(new Date(2024, 4, 1), null)).toBe('请正确选择时间段')
    expect(rangeResult(new Date(2024, 4, 1), new Date(2024, 4, 8))).toEqual({ startTime: '2024-05-01', endTime: '2024-05-08' })
    // Month 5 is June. 15:00 on 18 June 2025 is first cut to midnight, then moved twelve months
    // each way, which gives 18 June 2024 and 18 June 2026.
    expect(rangeLimits(new Date(2025, 5, 18, 15))).toEqual([new Date(2024, 5, 18), new Date(2026, 5, 18)])
  })
})

describe('the calendar page views', () => {
  it('confirming without a day shows "请选择日期！" and closes nothing; a range page needs both ends', async () => {
    const { navigator } = await import('@/platform/navigator')
    const CalendarDisableWidget = (await import('./CalendarDisableWidget.vue')).default
    const CalendarRangeWidegt = (await import('./CalendarRangeWidegt.vue')).default
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    // With `pop` mocked, a confirm navigates nowhere, and its argument is the page's result.
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    const day = mount(CalendarDisableWidget, { props: { firstDay: new Date(2024, 4, 1), lastDay: new Date(2024, 4, 31), reportDates: [{ reportDate: '2024-05-02' }] } })
    await day.find('.calendar-page__confirm').trigger('click')
    expect(msg).toHaveBeenCalledWith('请选择日期！')
    // Emitting the calendar's own event stands in for a tap on a day, so the test needs no drawn
    // cell.
    day.findComponent({ name: 'van-calendar' }).vm.$emit('select', new Date(2024, 4, 9))
    await day.find('.calendar-page__confirm').trigger('click')
    expect(pop).toHaveBeenCalledWith('2024-05-09')
    const range = mount(CalendarRangeWidegt)
    // Its confirm is the gradient button of the meeting pages, at 60 × 25 with a text of 13.
    expect(range.findComponent({ name: 'MettingButton' }).props()).toMatchObject({ text: '确定', width: 60, height: 25, fontSize: 13 })
    // One date in the array is a range that has been begun but not ended.
    range.findComponent({ name: 'van-calendar' }).vm.$emit('select', [new Date()])
    await range.find('.calendar-page__confirm').trigger('click')
    expect(msg).toHaveBeenLastCalledWith('请正确选择时间段')
    // The one call belongs to the day page above; the range page did not close.
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('mark today, and draw the chosen day and the range\'s ends in their own circles rather than the kit\'s fill', async () => {
    const CalendarDisableWidget = (await import('./CalendarDisableWidget.vue')).default
    const CalendarRangeWidegt = (await import('./CalendarRangeWidegt.vue')).default
    // The pages mark the school's today, which can be another date than that of the machine
    // running the test, so the expected day comes from the same clock.
    const today = schoolWallTime()
    const day = mount(CalendarDisableWidget, { props: { firstDay: dayjs(today).subtract(3, 'day').toDate(), lastDay: dayjs(today).add(3, 'day').toDate() }, attachTo: document.body })
    const range = mount(CalendarRangeWidegt, { attachTo: document.body })
    await flushPromises()
    // Comparing the whole list proves that each page marks exactly one day and that it carries
    // today's number.
    for (const page of [day, range]) expect(page.findAll('.calendar-day--today').map((d) => d.text())).toEqual([String(today.getDate())])

    await day.find('.calendar-day--today').trigger('click')
    // The two ends: two days beside today, in the order they come.
    const days = range.findAll('.van-calendar__day[role]')
    const t = days.findIndex((d) => d.classes('calendar-day--today'))
    // Both ends lie on the same side of today with one day between them. With today at index 10
    // they are 7 and 9; near the start of the list, where `t - 3` would be negative, they come
    // after it: index 0 gives 1 and 3.
    const [first, last] = t >= 3 ? [t - 3, t - 1] : [t + 1, t + 3]
    await days[first].trigger('click')
    await days[last].trigger('click')
    // An empty string means that the cell has no inline background, so the circle drawn by the
    // page's own class is not covered.
    const inlineFills = (page: { findAll: typeof day.findAll }) => page.findAll('.van-calendar__selected-day, .van-calendar__day--start, .van-calendar__day--end').map((d) => (d.element as HTMLElement).style.background)
    expect([day.findAll('.calendar-day__mark--chosen').length, inlineFills(day)]).toEqual([1, ['']])
    expect([range.findAll('.calendar-day__mark--end').length, inlineFills(range)]).toEqual([2, ['', '']])
    day.unmount()
    range.unmount()
  })

  it("give their days the roles of choices: a month is a group, a day a button, a refused day a disabled one", async () => {
    const CalendarDisableWidget = (await import('./CalendarDisableWidget.vue')).default
    const page = mount(CalendarDisableWidget, { props: { firstDay: new Date(2024, 4, 1), lastDay: new Date(2024, 4, 31), reportDates: [{ reportDate: '2024-05-02' }] }, attachTo: document.body })
    await flushPromises()
    const days = page.findAll('.van-calendar__day')
    // May has 31 days; a bound of 27 is enough to show that a whole month was drawn, so that the
    // `every` checks below do not pass on an empty list.
    expect(days.length).toBeGreaterThan(27)
    expect(page.findAll('[role="grid"], [role="gridcell"]')).toHaveLength(0)
    expect(days.every((d) => d.attributes('role') === 'button')).toBe(true)
    // 2 May has a report, so at least that day is disabled.
    const refused = days.filter((d) => d.classes('van-calendar__day--disabled'))
    expect(refused.length).toBeGreaterThan(0)
    expect(refused.every((d) => d.attributes('aria-disabled') === 'true')).toBe(true)
    expect(page.find('.van-calendar__body').attributes('tabindex')).toBe('0')
    // The month shown is named by the header's title; Tab reaches the days that can be chosen, and Enter chooses one.
    expect(page.find('.van-calendar__days').attributes('aria-label')).toBe('2024年5月')
    expect(page.find('.van-calendar__month-mark').attributes('aria-hidden')).toBe('true')
    // A refused day has no `tabindex` at all, so Tab skips it, while each of the other days can be
    // reached.
    expect([refused.every((d) => d.attributes('tabindex') === undefined), days.filter((d) => !refused.includes(d)).every((d) => d.attributes('tabindex') === '0')]).toEqual([true, true])
    const { navigator } = await import('@/platform/navigator')
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    // The text is compared whole, so 19 and 29 do not match. The key press makes `pressDay` click
    // the cell, and the calendar then selects the day as it would for a tap.
    await days.find((d) => d.text() === '9')!.trigger('keydown', { key: 'Enter' })
    await page.find('.calendar-page__confirm').trigger('click')
    expect(pop).toHaveBeenCalledWith('2024-05-09')
    page.unmount()
  })

  it('a long press on a day switches the range page to single days, which clears the range', async () => {
    const { navigator } = await import('@/platform/navigator')
    const CalendarRangeWidegt = (await import('./CalendarRangeWidegt.vue')).default
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    // Timeouts alone are faked, because the long press waits on one; `Date` keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const range = mount(CalendarRangeWidegt)
    // A full range is chosen first, so that the refusal at the end can come only from the switch
    // having cleared it.
    range.findComponent({ name: 'van-calendar' }).vm.$emit('select', [new Date(), new Date()])
    const day = range.find('.van-calendar__day')
    await day.trigger('pointerdown')
    // Holding the day for 500 ms, with no pointer move or release, is enough for a long press.
    vi.advanceTimersByTime(500)
    await range.vm.$nextTick()
    // The real timers are put back here because `restoreAllMocks` does not do it.
    vi.useRealTimers()
    expect(range.findComponent({ name: 'van-calendar' }).props('type')).toBe('single')
    await range.find('.calendar-page__confirm').trigger('click')
    expect(msg).toHaveBeenLastCalledWith('请正确选择时间段')
    expect(pop).not.toHaveBeenCalled()
  })
})

describe('the calendar pages show one month at a time', () => {
  // 01:00 on 1 April at the school: a phone west of it still has 31 March.
  const NOW = new Date('2026-04-01T01:00:00+08:00')
  // The pages are returned by name, so that the table below can pick one by its key.
  const pages = async () => ({
    navigator: (await import('@/platform/navigator')).navigator,
    CalendarDisableWidget: (await import('./CalendarDisableWidget.vue')).default,
    CalendarRangeWidegt: (await import('./CalendarRangeWidegt.vue')).default,
  })
  // The clock stands still at the given moment. Timeouts are faked on request, for the long-press
  // tests; they then run when a test advances them, not by themselves.
  const at = (now: Date, timers: Array<'setTimeout' | 'clearTimeout'> = []) => {
    vi.useFakeTimers({ toFake: ['Date', ...timers] })
    vi.setSystemTime(now)
  }
  afterEach(() => vi.useRealTimers())

  type Page = ReturnType<typeof mount>
  const title = (page: Page) => page.find('.van-calendar__header-subtitle-text').text()
  const monthTitle = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月`
  // The date is built on the 1st because a later day could spill over: 31 March plus one month
  // would land on 1 May. A month index outside 0 to 11 moves into the next or previous year.
  const monthsFrom = (date: Date, months: number) => monthTitle(new Date(date.getFullYear(), date.getMonth() + months, 1))
  // A negative `dx` is a move to the left. The gesture is given by its two ends, without moves in
  // between. A lifted finger is no longer among `touches`, so the end is sent in `changedTouches`.
  const swipe = async (page: Page, dx: number, dy: number) => {
    const body = page.find('.calendar-page__body')
    await body.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
    await body.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
    await flushPromises()
  }
  const arrow = (page: Page, name: string) => page.find(`.calendar-page__arrow[aria-label="${name}"]`)
  // The number is read from the day's mark and compared whole, so 5 finds neither 15 nor 25. A
  // number the shown month does not have gives undefined, and the caller's next step throws.
  const day = (page: Page, n: number) => page.findAll('.van-calendar__day').find((d) => d.find('.calendar-day__mark').text() === String(n))!

  // Today is 1 April 2026. Days that end on 20 February open on their last month, and days that
  // begin on 3 June on their first.
  it.each([
    ['the range page', 'CalendarRangeWidegt', {}, '2026年4月'],
    ['a day page whose days hold today', 'CalendarDisableWidget', { firstDay: new Date(2026, 1, 10), lastDay: new Date(2026, 4, 20) }, '2026年4月'],
    ['a day page whose days end before today', 'CalendarDisableWidget', { firstDay: new Date(2026, 0, 5), lastDay: new Date(2026, 1, 20) }, '2026年2月'],
    ['a day page whose days begin after today', 'CalendarDisableWidget', { firstDay: new Date(2026, 5, 3), lastDay: new Date(2026, 7, 1) }, '2026年6月'],
  ] as const)('%s opens on the school’s month of today, or the nearest offered one', async (_what, name, props, expected) => {
    // The clock has to be set before mounting, since the page chooses its opening month from
    // today.
    at(NOW)
    const page = mount((await pages())[name], { props, attachTo: document.body })
    await flushPromises()
    expect(title(page)).toBe(expected)
    expect(page.findAll('.van-calendar__month')).toHaveLength(1)
    page.unmount()
  })

  // A sideways move of 150 with a drift of 12 turns the page, and one of 340 still turns a single
  // month. A mostly vertical drag and a move of 30 turn nothing.
  it.each([
    ['a swipe to the left', 1, (p: Page) => swipe(p, -150, 12)],
    ['a long swipe to the left', 1, (p: Page) => swipe(p, -340, 0)],
    ['a swipe to the right', -1, (p: Page) => swipe(p, 150, -12)],
    ['a vertical drag', 0, (p: Page) => swipe(p, 60, -200)],
    ['a short move', 0, (p: Page) => swipe(p, -30, 0)],
    ['the next arrow', 1, (p: Page) => arrow(p, '下个月').trigger('click')],
    ['the previous arrow', -1, (p: Page) => arrow(p, '上个月').trigger('click')],
    ['Page Down', 1, (p: Page) => p.find('.van-calendar__body').trigger('keydown', { key: 'PageDown' })],
  ])('on the range page %s moves %i months', async (_what, months, act) => {
    at(NOW)
    const page = mount((await pages()).CalendarRangeWidegt, { attachTo: document.body })
    await flushPromises()
    await act(page)
    await flushPromises()
    // The expected month is counted from the school's clock at the fixed moment, so it does not
    // depend on the machine's time zone: one month on from 1 April is "2026年5月".
    expect(title(page)).toBe(monthsFrom(schoolWallTime(), months))
    page.unmount()
  })

  it('never pages past the first or the last month; the arrow of an end is disabled and keeps the focus', async () => {
    at(NOW)
    const { CalendarDisableWidget, CalendarRangeWidegt } = await pages()
    // These days touch two months, March and April. The page opens on April, which is already the
    // last, so the swipe to the left has nowhere to go.
    const day = mount(CalendarDisableWidget, { props: { firstDay: new Date(2026, 2, 10), lastDay: new Date(2026, 3, 3) }, attachTo: document.body })
    await flushPromises()
    await swipe(day, -150, 0)
    expect(title(day)).toBe('2026年4月')
    await swipe(day, 150, 0)
    // The first swipe to the right reached March; the second one has to stay there.
    await swipe(day, 150, 0)
    expect(title(day)).toBe('2026年3月')
    // The day page has no arrows.
    expect(day.findAll('.calendar-page__arrow')).toHaveLength(0)
    day.unmount()

    const range = mount(CalendarRangeWidegt, { attachTo: document.body })
    await flushPromises()
    const next = arrow(range, '下个月')
    expect([next.element.tagName, next.attributes('aria-disabled')]).toEqual(['BUTTON', undefined])
    ;(next.element as HTMLElement).focus()
    // The range page reaches twelve months ahead, from April 2026 to April 2027. The thirteenth
    // click and the swipe after it go past the end and must change nothing.
    for (let i = 0; i < 13; i++) await next.trigger('click')
    await swipe(range, -150, 0)
    expect(title(range)).toBe('2027年4月')
    expect(next.attributes('aria-disabled')).toBe('true')
    // The arrow is marked with `aria-disabled` and still holds the focus, so a keyboard user who
    // reaches the last month does not lose their place. `next` was looked up before the clicks,
    // which also shows that the button was not replaced.
    expect(document.activeElement).toBe(next.element)
    range.unmount()
  })

  it('Page Up and Page Down keep the focus in the calendar, also off a day the next month does not have', async () => {
    at(NOW)
    const range = mount((await pages()).CalendarRangeWidegt, { attachTo: document.body })
    await flushPromises()
    // March is shown first because it has a 31st and April has not.
    await range.find('.van-calendar__body').trigger('keydown', { key: 'PageUp' })
    await flushPromises()
    expect(title(range)).toBe('2026年3月')
    const last = day(range, 31).element as HTMLElement
    last.focus()
    // The key is pressed on the focused day and bubbles up to the calendar. Its cell has no match
    // in April, so the focus must go to the calendar's body instead of dropping out of the
    // calendar.
    await day(range, 31).trigger('keydown', { key: 'PageDown' })
    await flushPromises()
    expect([title(range), document.activeElement]).toEqual(['2026年4月', range.find('.van-calendar__body').element])
    range.unmount()
  })

  it('a range begun in one month and ended in the next is returned whole; a long press then keeps the month and clears the marks', async () => {
    // Timeouts are faked as well, for the long press in the second half.
    at(NOW, ['setTimeout', 'clearTimeout'])
    const { navigator, CalendarRangeWidegt } = await pages()
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true)
    const msg = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const range = mount(CalendarRangeWidegt, { attachTo: document.body })
    await flushPromises()
    // The start is tapped in April and the end in May, so the half-made range has to survive the
    // change of month.
    await day(range, 20).trigger('click')
    await swipe(range, -150, 0)
    await day(range, 5).trigger('click')
    // Back in April the start is still marked, the days after it inside the range.
    await swipe(range, 150, 0)
    expect([day(range, 20).classes(), day(range, 25).classes()]).toEqual([expect.arrayContaining(['van-calendar__day--start']), expect.arrayContaining(['van-calendar__day--middle'])])
    await range.find('.calendar-page__confirm').trigger('click')
    // The result holds the two ends as texts, although one of them was not in the month on show
    // when the confirm was tapped.
    expect(pop).toHaveBeenLastCalledWith({ startTime: '2026-04-20', endTime: '2026-05-05' })

    await swipe(range, -150, 0)
    await day(range, 9).trigger('pointerdown')
    vi.advanceTimersByTime(500)
    await flushPromises()
    // The page stays on May, where the press was made, and does not jump back to April, the month
    // of today.
    expect([range.findComponent({ name: 'van-calendar' }).props('type'), title(range)]).toEqual(['single', '2026年5月'])
    // The classes cover the start, the end, the days between, a range of one day and a single
    // chosen day, so no mark of either mode is left.
    expect(range.findAll('.van-calendar__day--start, .van-calendar__day--end, .van-calendar__day--middle, .van-calendar__day--start-end, .van-calendar__day--selected')).toHaveLength(0)
    await range.find('.calendar-page__confirm').trigger('click')
    expect(msg).toHaveBeenLastCalledWith('请正确选择时间段')
    // The count is still that of the confirm before the press: the cleared page returned nothing.
    expect(pop).toHaveBeenCalledTimes(1)
    range.unmount()
  })

  it('a finger that moves away from a day is not a long press', async () => {
    at(NOW, ['setTimeout', 'clearTimeout'])
    const range = mount((await pages()).CalendarRangeWidegt, { attachTo: document.body })
    await flushPromises()
    await day(range, 9).trigger('pointerdown', { clientX: 100, clientY: 300 })
    // The finger slides 40 sideways and 2 down before the time is up, which makes it a swipe. The
    // full 500 ms then pass without switching the page to single days.
    await day(range, 9).trigger('pointermove', { clientX: 60, clientY: 302 })
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(range.findComponent({ name: 'van-calendar' }).props('type')).toBe('range')
    range.unmount()
  })
})

