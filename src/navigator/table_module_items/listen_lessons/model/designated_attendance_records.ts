/*
 * Declares the record that one appointment row is read into, and the check on its `joinNum` that
 * tells whether another observer still fits.
 */
import { id, int, json, model, text } from '@/model/base'

/** One observation appointment of a week (GET "/education/educational/appointVisit/app", paged); full at 10 observers. */
export class DesignatedAttendanceRecords extends model(
  'checked',
  {
    id: id(),
    clazzId: id(),
    clazzName: text(),
    groupId: id(),
    groupName: text(),
    courseTitle: text(),
    teacherId: id(),
    teacherName: text(),
    exactSection: int(),
    cycle: int(),
    week: int(),
    classroomId: id(),
    classroomName: text(),
    publishTime: json(),
    creatorId: id(),
    creator: text(),
    grade: json(),
    state: int(),
    joinNum: int(),
    timetableId: id(),
    semesterId: id(),
    cancelReason: json(),
    cancelTime: json(),
    canceledBy: json(),
    canceledName: json(),
    startTime: text(),
    version: int(),
    createTime: text(),
    updateTime: text(),
    isDelete: int(),
  },
  { name: 'DesignatedAttendanceRecords' },
) {}

export const APPOINTMENT_FULL = 10

/**
 * An absent `joinNum` counts as 0, so such a record is not full. The bound is inclusive: 9 gives
 * false, 10 gives true, and so does a larger number.
 */
export function isFull(record: DesignatedAttendanceRecords): boolean {
  return (record.joinNum ?? 0) >= APPOINTMENT_FULL
}
