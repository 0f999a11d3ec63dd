/*
 * Holds the form of a new summary: an empty text and the two dates of the internship. The callback
 * given to useBaseStateController asks for the placement, whose answer fills only the dates, so
 * text typed meanwhile stays. A failed load is logged and leaves the dates as they were.
 */
import { ref } from 'vue'
import { isLoadFailure } from '@/widget/first_load'
import { PracticePresenter } from '../../../presenter/practice_presenter'
import { useBaseStateController } from '../../base_state_controller'
import { usePageShown } from '../page_shown'
import { SummeryAddController } from './controller/summery_controllers'
import { withBase } from '../../with_base'

/** The state of the summary add page: the text, and the internship period from the current placement. */
export function useSummeryAddState() {
  const shown = usePageShown()
  const commentTextController = ref('')
  const startDate = ref<string | undefined>(undefined)
  const endDate = ref<string | undefined>(undefined)

  async function getPraDataInfo(): Promise<void> {
    const result = await PracticePresenter.getPracticeDataInfo()
    if (isLoadFailure(result)) return console.info('placement not loaded', result.message ?? '')
    // The page may have gone during the await; a late answer is then dropped.
    if (!shown()) return
    startDate.value = result.value.startDate
    endDate.value = result.value.endDate
  }

  const base = useBaseStateController(SummeryAddController, () => void getPraDataInfo())
  return withBase(base, { commentTextController, startDate, endDate, getPraDataInfo })
}
