import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { DateUtilzz } from '@/utils/z_utils/date_util'

/** The date range shown by the filter bar's range chip, of one bar. */
export class SlideHorizontalWidgetController extends Controller {
  startTime?: Date
  endTime?: Date
  readonly dateRangeText = ref('')

  changeDateTimeRange(start: Date, end: Date): void {
    this.startTime = start
    this.endTime = end
    this.dateRangeText.value = `${DateUtilzz.formatDate(start)} ~ ${DateUtilzz.formatDate(end)}`
  }
}
