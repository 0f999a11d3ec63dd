import type { DailyRecords } from '../../../model/daily_list_entity'
import { PracticeDailyPresenter } from '../../../presenter/practice_daily_presenter'
import { usePracticeListState } from '../practice_list_state'
import { DailyController } from './controller/daily_controller'

/** The state of the daily-report list "实习日报": the student's reports page by page, and whether one can be added. */
export function usePracticeDailyState() {
  return usePracticeListState<DailyController, DailyRecords>(DailyController, (success, failure, pageNo) => void PracticeDailyPresenter.getDailyList(success, failure, pageNo))
}
