import { openLayer } from './modal'
import DateTimeSheet from '@/utils/picker_sheets/DateTimeSheet.vue'
import DateSpanSheet from './DateSpanSheet.vue'
import YmdWheelsSheet from './YmdWheelsSheet.vue'
import { dateOf, GRADIENT_CONFIRM, monthStartOf, sideOf, wageRangeError, type YmdSide } from '@/utils/picker_sheets/ymd_wheels'
import { schoolNow } from '@/utils/school_clock'

/**
 * The date helpers of list and form pages. Each opens its picker at once and reports the choice once, when the
 * user confirms: to the callback and as the promise's value. Closing a picker in any other way reports nothing
 * (the promise gives null). Callers format and check the values themselves.
 */

export type PickerMode = 'date' | 'time' | 'datetime'
export interface DateRange {
  start: Date
  end: Date
}

const EARLIEST = () => new Date(2001, 0, 1, 0, 0, 0)
const LATEST = () => new Date(2099, 11, 31, 23, 59, 59)

async function report<T>(result: Promise<T | null>, callback?: (value: T) => void): Promise<T | null> {
  const value = await result
  if (value !== null) callback?.(value)
  return value
}

function clamp(value: Date, min: Date, max: Date): Date {
  return value < min ? new Date(min) : value > max ? new Date(max) : value
}

export interface DatePickerOptions {
  currentTime?: Date
  /** The kit's column format; without "dd" the picker offers a year and a month only (time mode ignores it). */
  dateFormat?: string
  maxTime?: Date
  minTime?: Date
  pickerMode?: PickerMode
  titleContent?: string
}

function showDatePicker(callback?: (time: Date) => void, options: DatePickerOptions = {}): Promise<Date | null> {
  const min = options.minTime ?? EARLIEST()
  const max = options.maxTime ?? LATEST()
  const initial = clamp(options.currentTime ?? schoolNow(), min, max)
  const mode = options.pickerMode ?? 'date'
  const format = options.dateFormat ?? 'yyyy年,MMMM月,dd日'
  if (mode === 'time' || (mode === 'date' && !format.includes('dd'))) {
    const sheet = openLayer<Date[]>(DateSpanSheet, { mode: mode === 'time' ? 'time' : 'date', values: [initial], withDay: false, min, max, title: options.titleContent ?? '请选择' })
    return report(
      sheet.result.then((r) => (r ? r[0] : null)),
      callback,
    )
  }
  const sheet = openLayer<Date>(DateTimeSheet, { mode, initial, min, max, title: options.titleContent ?? '请选择' })
  return report(sheet.result, callback)
}

export const CustomDatePicker = {
  showDatePicker,

  /** One date, from `currentTime`, with the kit's title row and no title text of its own. */
  showPkxDatePicker(callback?: (time: Date) => void, currentTime?: Date): Promise<Date | null> {
    return showDatePicker(callback, { currentTime, titleContent: '' })
  },

  /** A start and an end: times of day in steps of `minuteStep` (default), or months with the date mode's "yyyy年,MMMM月". */
  showDateRangePicker(
    callback?: (range: DateRange) => void,
    minuteStep = 1,
    options: { format?: string; initDateRange?: DateRange; pickerMode?: 'time' | 'date' } = {},
  ): Promise<DateRange | null> {
    const now = schoolNow()
    const init = options.initDateRange ?? { start: now, end: now }
    const mode = options.pickerMode ?? 'time'
    const format = options.format ?? 'HH时:mm分'
    const sheet = openLayer<Date[]>(DateSpanSheet, { mode, values: [init.start, init.end], minuteStep, withDay: format.includes('dd'), title: '选择时间范围' })
    return report(
      sheet.result.then((r) => (r ? { start: r[0], end: r[1] } : null)),
      callback,
    )
  },

  /** Year, month and day (`chooseType` 1), or year and month (other values): the date at midnight. */
  chooseYMD(callback?: (date: Date) => void, options: { chooseType?: number; initDate?: Date } = {}): Promise<Date | null> {
    const withDay = (options.chooseType ?? 1) === 1
    const sheet = openLayer<YmdSide[]>(YmdWheelsSheet, { sides: [sideOf(options.initDate ?? schoolNow())], withDay, title: '选择日期' })
    return report(
      sheet.result.then((r) => (r ? dateOf(r[0]) : null)),
      callback,
    )
  },

  /** A range of months ("选择查询时间"), each end the first day of its month; the order is not checked. */
  showBottomDateDialog(callback?: (range: DateRange) => void): Promise<DateRange | null> {
    const now = sideOf(schoolNow())
    const sheet = openLayer<YmdSide[]>(YmdWheelsSheet, {
      sides: [now, { ...now }],
      labels: ['开始日期', '结束日期'],
      withDay: false,
      title: '选择查询时间',
      header: 'text',
      rows: 'bare',
    })
    return report(
      sheet.result.then((r) => (r ? { start: monthStartOf(r[0]), end: monthStartOf(r[1]) } : null)),
      callback,
    )
  },

  /**
   * The payslip's range of months between `firstYear` and `lastYear` (a smaller raised "确定", bold labels),
   * refusing an end before the start ("请选择正确的月段", "请选择正确年段") with the sheet left open.
   */
  showWageBottomDatePickerDialog(
    callback: ((range: DateRange) => void) | undefined,
    endYear: number,
    startYear: number,
    endMonth: number,
    lastYear: number,
    startMonth: number,
    firstYear: number,
  ): Promise<DateRange | null> {
    const sheet = openLayer<YmdSide[]>(YmdWheelsSheet, {
      sides: [
        { year: startYear, month: startMonth, day: 1 },
        { year: endYear, month: endMonth, day: 1 },
      ],
      labels: ['开始时间', '结束时间'],
      withDay: false,
      firstYear,
      lastYear,
      title: '选择时间',
      confirmLook: { width: 77, height: 29, radius: 20, fontSize: 12, fill: GRADIENT_CONFIRM.fill, shadow: 'rgba(90, 57, 170, 0.2)' },
      labelLook: { fontSize: 15, weight: 700 },
      // "#E61F2892": the navy at 90 %.
      rowLook: { color: 'rgba(31, 40, 146, 0.9)', fontSize: 14, weight: 400 },
      validate: (sides: YmdSide[]) => wageRangeError(sides[0], sides[1]),
    })
    return report(
      sheet.result.then((r) => (r ? { start: monthStartOf(r[0]), end: monthStartOf(r[1]) } : null)),
      callback,
    )
  },
}
