import { ref } from 'vue'
import { Controller } from '@/platform/controller'

export const DATE_PROMPT = '请选择日期'

/** The add page's chosen report date: the prompt until a day is chosen, then "yyyy-MM-dd". */
export class DailyAddController extends Controller {
  readonly date = ref(DATE_PROMPT)

  override onInit(): void {
    this.date.value = DATE_PROMPT
  }
}
