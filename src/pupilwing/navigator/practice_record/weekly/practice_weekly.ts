import type { WeeklyListBean } from '../../../model/weekly_data_list_entity'
import { PracticeWeeklyPresenter } from '../../../presenter/practice_weekly_presenter'
import { usePracticeListState } from '../practice_list_state'
import { WeeklyController } from './controller/weekly_controller'

/** The state of the weekly-report list "实习周报": the student's reports page by page, and whether one can be added. */
export function usePracticeWeeklyState() {
  return usePracticeListState<WeeklyController, WeeklyListBean>(WeeklyController, (success, failure, pageNo) => void PracticeWeeklyPresenter.getWeeklyDataList(success, failure, pageNo))
}
