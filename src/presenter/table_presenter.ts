import { HttpRequest } from '@/http/http_request'
import { OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { TimeTableData, type TableBean } from '@/model/table_bean'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { schoolNow } from '@/utils/school_clock'

/** The timetable requests shared by the staff and the student side. */
export const TablePresenter = {
  /**
   * The academic years of today's date with their semesters. `onYears` is called only with a non-empty list;
   * the promise gives the same list, an empty one when the server knows no year of the day, or the failure:
   * the network's when no answer came, the server's for an answer that came but cannot be read or refuses.
   */
  async getTimeTable(onYears?: (years: TableBean[]) => void, today: Date = schoolNow()): Promise<TableBean[] | { failure: FailureState; message?: string }> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/education/educational/oa/mobile/v2.8.1/academicYear/timetable',
      { searchDate: DateUtilzz.formatDate(today) },
      (text) => (failed = text),
    )
    if (!answer) return { failure: failureOfText(failed) }
    // The years are read by their `data` alone: an answer without a code is taken, only another code refuses.
    const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
    if (refusal) return refusal
    let model: TimeTableData
    try {
      model = TimeTableData.fromJson(answer)
    } catch (e) {
      console.info(`academic year timetable :: ${String(e)}`)
      return { failure: LoadingState.serverError }
    }
    const years = model.data ?? []
    if (years.length) onYears?.(years)
    return years
  },
}
