import dayjs from 'dayjs'
import type { DateRange } from '@/widget/custom_date_picker'
import { ChooseDateWidget } from '@/widget/choose_date_widget'
import type { DayRange } from './fill_requests'

/**
 * The calendar of the records pages: the year-month-day range sheet, opened at the end of the range held; a pick
 * is the new range with its ends as "yyyy-MM-dd" texts (null when dismissed).
 */
export async function chooseDayRange(held: DateRange): Promise<{ range: DateRange; days: DayRange } | null> {
  const range = await ChooseDateWidget.chooseYYYYMMDD(undefined, held.end, held.end)
  if (!range) return null
  return { range, days: { startDate: dayjs(range.start).format('YYYY-MM-DD'), endDate: dayjs(range.end).format('YYYY-MM-DD') } }
}

/** The records pages' title: the picked range, else the fallback (the task's period). */
export function rangeTitle(days: DayRange, fallback: string): string {
  return days.startDate && days.endDate ? `${days.startDate} —— ${days.endDate}` : fallback
}
