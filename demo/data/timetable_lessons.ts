/*
 * Keeps a fixed weekly timetable for two classes and shapes it into the answers for a class's list
 * and for a single lesson. Each lesson is put together by spreading shared course, room and
 * semester constants, so a name is written once and stays the same wherever it is used.
 * `lessonRecords` filters by class and semester, while `lessonDetailRecord` takes a lesson that
 * the caller has already found, for instance with `lessonOf`. Teacher names and student numbers
 * are looked up on each call rather than stored.
 */
import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { demoStudents, staffById } from './people'

/**
 * The lessons of the classes' timetables in the current semester, as "/education/educational/timetable/clazz/detail"
 * lists them (one entry per lesson of the week) and "/education/educational/timetable/{id}" details one.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoLesson {
  id: bigint
  clazzId: bigint
  semesterId: bigint
  courseId: bigint
  courseName: string
  /**
   * Shared by the lessons of one course in one class: both Java lessons of SOFTWARE_2601 carry
   * 1790000000001080001. Mathematics has a different one in each class.
   */
  teachingClassId: bigint
  teacherId: bigint
  classroomId: bigint
  classroomName: string
  /** The day of the week, 1 = Monday. */
  week: number
  /**
   * Both ends are inclusive: 1 to 2 is a lesson of two sections.
   */
  beginSection: number
  endSection: number
}

const SOFTWARE_2601 = 1790000000000400001n
const BIG_DATA_2601 = 1790000000000400002n

/**
 * The keys match those of DemoLesson, because these objects are spread straight into the lessons;
 * renaming a key here would break each entry that uses it.
 */
const JAVA = { courseId: 1790000000001070001n, courseName: 'Java程序设计' }
const MATHS = { courseId: 1790000000001070002n, courseName: '高等数学' }
const DATABASE = { courseId: 1790000000001070003n, courseName: '数据库技术' }
const WEB = { courseId: 1790000000001070004n, courseName: 'Web前端开发' }
const MENTAL_HEALTH = { courseId: 1790000000001070005n, courseName: '心理健康教育' }
const PYTHON = { courseId: 1790000000001070006n, courseName: 'Python程序设计' }

/** The courses the timetables teach: the scores and the exams of this semester name them as these do. */
export const DEMO_COURSES = { JAVA, MATHS, DATABASE, WEB, MENTAL_HEALTH, PYTHON }

/**
 * Rooms are spread in the same way, so the id and the name of a room cannot drift apart between
 * lessons.
 */
const A302 = { classroomId: 1790000000001020101n, classroomName: '实训楼A302' }
const A305 = { classroomId: 1790000000001020102n, classroomName: '实训楼A305' }
const C105 = { classroomId: 1790000000001020301n, classroomName: '教学楼C105' }
const C203 = { classroomId: 1790000000001020302n, classroomName: '教学楼C203' }

const CHEN = 1790000000000000101n
const LI = 1790000000000000121n
const ZHANG = 1790000000000000122n
const OUYANG = 1790000000000000126n
const SHAN = 1790000000000000127n

/**
 * Not a time but the semester part of a lesson, spread into every entry so that the whole
 * timetable follows CURRENT_SEMESTER_ID.
 */
const now = { semesterId: CURRENT_SEMESTER_ID }

/**
 * Ids must be unique, as `lessonOf` returns the first match. No teacher or room is booked twice at
 * the same time: on Monday, sections 1 to 2, CHEN teaches in A302 and ZHANG in A305. Nothing
 * checks this, so keep it in mind when adding a lesson.
 */
export const demoLessons: DemoLesson[] = [
  { id: 1790000000001060001n, clazzId: SOFTWARE_2601, ...now, ...JAVA, teachingClassId: 1790000000001080001n, teacherId: CHEN, ...A302, week: 1, beginSection: 1, endSection: 2 },
  { id: 1790000000001060002n, clazzId: SOFTWARE_2601, ...now, ...MATHS, teachingClassId: 1790000000001080002n, teacherId: SHAN, ...C105, week: 1, beginSection: 3, endSection: 4 },
  { id: 1790000000001060003n, clazzId: SOFTWARE_2601, ...now, ...DATABASE, teachingClassId: 1790000000001080003n, teacherId: LI, ...A302, week: 2, beginSection: 1, endSection: 2 },
  { id: 1790000000001060004n, clazzId: SOFTWARE_2601, ...now, ...WEB, teachingClassId: 1790000000001080004n, teacherId: CHEN, ...A302, week: 3, beginSection: 3, endSection: 4 },
  { id: 1790000000001060005n, clazzId: SOFTWARE_2601, ...now, ...MENTAL_HEALTH, teachingClassId: 1790000000001080005n, teacherId: OUYANG, ...C203, week: 4, beginSection: 5, endSection: 6 },
  { id: 1790000000001060006n, clazzId: SOFTWARE_2601, ...now, ...JAVA, teachingClassId: 1790000000001080001n, teacherId: CHEN, ...A302, week: 5, beginSection: 1, endSection: 2 },
  { id: 1790000000001060011n, clazzId: BIG_DATA_2601, ...now, ...PYTHON, teachingClassId: 1790000000001080011n, teacherId: ZHANG, ...A305, week: 1, beginSection: 1, endSection: 2 },
  { id: 1790000000001060012n, clazzId: BIG_DATA_2601, ...now, ...MATHS, teachingClassId: 1790000000001080012n, teacherId: SHAN, ...C105, week: 2, beginSection: 3, endSection: 4 },
  { id: 1790000000001060013n, clazzId: BIG_DATA_2601, ...now, ...DATABASE, teachingClassId: 1790000000001080013n, teacherId: LI, ...A305, week: 3, beginSection: 1, endSection: 2 },
]

/**
 * Compares as text, so an id from a URL works as well as a bigint. An unknown id gives undefined,
 * which the caller must handle.
 */
export function lessonOf(id: bigint | string): DemoLesson | undefined {
  return demoLessons.find((l) => String(l.id) === String(id))
}

/**
 * An unknown teacher gives an empty name instead of null, so the field stays a text.
 */
const teacherName = (l: DemoLesson): string => staffById(l.teacherId)?.userName ?? ''

/** The lessons of one class in one semester, as the timetable list writes them (every key present). */
export function lessonRecords(clazzId: string, semesterId: string): JsonRecord[] {
  // Both ids must match exactly as text; an unknown class or another semester gives an empty list.
  // The order is that of `demoLessons`, with no sorting by day or section.
  return demoLessons
    .filter((l) => String(l.clazzId) === clazzId && String(l.semesterId) === semesterId)
    .map((l) => ({
      beginSection: l.beginSection,
      classroomName: l.classroomName,
      courseName: l.courseName,
      endSection: l.endSection,
      id: l.id,
      teacherName: teacherName(l),
      teachingClassId: l.teachingClassId,
      week: l.week,
    }))
}

/** One lesson in detail, with the number of students who should attend. */
export function lessonDetailRecord(l: DemoLesson): JsonRecord {
  // `actualNumber` is counted from the students of the lesson's class at each call, leaving out
  // those whose `studentStatusId` is 6, so it follows changes in `demoStudents`.
  return {
    id: l.id,
    courseId: l.courseId,
    courseName: l.courseName,
    teachingClassId: l.teachingClassId,
    teacherId: l.teacherId,
    teacherName: teacherName(l),
    classroomId: l.classroomId,
    classroomName: l.classroomName,
    actualNumber: demoStudents.filter((s) => s.clazzId === l.clazzId && s.studentStatusId !== 6).length,
  }
}
