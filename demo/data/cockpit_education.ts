import { JsonReal } from '../../src/http/json_text'
import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID, demoAcademicYears } from './academic_years'
import { demoColleges, demoMajors } from './colleges'
import { demoStaff } from './people'

/**
 * The teaching figures of the data cockpit: the colleges with their majors, and the current semester's course
 * periods, course types and teachers' periods (other semesters have none on record).
 */

type JsonRecord = { [key: string]: Json }

const CREATED = '2026-12-01 02:00:00'

export function instituteMajorRecords(): JsonRecord[] {
  return demoColleges.map((c) => ({
    instituteId: c.id,
    instituteName: c.name,
    majors: demoMajors.filter((m) => m.instituteId === c.id).sort((a, b) => a.sort - b.sort).map((m) => ({ majorId: m.id, majorName: m.name })),
  }))
}

function semesterName(): string {
  const year = demoAcademicYears.find((y) => y.semesters.some((s) => s.id === CURRENT_SEMESTER_ID))
  return `${year?.name ?? ''}${year?.semesters.find((s) => s.id === CURRENT_SEMESTER_ID)?.name ?? ''}`
}

const COURSES: Array<[string, number]> = [
  ['程序设计基础', 96],
  ['Web前端开发', 88],
  ['数据库原理与应用', 80],
  ['机械制图', 72],
  ['电子商务基础', 64],
  ['高等数学', 64],
  ['大学英语', 60],
  ['思想道德与法治', 48],
]

const TYPES: Array<[string, number]> = [
  ['公共基础课', 1284],
  ['专业基础课', 962],
  ['专业核心课', 1118],
  ['实践课', 636],
]

const TEACHER_PERIODS: Record<string, number> = { 陈晓岚: 312, 李明: 296, 张伟: 288, 刘洋: 272, 单国栋: 256, 王芳: 240, 曾晓燕: 128 }

/** The rows of `semesterId`: the current semester's, or none. */
function ofSemester<T>(semesterId: string | null, rows: () => T[]): T[] {
  return semesterId === String(CURRENT_SEMESTER_ID) ? rows() : []
}

const common = (i: number, base: bigint) => ({ id: base + BigInt(i), semesterId: CURRENT_SEMESTER_ID, semester: semesterName(), createTime: CREATED })

/** The courses by periods, most first. */
export function coursePeriodRecords(semesterId: string | null): JsonRecord[] {
  return ofSemester(semesterId, () => COURSES.map(([courseName, periodSum], i) => ({ ...common(i, 1790000000001850001n), courseId: 1790000000001860001n + BigInt(i), courseName, periodSum })))
}

/** The lessons by course type, with their shares written with a decimal point. */
export function typePeriodRecords(semesterId: string | null): JsonRecord[] {
  const total = TYPES.reduce((sum, [, count]) => sum + count, 0)
  return ofSemester(semesterId, () =>
    TYPES.map(([typeName, count], i) => ({
      ...common(i, 1790000000001870001n),
      typeId: 1790000000001880001n + BigInt(i),
      typeName,
      count,
      rate: new JsonReal((count * 100) / total) as unknown as Json,
    })),
  )
}

/** The teachers by periods, most first. */
export function teacherPeriodRecords(semesterId: string | null): JsonRecord[] {
  return ofSemester(semesterId, () =>
    demoStaff
      .filter((s) => TEACHER_PERIODS[s.userName] !== undefined)
      .sort((a, b) => TEACHER_PERIODS[b.userName] - TEACHER_PERIODS[a.userName])
      .map((s, i) => ({ ...common(i, 1790000000001890001n), teacherId: s.id, teacherName: s.userName, periodSum: TEACHER_PERIODS[s.userName] })),
  )
}
