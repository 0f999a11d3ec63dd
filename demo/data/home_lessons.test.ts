/*
 * Checks that the home's lessons of a day equal that weekday's rows in the week timetable, less
 * the suspended ones, for a student and for a teacher. Both sides become plain text rows and are
 * sorted, so a different order passes while a missing or doubled lesson fails.
 */
import { describe, expect, it } from 'vitest'
import { findAccount } from './accounts'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { lessonsOf } from './home'
import { demoStudents } from './people'
import { currentSemesterDay } from './school_days'
import { studentWeekLessons, teacherWeekLessons } from './week_timetables'

/**
 * Takes currentSection and falls back to beginSection only when it is null or undefined, so
 * lessons of either shape give the same text.
 */
const row = (l: { courseName?: unknown; classroomName?: unknown; currentSection?: unknown; beginSection?: unknown }) =>
  `${String(l.courseName)} 第${String(l.currentSection ?? l.beginSection)}节 ${String(l.classroomName)}`

describe("the home's 今日课程 are the day's lessons of the timetable", () => {
  const student = findAccount('S2026001')!
  const teacher = findAccount('T2026001')!
  const clazz = String(demoStudents.find((s) => s.account === 'S2026001')!.clazzId)
  // A school week of the demo's December, its weekend, and the week of the suspended Java lesson.
  it.each(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2026-10-05'])('on %s', (day) => {
    const { cycle, week } = currentSemesterDay(day)
    const ofDay = (lessons: Array<Record<string, unknown>>) => lessons.filter((l) => l.week === week && !l.isStop).map(row).sort()
    expect(lessonsOf(student, false, day).map(row).sort()).toEqual(ofDay(studentWeekLessons(clazz, String(CURRENT_SEMESTER_ID), cycle)))
    expect(lessonsOf(teacher, true, day).map(row).sort()).toEqual(ofDay(teacherWeekLessons(String(teacher.id), String(CURRENT_SEMESTER_ID), cycle)))
  })
})
