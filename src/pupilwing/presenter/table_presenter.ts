import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import type { ClazzInfoBean } from '@/model/clazz_info_bean'
import type { ScheduleBean } from '@/model/schedule_bean'
import { formatDatePattern } from '@/utils/z_utils/date_pattern'
import { ClassSchedule } from '../model/class_schedule_data'
import { TableData } from '../model/table_data'
import { TimeTableData, type TableBean } from '../model/time_table_data'
import { readStrict } from './read_answer'
import { schoolNow } from '@/utils/school_clock'

/**
 * The timetable requests of the student side: the academic years with the current teaching week, one week of
 * a class's lessons, and a semester's class schedule. Each resolves once its callbacks have run; none tests
 * the answer's `code` (a server error inside the envelope reads like an empty answer).
 */
export const TablePresenter = {
  /** The academic years around today; `onData` only hears a non-empty list. */
  async getTimeTable(onData: (years: TableBean[]) => void): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/v2.8.1/academicYear/timetable', {
      searchDate: formatDatePattern(schoolNow(), 'yyyy-MM-dd'),
    })
    if (!answer) return
    const years = readStrict(answer, (j) => TimeTableData.fromJson(j), 'academic years')?.data
    if (years?.length) onData(years)
  },

  /** One week of a class's lessons; `onData` hears nothing for a week without lessons or an unreadable answer. */
  async getStudentTableData(clazzId: string, semesterId: Int64 | string, cycle: number, onData: (lessons: ClazzInfoBean[] | undefined) => void): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/timetable/student', {
      clazzId,
      semesterId: String(semesterId),
      cycle: String(cycle),
    })
    if (!answer) return
    const lessons = readStrict(answer, (j) => TableData.fromJson(j), 'class timetable')?.data
    onData(lessons?.length ? lessons : undefined)
  },

  /**
   * The semester's class schedule. Without an answer `onData` hears nothing and then `onFail` the empty text;
   * an answer without a (readable) schedule reaches `onFail` alone.
   */
  async getClassSchedule(onData: (schedule: ScheduleBean | undefined) => void, onFail: (text: string) => void, semesterId: Int64 | string): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/educational/classSchedule', { semesterId: String(semesterId) })
    if (!answer) {
      onData(undefined)
      onFail('')
      return
    }
    const schedule = isJsonObject(answer.data) ? readStrict(answer, (j) => ClassSchedule.fromJson(j), 'class schedule')?.data : undefined
    if (schedule) onData(schedule)
    else onFail('')
  },
}
