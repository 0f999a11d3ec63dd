import type { SummeryBean } from '../../../model/summery_list_data_entity'
import { PracticeSummeryPresenter } from '../../../presenter/practice_summery_presenter'
import { usePracticeListState } from '../practice_list_state'
import { SummeryController } from './controller/summery_controllers'

/** The state of the summary list "实习总结": the student's summaries page by page, and whether one can be added. */
export function usePracticeSummeryState() {
  return usePracticeListState<SummeryController, SummeryBean>(SummeryController, (success, failure, pageNo) =>
    void PracticeSummeryPresenter.getSummeryList((total, rows) => success(rows, total), failure, pageNo),
  )
}
