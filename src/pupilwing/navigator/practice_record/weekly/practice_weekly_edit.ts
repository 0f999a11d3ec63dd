/*
 * Fills the weekly edit form through two loads that start together and do not wait for each other.
 * Only the report's load moves loadingState, from undefined to content or netError. The week list
 * just adds to weeks, and an empty answer changes nothing.
 */
import { ref, shallowRef } from 'vue'
import type { WeekBean } from '../../../model/weekly_list_data'
import { PracticeWeeklyPresenter } from '../../../presenter/practice_weekly_presenter'
import { StuLoadingState } from '../../../utils/stu_loading_state'
import { useBaseStateController } from '../../base_state_controller'
import { usePageShown } from '../page_shown'
import { WeeklyEditController } from './controller/weekly_edit_controller'
import { withBase } from '../../with_base'

/**
 * The state of the weekly edit page for the report `id`: the form filled from the report, its week fixed (shown
 * read-only and sent back as `weekNum`). A report that does not arrive shows the network-error view with a retry.
 */
export function useWeeklyEditState(id: number | bigint | string) {
  const shown = usePageShown()
  const practiceTextController = ref('')
  const commentTextController = ref('')
  const weekTextController = ref('')
  const weekNum = ref<string | undefined>(undefined)
  const weeks = shallowRef<WeekBean[]>([])
  const loadingState = ref<StuLoadingState | undefined>(undefined)

  function getData(): Promise<void> {
    return PracticeWeeklyPresenter.getWeeklyDataById(
      (report) => {
        if (!shown()) return
        practiceTextController.value = report.content ?? ''
        commentTextController.value = report.summary ?? ''
        // A missing week stays undefined instead of becoming the text "undefined"; week 12 gives
        // "12" here and "第12周" on the next line.
        weekNum.value = report.weekOfYear === undefined ? undefined : String(report.weekOfYear)
        weekTextController.value = `第${weekNum.value ?? ''}周`
        loadingState.value = StuLoadingState.content
      },
      () => {
        if (shown()) loadingState.value = StuLoadingState.netError
      },
      String(id),
    )
  }

  function getWeekData(): Promise<void> {
    return PracticeWeeklyPresenter.getWeekList((all) => {
      // A new array is assigned because a shallowRef reacts to being replaced, not to a push.
      if (shown() && all.length) weeks.value = [...weeks.value, ...all]
    })
  }

  const base = useBaseStateController(WeeklyEditController, () => {
    void getData()
    void getWeekData()
  })
  return withBase(base, {
    practiceTextController,
    commentTextController,
    weekTextController,
    weekNum,
    weeks,
    loadingState,
    getData,
    getWeekData,
    // Going back to undefined takes the error view away while the request runs. Only the report is
    // asked for again, not the week list.
    retry: () => {
      loadingState.value = undefined
      return getData()
    },
  })
}
