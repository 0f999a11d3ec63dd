import { ref } from 'vue'
import { useBaseStateController } from '../../base_state_controller'
import { disposeWithPage } from '../../dispose_with_page'
import { DailyAddController } from './controller/daily_add_controller'
import { useDailyForm } from './daily_form'
import { withBase } from '../../with_base'

/**
 * The state of "添加实习日报": empty fields, and the calendar's days once the placement's days arrived (before
 * that, or without a placement, the date row answers "未登记实习企业，无法添加").
 */
export function useDailyAddState() {
  const form = useDailyForm()
  const datesLoaded = ref(false)
  disposeWithPage(DailyAddController)
  const base = useBaseStateController(DailyAddController, () => void form.getDateList(() => (datesLoaded.value = true)))
  return withBase(base, { ...form, datesLoaded })
}
