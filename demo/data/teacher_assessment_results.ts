import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { demoColleges } from './colleges'

/**
 * The head teachers' assessment results of the demo school: twelve head teachers in every faculty, with the
 * points of every month from September 2025 to July 2027 and of the current semester. A few have no score
 * yet (the server writes null). Points are in hundredths.
 */

type JsonRecord = { [key: string]: Json }

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['建国', '海燕', '志强', '丽娟', '文博', '雅婷', '俊杰', '晓梅', '宏伟', '思雨', '国华', '静怡']
const PER_FACULTY = 12
const SEMESTER_NAME = '2026-2027学年 第一学期'

interface HeadTeacher {
  userId: bigint
  account: string
  userName: string
  facultyId: bigint
  facultyName: string
  n: number
}

const HEAD_TEACHERS: HeadTeacher[] = demoColleges.flatMap((college, f) =>
  Array.from({ length: PER_FACULTY }, (_, i) => {
    const n = f * PER_FACULTY + i
    return {
      userId: 1790000000000580000n + BigInt(n),
      account: `T2026${String(301 + n)}`,
      userName: `${SURNAMES[(i + f) % SURNAMES.length]}${GIVEN[(i * 5 + f) % GIVEN.length]}`,
      facultyId: college.id,
      facultyName: college.name,
      n,
    }
  }),
)

/** Whether the month has results: from September 2025 to July 2027. */
const inRange = (year: number, month: number) => year * 12 + month >= 2025 * 12 + 9 && year * 12 + month <= 2027 * 12 + 7

/** A stable score from 70.00 to 99.99; every eleventh head teacher has none in the month (or the semester). */
function pointOf(t: HeadTeacher, salt: number): number | null {
  if ((t.n + salt) % 11 === 3) return null
  return 7000 + ((t.n * 7919 + salt * 104729) % 3000)
}

function row(t: HeadTeacher, type: 1 | 2, year: number | null, month: number | null, salt: number): JsonRecord {
  const mm = month === null ? '09' : String(month).padStart(2, '0')
  const time = `${year ?? 2026}-${mm}-28 18:00:00`
  return {
    account: t.account,
    changePoint: 0,
    clazzId: null,
    clazzName: null,
    createTime: time,
    createUser: 1790000000000000110n,
    currentPoint: pointOf(t, salt),
    facultyId: t.facultyId,
    facultyName: t.facultyName,
    grade: null,
    id: 1790000000000590000n + BigInt(salt * 100 + t.n),
    majorId: null,
    majorName: null,
    month,
    semesterId: CURRENT_SEMESTER_ID,
    semesterName: SEMESTER_NAME,
    type,
    updateTime: time,
    updateUser: 1790000000000000110n,
    userId: t.userId,
    userName: t.userName,
    year,
  }
}

/** The results of one type: 2 the month's, 1 the current semester's; of one faculty unless `facultyId` is empty. */
export function headmasterResults(q: { type: number; facultyId: string; year: number; month: number }): JsonRecord[] {
  const teachers = HEAD_TEACHERS.filter((t) => !q.facultyId || String(t.facultyId) === q.facultyId)
  if (q.type === 1) return teachers.map((t) => row(t, 1, null, null, 0))
  if (q.type !== 2 || !inRange(q.year, q.month)) return []
  return teachers.map((t) => row(t, 2, q.year, q.month, q.year * 12 + q.month))
}

/** A full page of `count` results of the month (the results table's benchmark). */
export function manyHeadmasterResults(count: number, year: number, month: number): JsonRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const t = HEAD_TEACHERS[i % HEAD_TEACHERS.length]
    return { ...row({ ...t, n: i }, 2, year, month, i), id: 1790000000000600000n + BigInt(i), account: `T2027${String(10000 + i)}` }
  })
}
