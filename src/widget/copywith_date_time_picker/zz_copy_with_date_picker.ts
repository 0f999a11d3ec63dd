import { openLayer } from '../modal'
import CopyWithDatePickerSheet from '@/utils/picker_sheets/CopyWithDatePickerSheet.vue'
import { DatePickerModel, DateTimePickerModel } from '@/utils/picker_sheets/picker_models'
import { schoolNow } from '@/utils/school_clock'

/**
 * The app's own wheel picker of a date or a date with time, always in Chinese. Each opener resolves with the
 * confirmed value (also given to `onConfirm`), or null when the picker is closed another way.
 */

export interface CopyWithPickerOptions {
  currentTime?: Date
  minTime?: Date
  maxTime?: Date
  title?: string | null
  onConfirm?: (time: Date) => void
}

/** The range the app's date pickers offer unless told otherwise: 2000-01-01 00:00 to 2100-01-01 00:00, local time. */
export const EARLIEST = () => new Date(2000, 0, 1, 0, 0, 0, 0)
export const LATEST = () => new Date(2100, 0, 1, 0, 0, 0, 0)

async function open(model: DatePickerModel | DateTimePickerModel, options: CopyWithPickerOptions): Promise<Date | null> {
  const value = await openLayer<Date>(CopyWithDatePickerSheet, { model, title: options.title }).result
  if (value !== null) options.onConfirm?.(value)
  return value
}

export const ZZCopyWithDatePicker = {
  /** Year, month and day; a start outside the limits opens at the nearer one. */
  showDatePicker(options: CopyWithPickerOptions = {}): Promise<Date | null> {
    return open(new DatePickerModel(options.currentTime ?? schoolNow(), options.minTime ?? EARLIEST(), options.maxTime ?? LATEST()), options)
  },
  /**
   * Day, hour and minute. A limit that the start lies beyond is dropped, so the wheels open at the start itself
   * (a day before the earliest limit, or after the latest) rather than at a limit the user did not come from.
   */
  showDateTimePicker(options: CopyWithPickerOptions = {}): Promise<Date | null> {
    const start = options.currentTime ?? schoolNow()
    const minTime = options.minTime ?? EARLIEST()
    const maxTime = options.maxTime ?? LATEST()
    const min = start < minTime ? new Date(1900, 0, 1) : minTime
    const max = start > maxTime ? new Date(start.getFullYear() + 100, 11, 31, 23, 59) : maxTime
    return open(new DateTimePickerModel(start, min, max), options)
  },
}
