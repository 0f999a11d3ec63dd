import { openLayer } from '@/platform/modal'
import { EARLIEST, LATEST, ZZCopyWithDatePicker } from '@/widget/copywith_date_time_picker/zz_copy_with_date_picker'
import DateTimeSheet from './picker_sheets/DateTimeSheet.vue'
import MonthPickerSheet from './picker_sheets/MonthPickerSheet.vue'
import YearPickerSheet from './picker_sheets/YearPickerSheet.vue'
import type { YearChoice } from './picker_sheets/year_choice'
import { schoolNow } from '@/utils/school_clock'

/**
 * The pickers of a point in time, a date, a month or a year, each in a sheet at the bottom of the screen. Each
 * resolves with the choice (also given to `onConfirm`), or null when the sheet was closed without one; the year
 * picker resolves with the year selected however its sheet closed.
 */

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
    return deliver(openLayer<Date>(DateTimeSheet, { mode: 'datetime', initial: clampDate(schoolNow(), min, max), min, max }).result, onConfirm)
  },

  /**
   * A day, an hour and a minute on the app's own three wheels ("今天" or "03月05日 星期三" | hours | minutes), with
   * a title (default "选择日期"), from `defaultDate` (default now); a bound that the start lies beyond is dropped.
   */
  newShowDateTimePicker(onConfirm?: (time: Date) => void, options: { defaultDate?: Date; title?: string } = {}): Promise<Date | null> {
    return ZZCopyWithDatePicker.showDateTimePicker({ currentTime: options.defaultDate ?? schoolNow(), maxTime: LATEST(), minTime: EARLIEST(), onConfirm, title: options.title })
  },

  /**
   * A year, a month and a day on the same wheels, with a title (default "选择日期"), from `initial` (default now);
   * a start outside 2000-01-01 to 2100-01-01 moves to the nearer bound. Confirmed at once it gives the start
   * itself, otherwise 00:00 of the day turned to.
   */
  newShowDatePicker(onConfirm?: (date: Date) => void, initial?: Date | null, options: { title?: string } = {}): Promise<Date | null> {
    return ZZCopyWithDatePicker.showDatePicker({ currentTime: initial ?? schoolNow(), maxTime: LATEST(), minTime: EARLIEST(), onConfirm, title: options.title })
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
    const choice = await openLayer<YearChoice>(YearPickerSheet, { initial: initial ?? schoolNow().getFullYear() }).result
    if (!choice) return null
    if (choice.confirmed) onConfirm?.(choice.year)
    return choice.year
  },
}
