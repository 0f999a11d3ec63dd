import { ref } from 'vue'
import { locator } from '@/platform/locator'
import { PracticeDailyPresenter } from '../../../presenter/practice_daily_presenter'
import { StuLoadingState } from '../../../utils/stu_loading_state'
import { useBaseStateController } from '../../base_state_controller'
import { disposeWithPage } from '../../dispose_with_page'
import { usePageShown } from '../page_shown'
import { DailyEditController } from './controller/daily_edit_controller'
import { useDailyForm } from './daily_form'
import { withBase } from '../../with_base'

/** The state of "编辑实习日报" for the report `id`: the form filled from the report, its day greyed out with the others. */
export function useDailyEditState(id: string) {
  const shown = usePageShown()
  const form = useDailyForm()
  const loadingState = ref<StuLoadingState | undefined>(undefined)

  function getData(): Promise<void> {
    return PracticeDailyPresenter.getDailyById(
      (report) => {
        if (!shown()) return
        form.weatherTextController.value = report.weather ?? ''
        form.jobTextController.value = report.responsibility ?? ''
        form.jobContentTextController.value = report.complete ?? ''
        form.commentTextController.value = report.summary ?? ''
        locator.find(DailyEditController).date.value = report.reportDate ?? ''
        loadingState.value = StuLoadingState.content
      },
      () => {
        if (shown()) loadingState.value = StuLoadingState.netError
      },
      id,
    )
  }

  disposeWithPage(DailyEditController)
  const base = useBaseStateController(DailyEditController, () => {
    void form.getDateList()
    void getData()
  })
  return withBase(base, {
    ...form,
    loadingState,
    getData,
    /** The network-error view's tap. */
    retry: () => {
      loadingState.value = undefined
      return getData()
    },
  })
}
