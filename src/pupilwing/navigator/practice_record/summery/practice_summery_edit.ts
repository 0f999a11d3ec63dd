/*
 * Fills the refs of the edit form from one stored summary. The callback given to
 * useBaseStateController runs getData, whose answer overwrites the text and both dates, so calling
 * it again replaces what was typed. A failed load is only logged and leaves the refs as they were.
 */
import { ref } from 'vue'
import { PracticeSummeryPresenter } from '../../../presenter/practice_summery_presenter'
import { useBaseStateController } from '../../base_state_controller'
import { usePageShown } from '../page_shown'
import { SummeryEditController } from './controller/summery_controllers'
import { withBase } from '../../with_base'

/** The state of the summary edit page for the summary `id`: its text and its internship period. */
export function useSummeryEditState(id: number | bigint | string) {
  const shown = usePageShown()
  const commentTextController = ref('')
  const startDate = ref<string | undefined>(undefined)
  const endDate = ref<string | undefined>(undefined)

  function getData(): Promise<void> {
    return PracticeSummeryPresenter.getSummeryById(
      (summary) => {
        if (!shown()) return
        startDate.value = summary.practiceDateBegin
        endDate.value = summary.practiceDateEnd
        // The ref holds a string, so a summary without content becomes an empty text.
        commentTextController.value = summary.content ?? ''
      },
      (text) => console.info('summary not loaded', text),
      String(id),
    )
  }

  const base = useBaseStateController(SummeryEditController, () => void getData())
  return withBase(base, { commentTextController, startDate, endDate, getData })
}
