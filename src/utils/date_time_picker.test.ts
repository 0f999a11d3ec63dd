/*
 * Works each picker through the DOM: a call returns a pending promise, settle lets the sheet
 * render, pick and tap click in it, and the promise is then compared with the choice. The cases
 * share one document and one navigator, so after each of them the open layers are closed and the
 * real clock comes back. Where the current time matters, only Date is faked, which leaves the
 * timers that settle relies on running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import { DateTimePicker } from './date_time_picker'

afterEach(() => {
  closeAllModals()
  vi.useRealTimers()
})

/**
 * Runs the pending promise callbacks first, then waits for the DOM update they may have queued. It
 * has to be awaited after opening a sheet, because the sheet's elements can't be queried before
 * that.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * Matches the whole trimmed text or the aria-label, so icon buttons can be tapped too. Of several
 * matches the last in document order is clicked. A missing button throws here instead of leaving
 * the case waiting on a promise that never settles.
 */
function tap(text: string, root: ParentNode = document) {
  const el = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].filter((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text).at(-1)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  el.click()
}

/** Picks an option of a wheel by its text (a tap on an option selects it). */
async function pick(wheel: string, text: string) {
  const column = document.querySelectorAll(`${wheel} .van-picker-column`)
  // A wheel that isn't in the document gives an empty list, so it ends in the same error as an
  // unknown option.
  const option = [...(column[column.length - 1]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((o) => o.textContent?.trim() === text)
  if (!option) throw new Error(`no option ${text} in ${wheel}`)
  option.click()
  await settle()
}

describe('month picker', () => {
  it('confirmed at once delivers the first day of the current month', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 17 March 2031, 09:30. The picker has to drop both the day
    // and the time to deliver 1 March, 00:00.
    vi.setSystemTime(new Date(2031, 2, 17, 9, 30))
    const onConfirm = vi.fn()
    const result = DateTimePicker.showMonthPicker(onConfirm)
    await settle()
    expect(document.body.textContent).toContain('年')
    tap('确认')
    await expect(result).resolves.toEqual(new Date(2031, 2, 1, 0, 0, 0, 0))
    expect(onConfirm).toHaveBeenCalledWith(new Date(2031, 2, 1))
    // Given a month to start at, it starts there.
    const again = DateTimePicker.showMonthPicker(undefined, new Date(2029, 10, 20))
    // The faked clock still stands in March 2031, so a result in November 2029 can come only from
    // the month passed in.
    await settle()
    tap('确认')
    await expect(again).resolves.toEqual(new Date(2029, 10, 1))
  })

  it('turned to December 2100 delivers 2100-12-01; "取消" and the back button deliver nothing', async () => {
    const result = DateTimePicker.showMonthPicker()
    await settle()
    // December 2100 lies beyond the 2100-01-01 limit of the date pickers. The month picker is
    // opened without that limit, so its last year must offer all the way to month 12.
    await pick('.month-sheet__year', '2100')
    await pick('.month-sheet__month', '12')
    tap('确认')
    await expect(result).resolves.toEqual(new Date(2100, 11, 1))
    const onConfirm = vi.fn()
    const cancelled = DateTimePicker.showMonthPicker(onConfirm)
    await settle()
    tap('取消')
    await expect(cancelled).resolves.toBeNull()
    const backed = DateTimePicker.showMonthPicker(onConfirm)
    await settle()
    await navigator.back()
    await expect(backed).resolves.toBeNull()
    // Both closings resolved with null, and deliver calls onConfirm only for a value that isn't
    // null.
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('year picker', () => {
  it('starts at the given year, keeps it marked, and confirms the selected one', async () => {
    const onConfirm = vi.fn()
    const result = DateTimePicker.showYearPicker(onConfirm, 2024)
    await settle()
    expect(document.body.textContent).toContain('选择年份')
    await pick('.year-sheet__wheel', '2030')
    // The mark stays on the starting year 2024 although 2030 is now selected, so the mark and the
    // selection are separate.
    expect(document.querySelector('.year-sheet__start')?.textContent?.trim()).toBe('2024')
    tap('确认')
    await expect(result).resolves.toBe(2030)
    expect(onConfirm).toHaveBeenCalledWith(2030)
  })

  // Unlike the other pickers, this one resolves with the selected year even when dismissed; only
  // the choice's confirmed flag decides whether onConfirm runs. The back call isn't awaited here,
  // since awaiting the result covers it.
  it.each([
    ['its close icon', () => tap('关闭')],
    ['a tap beside it', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
    ['the back button', () => void navigator.back()],
  ])('closed by %s gives the selected year without calling the confirm action', async (_, close) => {
    const onConfirm = vi.fn()
    const result = DateTimePicker.showYearPicker(onConfirm, 2024)
    await settle()
    await pick('.year-sheet__wheel', '2030')
    close()
    await expect(result).resolves.toBe(2030)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('date pickers', () => {
  it('a start before 2000 moves to 2000-01-01; without a title the header says "选择日期"', async () => {
    // 1 May 1999 is before the lower bound, so confirming at once yields the bound itself.
    const result = DateTimePicker.newShowDatePicker(undefined, new Date(1999, 4, 1))
    await settle()
    expect(document.querySelector('.copywith-picker__title')?.textContent).toBe('选择日期')
    tap('确定')
    await expect(result).resolves.toEqual(new Date(2000, 0, 1))
  })

  it.each([
    ['the date picker', () => DateTimePicker.newShowDatePicker(undefined, new Date(2026, 0, 5), { title: '学生打卡时间' }), '学生打卡时间'],
    ['the date-time picker', () => DateTimePicker.newShowDateTimePicker(undefined, { title: '请选择销假时间' }), '请选择销假时间'],
  ])('%s opens the wheel route: its close icon, its title, its gradient "确定", the page dimmed at 54 %', async (_what, open, title) => {
    const onConfirm = vi.fn()
    const result = open()
    // The openers in the table pass no callback, so the spy is attached to the promise instead. A
    // null result leaves it uncalled, which the last line of the case relies on.
    void result.then((v) => v && onConfirm(v))
    await settle()
    const sheet = document.querySelector<HTMLElement>('.copywith-picker')!
    expect(sheet.getAttribute('aria-label')).toBe(title)
    expect(sheet.querySelector('.copywith-picker__title')?.textContent).toBe(title)
    expect(sheet.querySelector('.copywith-picker__done')?.textContent).toBe('确定')
    expect(document.querySelector<HTMLElement>('.van-overlay')?.style.background).toBe('rgba(0, 0, 0, 0.54)')
    expect(document.querySelector('.date-time-sheet')).toBeNull()
    tap('关闭')
    await expect(result).resolves.toBeNull()
    // The back button closes it as well, and neither reports a choice.
    const again = open()
    await settle()
    await navigator.back()
    await expect(again).resolves.toBeNull()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // Both pickers hand over the same two bounds but treat a start outside them differently: 1 May
  // 2100 is moved to 2100-01-01, while 1 June 1995, 09:30 comes back unchanged.
  it.each([
    ['the date picker moves a later start to 2100-01-01', () => DateTimePicker.newShowDatePicker(undefined, new Date(2100, 4, 1)), new Date(2100, 0, 1)],
    ['the date-time picker keeps a start before 2000', () => DateTimePicker.newShowDateTimePicker(undefined, { defaultDate: new Date(1995, 5, 1, 9, 30) }), new Date(1995, 5, 1, 9, 30)],
    ['the date-time picker keeps a start after 2100', () => DateTimePicker.newShowDateTimePicker(undefined, { defaultDate: new Date(2150, 2, 1, 10, 5) }), new Date(2150, 2, 1, 10, 5)],
  ])('%s', async (_what, open, confirmed) => {
    const result = open()
    await settle()
    tap('确定')
    await expect(result).resolves.toEqual(confirmed)
  })

  it('the date picker writes months and days as "1月" and "1日"; the plain date-time picker keeps "01月"', async () => {
    // Reads the wheels afresh on each call, as one list of texts per column in document order. It
    // covers the whole document, so only one sheet may be open when it is used.
    const wheelTexts = () => [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim()))
    const dated = DateTimePicker.newShowDatePicker(undefined, new Date(2026, 0, 5))
    await settle()
    const [, months, days] = wheelTexts()
    expect([months.slice(0, 3), days.slice(0, 3)]).toEqual([
      ['1月', '2月', '3月'],
      ['1日', '2日', '3日'],
    ])
    tap('确定')
    await expect(dated).resolves.toEqual(new Date(2026, 0, 5))
    // Gives the confirmed sheet time to leave the document; if its columns were still there, index
    // 1 below could be its month wheel and not that of the new sheet.
    await settle()
    const plain = DateTimePicker.showDateTimePicker()
    await settle()
    expect(wheelTexts()[1][0]).toBe('01月')
    tap('取消')
    await expect(plain).resolves.toBeNull()
  })

  it('the titled date-time picker has three wheels: the day ("今天"), hours "00" to "23" after a ":" and minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 4 March 2026 is a Wednesday, so the next day must read "03月05日 星期四", while the day itself
    // reads "今天".
    vi.setSystemTime(new Date(2026, 2, 4, 9, 41, 30))
    const result = DateTimePicker.newShowDateTimePicker(undefined, { title: '请选择销假时间' })
    await settle()
    const columns = [...document.querySelectorAll('.copywith-picker .van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim()))
    expect(columns).toHaveLength(3)
    expect(columns[0]).toContain('今天')
    expect(columns[0]).toContain('03月05日 星期四')
    expect([columns[1][0], columns[1].at(-1), columns[1].length]).toEqual(['00', '23', 24])
    expect([columns[2][0], columns[2].at(-1)]).toEqual(['00', '59'])
    expect(document.querySelector('.copywith-picker__separator')?.textContent).toBe(':')
    expect(document.querySelector('.copywith-picker__title')?.textContent).toBe('请选择销假时间')
    tap('确定')
    // The wheels stop at minutes, so the 30 seconds of the faked clock are cut off: 09:41:30
    // becomes 09:41:00.
    await expect(result).resolves.toEqual(new Date(2026, 2, 4, 9, 41, 0))
  })

  it('the titled date-time picker starts at its default and shows its title', async () => {
    // The start has no seconds, so the confirmed value can equal it exactly.
    const start = new Date(2026, 8, 1, 14, 30)
    const result = DateTimePicker.newShowDateTimePicker(undefined, { defaultDate: start, title: '请选择销假时间' })
    await settle()
    expect(document.body.textContent).toContain('请选择销假时间')
    tap('确定')
    await expect(result).resolves.toEqual(start)
  })

  it('the plain date-time picker has "取消" and "确定" and never goes past 2100-01-01 00:00', async () => {
    const cancelled = DateTimePicker.showDateTimePicker()
    await settle()
    tap('取消')
    await expect(cancelled).resolves.toBeNull()
    vi.useFakeTimers({ toFake: ['Date'] })
    // Ten hours past the upper bound: clampDate replaces the start with the bound, so midnight is
    // delivered and not 10:00.
    vi.setSystemTime(new Date(2100, 0, 1, 10, 0))
    const late = DateTimePicker.showDateTimePicker()
    await settle()
    tap('确定')
    await expect(late).resolves.toEqual(new Date(2100, 0, 1, 0, 0))
  })
})
