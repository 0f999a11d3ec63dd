import type { RecordsBean } from '@/model/attend_record_entity'
import { dayOf } from './record_dates'

const count = (n: number | null | undefined): string | undefined => (n === null || n === undefined ? undefined : String(n))

/**
 * The detail's rows, title and value (nothing shows "-"). Its absent count is the expected minus the present
 * count, the leaves not subtracted.
 */
export function detailRows(r: RecordsBean): [string, string | undefined][] {
  return [
    ['上课日期', dayOf(r.teachingDate) ?? r.teachingDate ?? undefined],
    ['班级名称', r.clazzName ?? undefined],
    ['课程名称', r.courseName ?? undefined],
    ['授课教师', r.teacherName ?? undefined],
    ['应到人数', count(r.shouldAttendNumber)],
    ['实到人数', count(r.realAttendNumber)],
    ['事假人数', count(r.personalLeaveNumber)],
    ['病假人数', count(r.sickLeaveNumber)],
    ['缺勤人数', String((r.shouldAttendNumber ?? 0) - (r.realAttendNumber ?? 0))],
    ['课堂描述', r.description ?? undefined],
  ]
}
