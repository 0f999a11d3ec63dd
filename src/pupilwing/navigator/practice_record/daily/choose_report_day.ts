import type { Ref } from 'vue'
import { navigator } from '@/platform/navigator'
import CalendarDisableWidget from '@/widget/module/CalendarDisableWidget.vue'
import type { DailyDateBean } from '../../../model/daily_date_list'

/** Opens the calendar of the placement's days, refusing the reported ones; a chosen day becomes the form's date. */
export async function chooseReportDay(range: { startDate: Date; endDate: Date; reportedDays: DailyDateBean[] }, date: Ref<string>): Promise<void> {
  const day = await navigator.push<string>(CalendarDisableWidget, { firstDay: range.startDate, lastDay: range.endDate, reportDates: range.reportedDays })
  if (typeof day === 'string' && day) date.value = day
}
