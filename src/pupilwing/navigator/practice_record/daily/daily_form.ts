import { ref, shallowRef } from 'vue'
import type { DailyDateBean } from '../../../model/daily_date_list'
import { PracticeDailyPresenter } from '../../../presenter/practice_daily_presenter'
import { reportRange } from './report_days'
import { schoolNow } from '@/utils/school_clock'

/**
 * The fields of the daily-report form and the days its calendar offers: from the placement's first to its last
 * day, greying out the days that already have a report. Until the days arrive the range is the day the page opened.
 */
export function useDailyForm() {
  const opened = schoolNow()
  const form = {
    weatherTextController: ref(''),
    jobTextController: ref(''),
    jobContentTextController: ref(''),
    commentTextController: ref(''),
    startDate: shallowRef(opened),
    endDate: shallowRef(opened),
    reportedDays: shallowRef<DailyDateBean[]>([]),
  }

  /** Asks the placement's days; `arrived` runs when they came (the calendar is read only when it opens). */
  function getDateList(arrived?: () => void): Promise<void> {
    return PracticeDailyPresenter.getDateList((days) => {
      const range = reportRange(days, { startDate: form.startDate.value, endDate: form.endDate.value })
      form.startDate.value = range.startDate
      form.endDate.value = range.endDate
      form.reportedDays.value = range.reported
      arrived?.()
    })
  }

  return { ...form, getDateList }
}
