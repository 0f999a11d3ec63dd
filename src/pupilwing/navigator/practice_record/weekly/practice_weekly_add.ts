/*
 * Holds the form of a new weekly report and the weeks on offer. The week list is loaded by the
 * callback given to useBaseStateController. A choice then sets two refs together, the week's id in
 * weekNum and its label in shownWeek; until then weekNum is empty and shownWeek holds the prompt.
 */
import { ref, shallowRef } from 'vue'
import { Util } from '@/utils/util'
import type { WeekBean } from '../../../model/weekly_list_data'
import { PracticeWeeklyPresenter } from '../../../presenter/practice_weekly_presenter'
import { useBaseStateController } from '../../base_state_controller'
import { usePageShown } from '../page_shown'
import { WeeklyAddController } from './controller/weekly_add_controller'
import { withBase } from '../../with_base'

export const WEEK_PROMPT = '请选择周次'

/** The state of "添加实习周报": the weeks without a weekly report yet are the ones offered, in the server's order. */
export function useWeeklyAddState() {
  const shown = usePageShown()
  const practiceTextController = ref('')
  const commentTextController = ref('')
  const weekNum = ref('')
  const shownWeek = ref(WEEK_PROMPT)
  const weeks = shallowRef<WeekBean[]>([])

  function getWeekData(): Promise<void> {
    return PracticeWeeklyPresenter.getWeekList((all) => {
      if (!shown()) return
      weeks.value = [...weeks.value, ...all.filter((w) => w.open)]
      // The collected list is tested, not the answer, so the notice also appears when weeks
      // arrived but none of them is open.
      if (weeks.value.length === 0) Util.showMsg('没有可提交数据')
    })
  }

  const base = useBaseStateController(WeeklyAddController, () => void getWeekData())
  return withBase(base, {
    practiceTextController,
    commentTextController,
    weekNum,
    shownWeek,
    weeks,
    getWeekData,
    /** The week field's choice. */
    chooseWeek(week: WeekBean): void {
      weekNum.value = week.itemId
      shownWeek.value = week.itemValue
    },
  })
}
