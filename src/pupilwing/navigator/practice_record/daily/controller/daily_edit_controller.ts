import { ref } from 'vue'
import { Controller } from '@/platform/controller'

/** The edit page's report date, "yyyy-MM-dd": the report's own until another day is chosen. */
export class DailyEditController extends Controller {
  readonly date = ref('')
}
