import { HttpRequest } from '@/http/http_request'
import { TimeTableData, type TableBean } from '@/model/table_bean'
import { DateUtilzz } from '@/utils/z_utils/date_util'

/** The timetable requests shared by the staff and the student side. */
export const TablePresenter = {
  /**
   * The academic years of today's date with their semesters. `onYears` is called only with a non-empty list;
   * the promise gives the same list, or nothing after a failure, an empty answer or one that cannot be read.
   */
  async getTimeTable(onYears?: (years: TableBean[]) => void, today: Date = new Date()): Promise<TableBean[] | undefined> {
    const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/v2.8.1/academicYear/timetable', { searchDate: DateUtilzz.formatDate(today) })
    if (!answer) return undefined
    let years: TableBean[] | undefined
    try {
      years = TimeTableData.fromJson(answer).data
    } catch (e) {
      console.info(`academic year timetable :: ${String(e)}`)
      return undefined
    }
    if (!years?.length) return undefined
    onYears?.(years)
    return years
  },
}
