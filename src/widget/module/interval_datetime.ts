import dayjs from 'dayjs'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { schoolNow } from '@/utils/school_clock'

/** The texts of the date fields: "yyyy-MM-dd" (date only) or "yyyy-MM-dd HH:mm" (date and time). */
export const DATE_FORMAT = 'YYYY-MM-DD'
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm'
export const END_BEFORE_START = '结束时间必须大于开始时间'
export const START_PLACEHOLDER = '请选择开始时间'
export const END_PLACEHOLDER = '请选择结束时间'

/** A start and an end as the interval field reports them. */
export class IntervalDatetimeBean {
  constructor(
    readonly beginTime?: string | null,
    readonly endTime?: string | null,
  ) {}
}

export function formatPick(time: Date, dateOnly: boolean): string {
  return dayjs(time).format(dateOnly ? DATE_FORMAT : DATE_TIME_FORMAT)
}

/** A field's date text read as a local time; undefined when it is none. */
export function readDateText(text: string | null | undefined): Date | undefined {
  if (!text) return undefined
  const parsed = dayjs(text.trim().replace('T', ' '))
  return parsed.isValid() ? parsed.toDate() : undefined
}

/** Whether an end text comes after a start text (text order, which is time order for these formats). */
export function endAccepted(startText: string, endText: string): boolean {
  return endText > startText
}

/** The duration text of two date texts ("2天", "9小时"); the empty text when either does not read or the end is not later. */
export function durationText(start: string, end: string, unit: number | null | undefined): string {
  const s = readDateText(start)
  const e = readDateText(end)
  if (!s || !e || s.getTime() > e.getTime()) return ''
  return DateUtilzz.getTimeDifference(s, e, unit === 1 ? 1 : 2)
}

export interface IntervalStart {
  startText: string
  endText: string
  startTime: Date
  endTime: Date
  duration: string
  /** The refusal to show when the given pair runs backwards (its end is then dropped). */
  refusal?: string
}

/**
 * The starting state from the page's first pair. A text that does not read as a date is left out (the
 * placeholder shows); a pair whose start is after its end keeps the start, drops the end and is refused.
 */
export function intervalStart(initValue: IntervalDatetimeBean | null | undefined, unit: number | null | undefined, now = schoolNow()): IntervalStart {
  const begin = readDateText(initValue?.beginTime)
  const end = readDateText(initValue?.endTime)
  const state: IntervalStart = {
    startText: begin ? (initValue?.beginTime as string) : START_PLACEHOLDER,
    endText: end ? (initValue?.endTime as string) : END_PLACEHOLDER,
    startTime: begin ?? now,
    endTime: end ?? now,
    duration: '',
  }
  if (begin && end) {
    if (begin.getTime() > end.getTime()) return { ...state, endText: END_PLACEHOLDER, endTime: now, refusal: END_BEFORE_START }
    state.duration = DateUtilzz.getTimeDifference(begin, end, unit === 1 ? 1 : 2)
  }
  return state
}
