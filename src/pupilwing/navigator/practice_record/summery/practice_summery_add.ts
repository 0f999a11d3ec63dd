import { ref } from 'vue'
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

  function getPraDataInfo(): Promise<void> {
    return PracticePresenter.getPracticeDataInfo(
      (placement) => {
        if (!shown() || !placement) return
        startDate.value = placement.startDate
        endDate.value = placement.endDate
      },
      (text) => console.info('placement not loaded', text),
    )
  }

  const base = useBaseStateController(SummeryAddController, () => void getPraDataInfo())
  return withBase(base, { commentTextController, startDate, endDate, getPraDataInfo })
}
