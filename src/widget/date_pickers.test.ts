/*
 * Exercises the date pickers at two levels: the plain wheel arithmetic and picker models with
 * fixed dates, and the sheets as a user meets them. Sheet tests call an opener, wait for
 * `flushPromises` so the sheet is in the document, click through its DOM, then check both the
 * promise and the callback. `mountSheet` instead mounts the wheels sheet alone with a fake modal
 * handle, so that wheel turns and refused confirmations can be observed directly. Tests that
 * depend on today's date set the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { dp, sp } from '@/style/design'
import { navigator } from '@/platform/navigator'
import { inZone } from '../../test/zone'
import { ToastUtils } from '@/utils/toast_utils'
import { closeAllModals, MODAL_KEY, type ModalHandle } from './modal'
import YmdWheelsSheet from './YmdWheelsSheet.vue'
import { CustomDatePicker } from './custom_date_picker'
import { ChooseDateWidget } from './choose_date_widget'
import { clampIndex, clampSide, daysInMonth, wageRangeError, ymdRangeError, type YmdSide } from '@/utils/picker_sheets/ymd_wheels'
import { DatePickerModel, DateTimePickerModel, dayRowText } from '@/utils/picker_sheets/picker_models'

// A sheet left open would still be in the body and could be the one `top()` finds in the next
// test, and a clock still faked would change its default dates.
afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
})

/**
 * The last host in document order is the sheet opened latest. The `!` hides an undefined result
 * when no sheet is rendered yet, so openers need a flush before this is called.
 */
const top = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)!
/**
 * Months count from 1 here, whereas `new Date` counts them from 0: `side(2024, 2)` and `new
 * Date(2024, 1, 1)` are the same month.
 */
const side = (year: number, month: number, day = 1): YmdSide => ({ year, month, day })

describe('wheel numbers', () => {
  it.each([
    [side(2024, 2, 31), 29],
    [side(2023, 2, 29), 28],
    [side(2024, 4, 31), 30],
    [side(2024, 3, 31), 31],
  ])('a day beyond the month stays in it: %o → %i', (s, day) => {
    expect(clampSide(s).day).toBe(day)
  })

  // A range that runs backwards across years gets the year text even though its month number rises
  // (1 to 12); the month text is for a backward range inside one year. Equal months are accepted.
  it.each([
    [side(2024, 5), side(2024, 4), '请选择正确的月段'],
    [side(2025, 1), side(2024, 12), '请选择正确年段'],
    [side(2024, 5), side(2024, 5), null],
    [side(2024, 12), side(2025, 1), null],
  ])('payslip range %o to %o gives %s', (start, end, error) => {
    expect(wageRangeError(start, end)).toBe(error)
  })

  it('checks the day range and clamps positions', () => {
    expect(ymdRangeError(side(2024, 5, 10), side(2024, 5, 9))).toBe('选择时间错误!')
    expect(ymdRangeError(side(2024, 5, 10), side(2024, 5, 10))).toBeNull()
    expect(daysInMonth(2024, 2)).toBe(29)
    // Position 21 of 5 rows becomes the last index, 4, and -3 becomes 0. An empty column gives 0,
    // not -1.
    expect([clampIndex(21, 5), clampIndex(-3, 5), clampIndex(4, 0)]).toEqual([4, 0, 0])
  })
})

/**
 * The provided handle replaces the one a real opener would supply, so `close` only records its
 * argument and the sheet stays mounted. Each test therefore unmounts the wrapper itself. Attaching
 * to the body is required because `confirm` looks the button up in the document.
 */
function mountSheet(props: { sides: YmdSide[]; validate?: (s: YmdSide[]) => string | null }) {
  const close = vi.fn()
  const handle: ModalHandle = { close, isOpen: true }
  const wrapper = mount(YmdWheelsSheet, { props: { title: '选择日期', ...props }, global: { provide: { [MODAL_KEY as symbol]: handle } }, attachTo: document.body })
  // Stands in for a wheel turn by emitting the picker's change event. `index` chooses the side's
  // picker, and `values` holds the whole selection (year, month, day), not just the column that
  // moved.
  const turn = (index: number, values: number[]) => wrapper.findAllComponents({ name: 'van-picker' })[index].vm.$emit('change', { selectedValues: values, columnIndex: 0 })
  const confirm = () => document.body.querySelector<HTMLElement>('.ymd-sheet__confirm')!.click()
  return { wrapper, close, turn, confirm }
}

describe('the wheel sheets', () => {
  it('turning the month to February on the 31st keeps the date in February', async () => {
    const { wrapper, close, turn, confirm } = mountSheet({ sides: [side(2024, 3, 31)] })
    // The event still carries day 31, which February lacks; the sheet must bring it down to 29, as
    // 2024 is a leap year.
    turn(0, [2024, 2, 31])
    await flushPromises()
    confirm()
    expect(close).toHaveBeenCalledWith([side(2024, 2, 29)])
    wrapper.unmount()
  })

  it('a refused range shows its toast and stays open; a right one closes', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {})
    const { wrapper, close, turn, confirm } = mountSheet({ sides: [side(2024, 5, 10), side(2024, 5, 9)], validate: (s: YmdSide[]) => ymdRangeError(s[0], s[1]) })
    confirm()
    expect(toast).toHaveBeenCalledWith('选择时间错误!')
    expect(close).not.toHaveBeenCalled()
    // Only the second side is turned, from the 9th to the 12th. The first keeps its 10th, which
    // shows that the refusal did not reset the sheet.
    turn(1, [2024, 5, 12])
    await flushPromises()
    confirm()
    expect(close).toHaveBeenCalledWith([side(2024, 5, 10), side(2024, 5, 12)])
    wrapper.unmount()
  })
})

describe('the date helpers', () => {
  it('chooseYMD reports midnight of the initial date, year-month form keeps the day in the month', async () => {
    const chosen = vi.fn()
    // Type 2 hides the day column, yet the result keeps the 31st of the initial date; only the
    // time, 15:30, is dropped.
    const ymd = CustomDatePicker.chooseYMD(chosen, { chooseType: 2, initDate: new Date(2025, 0, 31, 15, 30) })
    await flushPromises()
    expect(top().querySelectorAll('.van-picker-column')).toHaveLength(2)
    top().querySelector<HTMLElement>('.ymd-sheet__confirm')!.click()
    await expect(ymd).resolves.toEqual(new Date(2025, 0, 31))
    expect(chosen).toHaveBeenCalledTimes(1)
  })

  it('the month range reports the current month at once; closing reports nothing', async () => {
    // Only `Date` is faked. Real timers keep running, so `flushPromises` and the sheet's own
    // scheduling still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 18, 9))
    const range = CustomDatePicker.showBottomDateDialog()
    await flushPromises()
    top().querySelector<HTMLElement>('.ymd-sheet__text--confirm')!.click()
    await expect(range).resolves.toEqual({ start: new Date(2025, 5, 1), end: new Date(2025, 5, 1) })

    const callback = vi.fn()
    const closed = ChooseDateWidget.chooseYYYYMMDD(callback)
    await flushPromises()
    top().querySelector<HTMLElement>('.ymd-sheet__close')!.click()
    await expect(closed).resolves.toBeNull()
    // The positional arguments are end year, start year, end month, last year, start month, first
    // year, so this opens on 2024-05 to 2024-04. The backward range does not matter here because
    // nothing is confirmed.
    const wage = CustomDatePicker.showWageBottomDatePickerDialog(callback, 2024, 2024, 4, 2025, 5, 2020)
    await flushPromises()
    await navigator.back()
    await expect(wage).resolves.toBeNull()
    // Both dismissed sheets were given this one callback, so a single check covers the close icon
    // and the back navigation.
    expect(callback).not.toHaveBeenCalled()
  })

  it('the range picker starts at now on both sides without a range', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 18, 9, 30))
    // With steps of 30 minutes, 9:30 lies exactly on a step, so the untouched wheels can return it
    // unchanged.
    const range = CustomDatePicker.showDateRangePicker(undefined, 30)
    await flushPromises()
    top().querySelector<HTMLElement>('.date-span-sheet__btn--done')!.click()
    await expect(range).resolves.toEqual({ start: new Date(2025, 5, 18, 9, 30), end: new Date(2025, 5, 18, 9, 30) })
  })
})

describe('the wheel sheets\' looks', () => {
  /** The look the sheet opened last gives its "确定", its side labels and its wheels' rows, as lengths and colours. */
  function look() {
    // The looks are passed as custom properties in the inline style. A missing element reads as
    // empty text, so the comparison fails with a readable difference instead of throwing.
    const style = (el: HTMLElement | null) => (name: string) => el?.style.getPropertyValue(`--ymd-${name}`) ?? ''
    const confirm = style(top().querySelector<HTMLElement>('.ymd-sheet__confirm'))
    const sheet = style(top().querySelector<HTMLElement>('.ymd-sheet'))
    return {
      confirm: ['width', 'height', 'radius', 'font', 'fill', 'shadow'].map((n) => confirm(`confirm-${n}`)),
      label: [sheet('label-font'), sheet('label-weight')],
      rows: [sheet('row-color'), sheet('row-font'), sheet('row-weight')],
    }
  }

  // Each case gives a name, the opener, the button's width, height, radius, font, fill and shadow,
  // the labels' font and weight, and the rows' colour, font and weight. Sizes are design pixels
  // written as text.
  it.each([
    [
      'the payslip range: a smaller raised "确定" and bold labels of 15',
      () => CustomDatePicker.showWageBottomDatePickerDialog(undefined, 2024, 2024, 4, 2025, 5, 2020),
      ['77', '29', '20', '12', 'linear-gradient(180deg, #3528BD, #7B85FF)', 'rgba(90, 57, 170, 0.2)'],
      ['15', '700'],
      ['rgba(31, 40, 146, 0.9)', '14', '400'],
    ],
    [
      'the day range: "确定" filled in the primary blue, rows of 13',
      () => ChooseDateWidget.chooseYYYYMMDD(),
      ['80', '30', '15', '13', '#1B67F6', 'transparent'],
      ['14', '500'],
      ['#1B67F6', '13', '500'],
    ],
    [
      'one date keeps the gradient and rows of 16',
      () => CustomDatePicker.chooseYMD(),
      ['80', '30', '15', '13', 'linear-gradient(180deg, #3528BD, #7B85FF)', 'transparent'],
      ['14', '500'],
      ['#1B67F6', '16', '500'],
    ],
  ])('%s', async (_what, open, confirm, label, rows) => {
    // The promise is left unawaited because it settles only when the sheet closes, which here
    // happens in the cleanup after the test.
    void open()
    await flushPromises()
    // The design pixels reach the styles as lengths that follow the screen, the text sizes the text size too.
    const [width, height, radius, font, fill, shadow] = confirm
    expect(look()).toEqual({
      confirm: [dp(+width), dp(+height), dp(+radius), sp(+font), fill, shadow],
      label: [sp(+label[0]), label[1]],
      rows: [rows[0], sp(+rows[1]), rows[2]],
    })
  })
})

describe('the wheel date-time picker models', () => {
  it('the date model moves its start into the limits and keeps a day within its month', () => {
    const late = new DatePickerModel(new Date(2100, 4, 1), new Date(2000, 0, 1), new Date(2100, 0, 1))
    expect(late.finalTime()).toEqual(new Date(2100, 0, 1))
    const m = new DatePickerModel(new Date(2024, 2, 31, 10, 5), new Date(2000, 0, 1), new Date(2100, 0, 1))
    // Until a wheel is turned the model gives back its start with the time of day, 10:05. After
    // the first `set` the result is midnight.
    expect(m.finalTime()).toEqual(new Date(2024, 2, 31, 10, 5))
    // Columns are numbered year 0, month 1, and take values, not positions. February 2024 cuts the
    // 31st to 29; moving to 2023 then cuts it to 28, and the day column shrinks with it.
    m.set(1, 2)
    expect(m.finalTime()).toEqual(new Date(2024, 1, 29))
    m.set(0, 2023)
    expect(m.finalTime()).toEqual(new Date(2023, 1, 28))
    expect(m.columns()[2]).toHaveLength(28)
  })

  it("the date-time model's 今天 is the school's date on a phone set to another zone", () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // At this instant it is still 11:30 on 5 March in New York, while eight hours ahead of UTC it
    // is 00:30 on 6 March. A label based on the phone's date would miss the expected day.
    vi.setSystemTime(new Date('2026-03-05T16:30:00Z'))
    try {
      inZone('America/New_York', () => expect(dayRowText(new Date(2026, 2, 6))).toBe('今天'))
    } finally {
      vi.useRealTimers()
    }
  })

  it('the date-time model names its days and ends at the chosen minute', () => {
    const now = new Date(2025, 2, 1, 12)
    expect(dayRowText(new Date(2025, 2, 1), now)).toBe('今天')
    expect(dayRowText(new Date(2025, 2, 5), now)).toBe('03月05日 星期三')
    expect(dayRowText(new Date(2024, 2, 5), now)).toBe('2024年03月05日 星期二')
    const m = new DateTimePickerModel(new Date(2025, 2, 1, 8, 17, 42), new Date(2000, 0, 1), new Date(2100, 0, 1), () => now)
    expect(m.finalTime()).toEqual(new Date(2025, 2, 1, 8, 17, 0))
    // The day column's value is an offset from the starting day, so 2 turns 1 March into 3 March.
    // The minute stays 17, and the 42 seconds were already dropped at the start.
    m.set(0, 2)
    m.set(1, 23)
    expect(m.finalTime()).toEqual(new Date(2025, 2, 3, 23, 17, 0))
    // The start equals the upper limit, so offset 0 is the last day on offer, and the limit's time
    // of 00:00 leaves a single hour to choose.
    const edge = new DateTimePickerModel(new Date(2100, 0, 1), new Date(2000, 0, 1), new Date(2100, 0, 1, 0, 0), () => now)
    expect(edge.columns()[0].at(-1)?.value).toBe(0)
    expect(edge.columns()[1]).toEqual([{ text: '00', value: 0 }])
  })
})

describe('the kit date picker and the wheel route', () => {
  it('showDatePicker opens within its limits and reports once', async () => {
    const callback = vi.fn()
    // The start in 2030 lies beyond the maximum, so the untouched picker must return the maximum
    // itself, 1 January 2026.
    const picked = CustomDatePicker.showDatePicker(callback, { currentTime: new Date(2030, 0, 5), maxTime: new Date(2026, 0, 1), titleContent: '请选择开始时间' })
    await flushPromises()
    expect(top().querySelector('.date-time-sheet__title')?.textContent).toBe('请选择开始时间')
    top().querySelector<HTMLElement>('.date-time-sheet__done')!.click()
    await expect(picked).resolves.toEqual(new Date(2026, 0, 1))
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('the wheel route gives its value on "确定", nothing on the close icon, and titles itself "选择日期"', async () => {
    const { ZZCopyWithDatePicker } = await import('./copywith_date_time_picker/zz_copy_with_date_picker')
    const onConfirm = vi.fn()
    const closed = ZZCopyWithDatePicker.showDateTimePicker({ currentTime: new Date(2025, 2, 5, 9, 41, 30), onConfirm })
    await flushPromises()
    expect(top().querySelector('.copywith-picker__title')?.textContent).toBe('选择日期')
    // The page behind is dimmed black at 54 %, not the kit's 70 %.
    expect(top().querySelector<HTMLElement>('.van-overlay')?.style.background).toBe('rgba(0, 0, 0, 0.54)')
    top().querySelector<HTMLElement>('.copywith-picker__close')!.click()
    await expect(closed).resolves.toBeNull()
    // The wheels show no time, but confirming without a turn returns the given 9:41. The same
    // `onConfirm` went to the closed picker before, so one call in total proves that closing
    // reported nothing.
    const chosen = ZZCopyWithDatePicker.showDatePicker({ currentTime: new Date(2025, 2, 5, 9, 41), title: '请选择销假时间', onConfirm })
    await flushPromises()
    top().querySelector<HTMLElement>('.copywith-picker__done')!.click()
    await expect(chosen).resolves.toEqual(new Date(2025, 2, 5, 9, 41))
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })
})

describe('starting positions', () => {
  it('a start outside the offered years opens at the nearer end', async () => {
    // The years move to 2000 and 2100, the ends of the sheet's default range, and the days are
    // then fitted: July keeps its 31st, while 2100 is no leap year, so 30 February becomes the
    // 28th.
    const { wrapper, close, confirm } = mountSheet({ sides: [side(1990, 7, 31), side(2150, 2, 30)] })
    confirm()
    expect(close).toHaveBeenCalledWith([side(2000, 7, 31), side(2100, 2, 28)])
    wrapper.unmount()
  })
})
