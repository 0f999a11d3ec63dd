import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID, demoAcademicYears } from './academic_years'
import { classOf, staffById } from './people'
import { firstMonday, SECTION_START } from './school_days'
import { demoTeacherGroups } from './teacher_groups'
import { demoLessons, lessonOf } from './timetable_lessons'
import { behindText, schoolNow } from '../server_clock'

/**
 * Lesson observation in the demo school: the observation records of each observer (states 0 待上传, 1 待开始,
 * 2 已完成, 3 已退课, 4 已过期, 5 已取消), the observation appointments of each school week (full at 10
 * observers; the first of every week is full), and the observations others made of 陈晓岚's lessons. A sign-up
 * adds a record in state 1, a withdrawal moves it to 3, an upload to 2; the completed counts follow the records.
 */

type JsonRecord = { [key: string]: Json }

const CHEN = 1790000000000000101n
export const FULL = 10
/** Lessons that have begun: the join check says no. */
const STARTED = new Set([String(1790000000001060002n)])

export interface DemoVisit {
  id: bigint
  visitTeacherId: bigint
  timetableId: bigint
  /** 0 self-chosen, 1 an appointment. */
  visitType: 0 | 1
  appointVisitId: bigint | null
  state: number
  cycle: number
  week: number
  exactSection: number
  startTime: string
  visitImg: string | null
  submitTime: string | null
  cancelTime: string | null
  canceledName: string | null
  cancelReason: string | null
}

export interface DemoAppointment {
  id: bigint
  lessonId: bigint
  cycle: number
  exactSection: number
  joinNum: number
}

function groupOf(teacherId: bigint): { id: bigint; name: string } | undefined {
  return demoTeacherGroups.find((g) => g.teachers.includes(teacherId))
}


function semesterStart(): Date {
  const s = demoAcademicYears.flatMap((y) => y.semesters).find((x) => x.id === CURRENT_SEMESTER_ID)!
  return firstMonday(s.startDate)
}

export function lessonDay(cycle: number, week: number): string {
  const monday = semesterStart()
  monday.setDate(monday.getDate() + (cycle - 1) * 7 + (week - 1))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${monday.getFullYear()}-${p(monday.getMonth() + 1)}-${p(monday.getDate())}`
}

const startOf = (cycle: number, week: number, section: number) => `${lessonDay(cycle, week)} ${SECTION_START[section - 1] ?? '08:00'}:00`

function visit(n: number, lessonId: bigint, cycle: number, state: number, extra: Partial<DemoVisit> = {}): DemoVisit {
  const l = lessonOf(lessonId)!
  return {
    id: 1790000000001510000n + BigInt(n),
    visitTeacherId: CHEN,
    timetableId: l.id,
    visitType: 0,
    appointVisitId: null,
    state,
    cycle,
    week: l.week,
    exactSection: l.beginSection,
    startTime: startOf(cycle, l.week, l.beginSection),
    visitImg: null,
    submitTime: null,
    cancelTime: null,
    canceledName: null,
    cancelReason: null,
    ...extra,
  }
}

function initialVisits(): DemoVisit[] {
  return [
    visit(1, 1790000000001060003n, 15, 0),
    visit(2, 1790000000001060011n, 17, 1),
    visit(3, 1790000000001060012n, 12, 2, {
      visitType: 1,
      appointVisitId: 1790000000001501201n,
      visitImg: '/school/files/demo/听课记录-1.svg,/school/files/demo/听课记录-2.svg',
      submitTime: '2026-11-24 10:40:00',
    }),
    visit(4, 1790000000001060013n, 11, 2, { visitImg: '/school/files/demo/听课记录-3.svg', submitTime: '2026-11-18 09:50:00' }),
    visit(5, 1790000000001060005n, 14, 3),
    visit(6, 1790000000001060013n, 10, 4),
    visit(7, 1790000000001060002n, 16, 5, { cancelTime: '2026-12-13 16:20:00', canceledName: '曾晓燕', cancelReason: '授课教师参加技能大赛集训，本节调课' }),
  ]
}

/** The lessons others than 陈晓岚 teach: the appointments are made on them. */
const otherLessons = demoLessons.filter((l) => l.teacherId !== CHEN)

function appointmentsOf(cycle: number): DemoAppointment[] {
  return Array.from({ length: 16 }, (_, i) => {
    const l = otherLessons[i % otherLessons.length]
    return {
      id: 1790000000001500000n + BigInt(cycle * 100 + i + 1),
      lessonId: l.id,
      cycle,
      exactSection: l.beginSection + Math.floor(i / otherLessons.length),
      joinNum: i === 0 ? FULL : i % 9,
    }
  })
}

function initialState() {
  return { visits: initialVisits(), appointments: new Map<number, DemoAppointment[]>(), nextVisit: 100 }
}

let state = initialState()

export function resetLessonObservation(): void {
  state = initialState()
}

export function visitsOf(observer: bigint | undefined): DemoVisit[] {
  return state.visits.filter((v) => v.visitTeacherId === observer)
}

export function findVisit(id: string): DemoVisit | undefined {
  return state.visits.find((v) => String(v.id) === id)
}

export function weekAppointments(cycle: number): DemoAppointment[] {
  let list = state.appointments.get(cycle)
  if (!list) {
    list = appointmentsOf(cycle)
    state.appointments.set(cycle, list)
  }
  return list
}

export function findAppointment(id: string): DemoAppointment | undefined {
  const cycle = Math.floor((Number(BigInt(id) - 1790000000001500000n) - 1) / 100)
  if (!/^\d+$/.test(id) || cycle < 1 || cycle > 30) return undefined
  return weekAppointments(cycle).find((a) => String(a.id) === id)
}

export function canJoin(timetableId: string): boolean {
  return !STARTED.has(timetableId)
}

const active = (v: DemoVisit) => v.state === 0 || v.state === 1

/** A sign-up: a new record in state 1, or the refusal's text. */
export function join(observer: bigint, lessonId: string, cycle: number, appointment?: DemoAppointment): DemoVisit | string {
  const l = lessonOf(lessonId)
  if (!l) return '课程不存在'
  if (l.teacherId === observer) return '不能报名自己的课程'
  if (appointment && appointment.joinNum >= FULL) return '该课程听课人数已满'
  if (!canJoin(lessonId)) return '该课程已开始，不能报名'
  const taken = state.visits.some((v) => v.visitTeacherId === observer && active(v) && (appointment ? v.appointVisitId === appointment.id : String(v.timetableId) === lessonId && v.cycle === cycle))
  if (taken) return '您已报名该课程'
  if (appointment) appointment.joinNum++
  const section = appointment?.exactSection ?? l.beginSection
  const record: DemoVisit = {
    ...visit(state.nextVisit++, l.id, cycle, 1),
    visitTeacherId: observer,
    visitType: appointment ? 1 : 0,
    appointVisitId: appointment?.id ?? null,
    exactSection: section,
    startTime: startOf(cycle, l.week, section),
  }
  state.visits.unshift(record)
  return record
}

export function visitRecord(v: DemoVisit): JsonRecord {
  const l = lessonOf(v.timetableId)!
  const teacher = staffById(l.teacherId)
  const group = groupOf(l.teacherId)
  const observer = staffById(v.visitTeacherId)
  const observerGroup = groupOf(v.visitTeacherId)
  return {
    id: v.id,
    clazzId: l.clazzId,
    clazzName: classOf(l.clazzId)?.clazzName ?? null,
    grade: 2026,
    cycle: v.cycle,
    week: v.week,
    exactSection: v.exactSection,
    courseTitle: l.courseName,
    groupId: group?.id ?? null,
    groupName: group?.name ?? null,
    teacherId: l.teacherId,
    teacherName: teacher?.userName ?? null,
    visitType: v.visitType,
    appointVisitId: v.appointVisitId,
    state: v.state,
    deadline: v.startTime.slice(0, 11) + '23:59:59',
    // A record's times are kept on the school's clock and written 8 hours behind it, as the server does: the page
    // shows the lesson's start and the cancellation 8 hours on.
    startTime: behindText(v.startTime),
    visitImg: v.visitImg,
    submitTime: behindText(v.submitTime),
    cancelReason: v.cancelReason,
    cancelTime: behindText(v.cancelTime),
    canceledBy: v.canceledName ? 1790000000000000125n : null,
    canceledName: v.canceledName,
    timetableId: v.timetableId,
    visitTeacherId: v.visitTeacherId,
    visitAccount: observer?.account ?? null,
    visitTeacherName: observer?.userName ?? null,
    visitGroupId: observerGroup?.id ?? null,
    visitGroupName: observerGroup?.name ?? null,
    courseContent: null,
    semesterId: CURRENT_SEMESTER_ID,
    classroomName: l.classroomName,
    classroomId: l.classroomId,
    isNotice: 0,
    createTime: behindText(v.startTime),
    updateTime: behindText(v.submitTime ?? v.startTime),
    isDelete: 0,
    teachingClassId: l.teachingClassId,
  }
}

export function appointmentRecord(a: DemoAppointment): JsonRecord {
  const l = lessonOf(a.lessonId)!
  const group = groupOf(l.teacherId)
  return {
    id: a.id,
    clazzId: l.clazzId,
    clazzName: classOf(l.clazzId)?.clazzName ?? null,
    groupId: group?.id ?? null,
    groupName: group?.name ?? null,
    courseTitle: l.courseName,
    teacherId: l.teacherId,
    teacherName: staffById(l.teacherId)?.userName ?? null,
    exactSection: a.exactSection,
    cycle: a.cycle,
    week: l.week,
    classroomId: l.classroomId,
    classroomName: l.classroomName,
    publishTime: '2026-08-30 10:00:00',
    creatorId: 1790000000000000109n,
    creator: '教务处',
    grade: 2026,
    state: 1,
    joinNum: a.joinNum,
    timetableId: l.id,
    semesterId: CURRENT_SEMESTER_ID,
    cancelReason: null,
    cancelTime: null,
    canceledBy: null,
    canceledName: null,
    startTime: startOf(a.cycle, l.week, a.exactSection),
    version: 1,
    createTime: '2026-08-30 10:00:00',
    updateTime: '2026-08-30 10:00:00',
    isDelete: 0,
  }
}

/** Colleagues' observations of 陈晓岚's lessons. */
const OBSERVED: Array<{ startTime: string; visitTeacherName: string; courseTitle: string }> = [
  { startTime: '2026-12-21 08:00:00', visitTeacherName: '李明', courseTitle: 'Java程序设计' },
  { startTime: '2026-12-09 10:00:00', visitTeacherName: '张伟', courseTitle: 'Web前端开发' },
  { startTime: '2026-12-02 08:00:00', visitTeacherName: '单国栋', courseTitle: 'Java程序设计' },
  { startTime: '2026-11-18 10:00:00', visitTeacherName: '欧阳静', courseTitle: 'Web前端开发' },
  { startTime: '2026-11-04 08:00:00', visitTeacherName: '刘洋', courseTitle: 'Java程序设计' },
  { startTime: '2026-10-14 08:00:00', visitTeacherName: '李明', courseTitle: 'Web前端开发' },
]

export function observedLessons(teacherId: bigint | undefined, month: string, search: string): JsonRecord[] {
  if (teacherId !== CHEN) return []
  return OBSERVED.filter((o) => o.startTime.startsWith(`${month}-`) && (!search || o.courseTitle.includes(search) || o.visitTeacherName.includes(search)))
}

/** The course-plan notes of a teaching class. */
/** The notes of a lesson's course plan, asked by its teaching class, or by its timetable id as a visit record gives it. */
export function courseNotes(teachingClassId: string): string | null {
  const l = demoLessons.find((x) => String(x.teachingClassId) === teachingClassId) ?? demoLessons.find((x) => String(x.id) === teachingClassId)
  return l ? `${l.courseName}：按授课计划推进，本周完成第${(Number(l.id % 7n) || 1) + 3}章讲授与课堂练习。` : null
}

export function groupTeacher(teacherId: string): JsonRecord | undefined {
  const t = staffById(teacherId)
  if (!t) return undefined
  const group = groupOf(t.id)
  return { groupId: group?.id ?? null, groupName: group?.name ?? null, teacherId: t.id, teacherName: t.userName }
}

/**
 * The academic years as the timetable look-up answers them for a day: the year holding the day first (its first
 * semester is what callers take as the current one), then every other year newest first, so that pickers over
 * this answer reach the semesters of earlier records too. Each semester carries the week it is in on that day.
 */
export function yearOfDay(day: string): JsonRecord[] {
  const current =
    demoAcademicYears.find((y) => y.semesters.some((s) => s.startDate <= day && day <= s.endDate)) ??
    demoAcademicYears.find((y) => day.startsWith(String(y.start)) || day.startsWith(String(y.stop))) ??
    demoAcademicYears[0]
  const time = new Date(`${day}T00:00:00`).getTime()
  return [current, ...demoAcademicYears.filter((y) => y !== current)].map((year) => ({
    yearId: year.id,
    yearName: year.name,
    semesters: year.semesters.map((s) => {
      const start = firstMonday(s.startDate).getTime()
      const week = Math.floor((time - start) / (7 * 86400000)) + 1
      return { semesterId: s.id, semesterName: s.name, startDate: s.startDate, endDate: s.endDate, cycle: s.cycle, currentWeek: Math.min(Math.max(week, 1), s.cycle) }
    }),
  }))
}

/** The week of today's date in the current semester (1 before it starts). */
export function currentCycle(today = schoolNow()): number {
  const week = Math.floor((today.getTime() - semesterStart().getTime()) / (7 * 86400000)) + 1
  return Math.max(week, 1)
}
