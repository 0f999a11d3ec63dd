import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { classOf, staffById } from './people'
import { currentSemesterDay } from './school_days'
import { demoLessons, type DemoLesson } from './timetable_lessons'

/**
 * The timetables by school week of the current semester: 18 weeks, Monday to Friday, 4 + 4 + 2 sections. Week 8
 * is the National Day holiday (no lessons); mental health is taught in the even weeks only, and the Java lesson
 * of week 6 is suspended.
 */

type JsonRecord = { [key: string]: Json }

const WEEKS = Array.from({ length: 18 }, (_, i) => i + 1).filter((w) => w !== 8)
const HOLIDAY = 8

function cyclesOf(courseName: string): number[] {
  return courseName === '心理健康教育' ? WEEKS.filter((w) => w % 2 === 0) : WEEKS
}

export function scheduleOf(semesterId: string): JsonRecord | null {
  if (semesterId !== String(CURRENT_SEMESTER_ID)) return null
  return { id: 1790000000001300001n, createTime: '2026-08-20 10:00:00', semesterId: CURRENT_SEMESTER_ID, schoolWeekdays: '1,2,3,4,5', sectionsPartition: '4,4,2' }
}

function heldIn(semesterId: string, courseName: string, cycle: number): boolean {
  return semesterId === String(CURRENT_SEMESTER_ID) && cycle !== HOLIDAY && cyclesOf(courseName).includes(cycle)
}

const stopped = (courseName: string, cycle: number) => (courseName === 'Java程序设计' && cycle === 6 ? 1 : 0)

export function teacherWeekLessons(teacherId: string, semesterId: string, cycle: number): JsonRecord[] {
  return demoLessons
    .filter((l) => String(l.teacherId) === teacherId && heldIn(semesterId, l.courseName, cycle))
    .map((l) => ({
      id: l.id,
      teachingClassId: l.teachingClassId,
      courseName: l.courseName,
      teachWeeks: cyclesOf(l.courseName),
      cycles: cyclesOf(l.courseName).join(','),
      teacherName: staffById(l.teacherId)?.userName ?? null,
      classroomName: l.classroomName,
      week: l.week,
      beginSection: l.beginSection,
      endSection: l.endSection,
      clazzId: l.clazzId,
      clazzName: classOf(l.clazzId)?.clazzName ?? null,
      courseType: 1,
      projectName: null,
      isStop: stopped(l.courseName, cycle),
      status: 1,
      teacherId: l.teacherId,
      classes: [
        { id: l.id + 500000n, createTime: '2026-08-25 09:00:00', clazzId: l.clazzId, clazzName: classOf(l.clazzId)?.clazzName ?? null, teachingClassId: l.teachingClassId, courseId: l.courseId },
      ],
    }))
}

export function studentWeekLessons(clazzId: string, semesterId: string, cycle: number): JsonRecord[] {
  return demoLessons
    .filter((l) => String(l.clazzId) === clazzId && heldIn(semesterId, l.courseName, cycle))
    .map((l) => ({
      courseId: l.courseId,
      id: l.id,
      courseName: l.courseName,
      teacherId: l.teacherId,
      teacherName: staffById(l.teacherId)?.userName ?? null,
      classroomId: l.classroomId,
      classroomName: l.classroomName,
      beginSection: l.beginSection,
      endSection: l.endSection,
      week: l.week,
      isStop: stopped(l.courseName, cycle),
      teachingClassId: l.teachingClassId,
      convertCycles: cyclesOf(l.courseName).join(','),
      courseType: 1,
      projectName: null,
      clazzName: classOf(l.clazzId)?.clazzName ?? null,
      cycles: cyclesOf(l.courseName),
    }))
}

/**
 * The lessons held on one day ("yyyy-MM-dd") of the current semester that `pick` keeps (a teacher's, a class's),
 * from the same timetable as the week's: what the home's 今日课程 lists, in the order of their sections.
 */
export function lessonsOfDay(day: string, pick: (lesson: DemoLesson) => boolean): DemoLesson[] {
  const { cycle, week } = currentSemesterDay(day)
  return demoLessons
    .filter((l) => l.week === week && pick(l) && heldIn(String(CURRENT_SEMESTER_ID), l.courseName, cycle) && !stopped(l.courseName, cycle))
    .sort((a, b) => a.beginSection - b.beginSection)
}
