import { openLayer } from '@/platform/modal'
import CopyWithDatePickerSheet from './picker_sheets/CopyWithDatePickerSheet.vue'
import DateTimeSheet from './picker_sheets/DateTimeSheet.vue'
import MonthPickerSheet from './picker_sheets/MonthPickerSheet.vue'
import YearPickerSheet from './picker_sheets/YearPickerSheet.vue'
import { DateTimePickerModel } from './picker_sheets/picker_models'
import type { YearChoice } from './picker_sheets/year_choice'

/**
 * The pickers of a point in time, a date, a month or a year, each in a sheet at the bottom of the screen. Each
 * resolves with the choice (also given to `onConfirm`), or null when the sheet was closed without one; the year
 * picker resolves with the year selected however its sheet closed.
 */

export const EARLIEST = () => new Date(2000, 0, 1, 0, 0, 0, 0)
export const LATEST = () => new Date(2100, 0, 1, 0, 0, 0, 0)

function clampDate(value: Date, min: Date, max: Date): Date {
  return value < min ? new Date(min) : value > max ? new Date(max) : value
}

async function deliver<T>(result: Promise<T | null>, onConfirm?: (value: T) => void): Promise<T | null> {
  const value = await result
  if (value !== null) onConfirm?.(value)
  return value
}

export const DateTimePicker = {
  /** A date and time of day, from now, between 2000-01-01 00:00 and 2100-01-01 00:00. */
  showDateTimePicker(onConfirm?: (time: Date) => void): Promise<Date | null> {
    const [min, max] = [EARLIEST(), LATEST()]
    return deliver(openLayer<Date>(DateTimeSheet, { mode: 'datetime', variant: 'plain', initial: clampDate(new Date(), min, max), min, max }).result, onConfirm)
  },

  /**
   * A day, an hour and a minute on the app's own three wheels ("今天" or "03月05日 星期三" | hours | minutes), with
   * a title (default "选择日期"); a bound that the start lies beyond is dropped.
   */
  newShowDateTimePicker(onConfirm?: (time: Date) => void, options: { defaultDate?: Date; title?: string } = {}): Promise<Date | null> {
    const initial = options.defaultDate ?? new Date()
    const min = initial < EARLIEST() ? new Date(1900, 0, 1) : EARLIEST()
    const max = initial > LATEST() ? new Date(initial.getFullYear() + 100, 11, 31, 23, 59) : LATEST()
    const model = new DateTimePickerModel(initial, min, max)
    return deliver(openLayer<Date>(CopyWithDatePickerSheet, { model, title: options.title }).result, onConfirm)
  },

  /** A date (00:00 of the day) with a title; a start outside 2000-01-01 to 2100-01-01 moves to the nearer bound. */
  newShowDatePicker(onConfirm?: (date: Date) => void, initial?: Date | null, options: { title?: string } = {}): Promise<Date | null> {
    const [min, max] = [EARLIEST(), LATEST()]
    const start = clampDate(initial ?? new Date(), min, max)
    return deliver(openLayer<Date>(DateTimeSheet, { mode: 'date', variant: 'titled', initial: start, min, max, title: options.title }).result, onConfirm)
  },

  /** A year (2000 to 2100) and a month, starting at `initial`'s month: the first day of that month, 00:00 local time. */
  showMonthPicker(onConfirm?: (month: Date) => void, initial?: Date | null): Promise<Date | null> {
    return deliver(openLayer<Date>(MonthPickerSheet, initial ? { initial } : {}).result, onConfirm)
  },

  /**
   * A year from 1900 to 2100, starting at `initial` (default the current year). `onConfirm` hears only "确认";
   * the promise gives the year selected when the sheet closed by any means (null only when its page went away).
   */
  async showYearPicker(onConfirm?: (year: number) => void, initial?: number | null): Promise<number | null> {
    const choice = await openLayer<YearChoice>(YearPickerSheet, { initial: initial ?? new Date().getFullYear() }).result
    if (!choice) return null
    if (choice.confirmed) onConfirm?.(choice.year)
    return choice.year
  },
}
