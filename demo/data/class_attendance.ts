import type { Json } from '../envelope'
import { classOf, studentByUserId } from './people'
import { lessonOf, lessonRecords } from './timetable_lessons'

/**
 * The class attendance records that the student on duty of 软件技术2601班 (林子涵) has submitted, as
 * "/education/educational/classAttendance/list" pages them and ".../classAttendance/{id}" shows one.
 */

type JsonRecord = { [key: string]: Json }

interface DemoAttendance {
  id: bigint
  lessonId: bigint
  teachingDate: string
  submitUserId: bigint
  realAttendNumber: number
  personalLeaveNumber: number
  sickLeaveNumber: number
  absenceNumber: number
  description: string
  createTime: string
}

const ON_DUTY = 1790000000000000201n

export const demoAttendance: DemoAttendance[] = [
  { id: 1790000000001130001n, lessonId: 1790000000001060001n, teachingDate: '2026-12-14', submitUserId: ON_DUTY, realAttendNumber: 7, personalLeaveNumber: 1, sickLeaveNumber: 0, absenceNumber: 0, description: '课堂纪律良好，黄思远事假一天。', createTime: '2026-12-14 10:05:31' },
  { id: 1790000000001130002n, lessonId: 1790000000001060002n, teachingDate: '2026-12-14', submitUserId: ON_DUTY, realAttendNumber: 8, personalLeaveNumber: 0, sickLeaveNumber: 0, absenceNumber: 0, description: '全员到课。', createTime: '2026-12-14 11:52:08' },
  { id: 1790000000001130003n, lessonId: 1790000000001060003n, teachingDate: '2026-12-15', submitUserId: ON_DUTY, realAttendNumber: 6, personalLeaveNumber: 0, sickLeaveNumber: 1, absenceNumber: 1, description: '何雨欣病假；郭子豪未到，已告知班主任。', createTime: '2026-12-15 10:01:45' },
  { id: 1790000000001130004n, lessonId: 1790000000001060004n, teachingDate: '2026-12-16', submitUserId: ON_DUTY, realAttendNumber: 8, personalLeaveNumber: 0, sickLeaveNumber: 0, absenceNumber: 0, description: '实训课，分组完成页面布局练习。', createTime: '2026-12-16 11:50:12' },
  { id: 1790000000001130005n, lessonId: 1790000000001060005n, teachingDate: '2026-12-18', submitUserId: ON_DUTY, realAttendNumber: 7, personalLeaveNumber: 1, sickLeaveNumber: 0, absenceNumber: 0, description: '心理健康讲座，许嘉怡事假。', createTime: '2026-12-18 16:40:27' },
]

/** One record as the list and the detail write it (20 keys). */
export function attendanceRecord(a: DemoAttendance): JsonRecord {
  const lesson = lessonOf(a.lessonId)!
  const listed = lessonRecords(String(lesson.clazzId), String(lesson.semesterId)).find((l) => (l as JsonRecord).id === lesson.id) as JsonRecord
  const should = a.realAttendNumber + a.personalLeaveNumber + a.sickLeaveNumber + a.absenceNumber
  return {
    id: a.id,
    teachingDate: `${a.teachingDate} 00:00:00`,
    timetableId: lesson.id,
    clazzId: lesson.clazzId,
    clazzName: classOf(lesson.clazzId)?.clazzName ?? null,
    courseId: lesson.courseId,
    courseName: lesson.courseName,
    teacherId: lesson.teacherId,
    teacherName: listed.teacherName,
    shouldAttendNumber: should,
    realAttendNumber: a.realAttendNumber,
    personalLeaveNumber: a.personalLeaveNumber,
    sickLeaveNumber: a.sickLeaveNumber,
    description: a.description,
    submitUserName: studentByUserId(a.submitUserId)?.studentName ?? null,
    createTime: a.createTime,
    updateTime: a.createTime,
    isPast: 1,
    absenceNumber: a.absenceNumber,
    remoteImgUrl: [],
  }
}

/** The records a student submitted, newest first, optionally those whose class or course name holds `condition`. */
export function attendanceOf(submitUserId: string, condition?: string | null): JsonRecord[] {
  return demoAttendance
    .filter((a) => String(a.submitUserId) === submitUserId)
    .map(attendanceRecord)
    .filter((r) => !condition || String(r.clazzName).includes(condition) || String(r.courseName).includes(condition))
    .reverse()
}
