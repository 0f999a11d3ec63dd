import type { Json } from '../envelope'
import { demoAcademicYears } from './academic_years'
import { classOf, studentByUserId } from './people'
import { demoLessons, lessonOf, lessonRecords } from './timetable_lessons'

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
  updateTime?: string
  remoteImgUrl?: string[]
}

const ON_DUTY = 1790000000000000201n

const startingAttendance: DemoAttendance[] = [
  { id: 1790000000001130001n, lessonId: 1790000000001060001n, teachingDate: '2026-12-14', submitUserId: ON_DUTY, realAttendNumber: 7, personalLeaveNumber: 1, sickLeaveNumber: 0, absenceNumber: 0, description: '课堂纪律良好，黄思远事假一天。', createTime: '2026-12-14 10:05:31' },
  { id: 1790000000001130002n, lessonId: 1790000000001060002n, teachingDate: '2026-12-14', submitUserId: ON_DUTY, realAttendNumber: 8, personalLeaveNumber: 0, sickLeaveNumber: 0, absenceNumber: 0, description: '全员到课。', createTime: '2026-12-14 11:52:08' },
  { id: 1790000000001130003n, lessonId: 1790000000001060003n, teachingDate: '2026-12-15', submitUserId: ON_DUTY, realAttendNumber: 6, personalLeaveNumber: 0, sickLeaveNumber: 1, absenceNumber: 1, description: '何雨欣病假；郭子豪未到，已告知班主任。', createTime: '2026-12-15 10:01:45' },
  { id: 1790000000001130004n, lessonId: 1790000000001060004n, teachingDate: '2026-12-16', submitUserId: ON_DUTY, realAttendNumber: 8, personalLeaveNumber: 0, sickLeaveNumber: 0, absenceNumber: 0, description: '实训课，分组完成页面布局练习。', createTime: '2026-12-16 11:50:12' },
  { id: 1790000000001130005n, lessonId: 1790000000001060005n, teachingDate: '2026-12-18', submitUserId: ON_DUTY, realAttendNumber: 7, personalLeaveNumber: 1, sickLeaveNumber: 0, absenceNumber: 0, description: '心理健康讲座，许嘉怡事假。', createTime: '2026-12-18 16:40:27' },
]

export let demoAttendance: DemoAttendance[] = startingAttendance.map((a) => ({ ...a }))

const FIRST_NEW_ID = 1790000000001130101n
let nextId = FIRST_NEW_ID

export function resetClassAttendance(): void {
  demoAttendance = startingAttendance.map((a) => ({ ...a }))
  nextId = FIRST_NEW_ID
}

/** A lesson more than a week back can no longer be changed. */
const PAST_DAYS = 7

function isPast(teachingDate: string, today = new Date()): 0 | 1 {
  const limit = new Date(today.getTime() - PAST_DAYS * 86_400_000)
  return teachingDate < limit.toISOString().slice(0, 10) ? 1 : 0
}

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
    updateTime: a.updateTime ?? a.createTime,
    isPast: isPast(a.teachingDate),
    absenceNumber: a.absenceNumber,
    remoteImgUrl: a.remoteImgUrl ?? [],
  }
}

/**
 * The records a student submitted, the latest lesson first, optionally those whose class or course name holds
 * `condition` and those of the lessons from `startDate` to `endDate`.
 */
export function attendanceOf(submitUserId: string, condition?: string | null, startDate?: string | null, endDate?: string | null): JsonRecord[] {
  return demoAttendance
    .filter((a) => String(a.submitUserId) === submitUserId)
    .filter((a) => (!startDate || a.teachingDate >= startDate) && (!endDate || a.teachingDate <= endDate))
    .sort((x, y) => (y.teachingDate + y.createTime).localeCompare(x.teachingDate + x.createTime))
    .map(attendanceRecord)
    .filter((r) => !condition || String(r.clazzName).includes(condition) || String(r.courseName).includes(condition))
}

export function attendanceById(id: string): DemoAttendance | undefined {
  return demoAttendance.find((a) => String(a.id) === id)
}

/** The classes whose attendance a student checks, as the permission list writes them. */
const CHECKERS: { clazzId: bigint; checkStudentId: bigint; id: bigint }[] = [
  { clazzId: 1790000000000400001n, checkStudentId: ON_DUTY, id: 1790000000001140001n },
  { clazzId: 1790000000000400002n, checkStudentId: ON_DUTY, id: 1790000000001140002n },
]

export function checkedClasses(checkStudentUserId: string): JsonRecord[] {
  return CHECKERS.filter((c) => String(c.checkStudentId) === checkStudentUserId).map((c) => {
    const clazz = classOf(c.clazzId)
    const student = studentByUserId(c.checkStudentId)
    return {
      checkStudentId: c.checkStudentId,
      checkStudentName: student?.studentName ?? null,
      checkStudentNumber: student?.studentNumber ?? null,
      clazzId: c.clazzId,
      clazzName: clazz?.clazzName ?? null,
      grade: 2026,
      id: c.id,
      instituteId: null,
      instituteName: '信息工程学院',
      majorId: null,
      majorName: null,
      status: 1,
      statusName: '启用',
    }
  })
}

/** The semester that holds a day, as the semester-by-date answer writes it; null outside every semester. */
export function semesterOnDate(day: string): JsonRecord | null {
  for (const y of demoAcademicYears) {
    const s = y.semesters.find((t) => t.startDate <= day && day <= t.endDate)
    if (s) return { id: s.id, name: s.name, academicYearId: y.id, startDate: s.startDate, endDate: s.endDate, cycle: s.cycle }
  }
  return null
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const COUNT_KEYS = ['shouldAttendNumber', 'realAttendNumber', 'personalLeaveNumber', 'sickLeaveNumber'] as const

function countOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined
}

function stamp(now = new Date()): string {
  return now.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Checks a record's body and, when it holds, saves it (a new record, or the change of `existing`); the refusal's
 * text otherwise.
 */
export function saveAttendance(userId: string, body: unknown, existing?: DemoAttendance): string | DemoAttendance {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数错误'
  const b = body as Record<string, unknown>
  if (String(b.submitUserId ?? '') !== userId) return '无权提交该班级的考勤'
  const day = typeof b.teachingDate === 'string' ? b.teachingDate.slice(0, 10) : ''
  if (!DAY.test(day)) return '请选择上课日期'
  const lesson = demoLessons.find((l) => String(l.id) === String(b.timetableId ?? ''))
  if (!lesson) return '请选择课程'
  if (!CHECKERS.some((c) => c.clazzId === lesson.clazzId && String(c.checkStudentId) === userId)) return '无权提交该班级的考勤'
  const semester = semesterOnDate(day)
  if (!semester || String(semester.id) !== String(lesson.semesterId)) return '上课日期不在本学期内'
  // A leave count left out means nobody on that leave.
  const [should, real, personal, sick] = COUNT_KEYS.map((k, i) => (i >= 2 && b[k] === undefined ? 0 : countOf(b[k])))
  if (should === undefined || real === undefined || personal === undefined || sick === undefined) return '人数填写不正确'
  if (real + personal + sick > should) return '实到、事假与病假人数之和不能大于应到人数'
  const images = Array.isArray(b.remoteImgUrl) ? b.remoteImgUrl : []
  if (images.length > 24 || !images.every((u) => typeof u === 'string')) return '图片不正确'
  const description = typeof b.description === 'string' ? b.description.slice(0, 200) : ''
  const fields = {
    lessonId: lesson.id,
    teachingDate: day,
    realAttendNumber: real,
    personalLeaveNumber: personal,
    sickLeaveNumber: sick,
    absenceNumber: should - real - personal - sick,
    description,
    remoteImgUrl: images as string[],
  }
  if (existing) {
    if (isPast(existing.teachingDate)) return '该考勤记录已过期，不能修改'
    Object.assign(existing, fields, { updateTime: stamp() })
    return existing
  }
  const record: DemoAttendance = { id: nextId++, submitUserId: BigInt(userId), createTime: stamp(), ...fields }
  demoAttendance.push(record)
  return record
}
