import { openLayer } from '../modal'
import CopyWithDatePickerSheet from '@/utils/picker_sheets/CopyWithDatePickerSheet.vue'
import { DatePickerModel, DateTimePickerModel } from '@/utils/picker_sheets/picker_models'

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

const EARLIEST = () => new Date(2000, 0, 1)
const LATEST = () => new Date(2100, 0, 1)

async function open(model: DatePickerModel | DateTimePickerModel, options: CopyWithPickerOptions): Promise<Date | null> {
  const value = await openLayer<Date>(CopyWithDatePickerSheet, { model, title: options.title }).result
  if (value !== null) options.onConfirm?.(value)
  return value
}

export const ZZCopyWithDatePicker = {
  /** Year, month and day. */
  showDatePicker(options: CopyWithPickerOptions = {}): Promise<Date | null> {
    return open(new DatePickerModel(options.currentTime ?? new Date(), options.minTime ?? EARLIEST(), options.maxTime ?? LATEST()), options)
  },
  /** Day, hour and minute. */
  showDateTimePicker(options: CopyWithPickerOptions = {}): Promise<Date | null> {
    return open(new DateTimePickerModel(options.currentTime ?? new Date(), options.minTime ?? EARLIEST(), options.maxTime ?? LATEST()), options)
  },
}
