import type { Json } from '../envelope'

/**
 * The demo school's academic years with their semesters, as "/basic/educational/academicYear" answers
 * them: newest year first, its semesters in order. The current one is the first semester of 2026-2027.
 */

type JsonRecord = { [key: string]: Json }

const ADMIN = 1

interface DemoSemester {
  id: bigint
  name: string
  startDate: string
  endDate: string
  cycle: number
  defaultSemester: 0 | 1
}

interface DemoYear {
  id: bigint
  name: string
  start: number
  stop: number
  defaultYear: 0 | 1
  semesters: DemoSemester[]
}

export const demoAcademicYears: DemoYear[] = [
  {
    id: 1790000000001030003n,
    name: '2026-2027学年',
    start: 2026,
    stop: 2027,
    defaultYear: 1,
    semesters: [
      { id: 1790000000001040005n, name: '第一学期', startDate: '2026-09-01', endDate: '2027-01-22', cycle: 20, defaultSemester: 1 },
      { id: 1790000000001040006n, name: '第二学期', startDate: '2027-02-22', endDate: '2027-07-09', cycle: 20, defaultSemester: 0 },
    ],
  },
  {
    id: 1790000000001030002n,
    name: '2025-2026学年',
    start: 2025,
    stop: 2026,
    defaultYear: 0,
    semesters: [
      { id: 1790000000001040003n, name: '第一学期', startDate: '2025-09-01', endDate: '2026-01-23', cycle: 20, defaultSemester: 0 },
      { id: 1790000000001040004n, name: '第二学期', startDate: '2026-02-23', endDate: '2026-07-10', cycle: 20, defaultSemester: 0 },
    ],
  },
  {
    id: 1790000000001030001n,
    name: '2024-2025学年',
    start: 2024,
    stop: 2025,
    defaultYear: 0,
    semesters: [
      { id: 1790000000001040001n, name: '第一学期', startDate: '2024-09-02', endDate: '2025-01-17', cycle: 20, defaultSemester: 0 },
      { id: 1790000000001040002n, name: '第二学期', startDate: '2025-02-17', endDate: '2025-07-04', cycle: 20, defaultSemester: 0 },
    ],
  },
]

/** The semester the demo school is in. */
export const CURRENT_SEMESTER_ID = 1790000000001040005n

function created(year: DemoYear): string {
  return `${year.start}-06-20 09:00:00`
}

/** The academic years as the server writes them; with `needSemesters`, each with its semesters. */
export function academicYearRecords(needSemesters: boolean): JsonRecord[] {
  return demoAcademicYears.map((y) => ({
    id: y.id,
    createTime: created(y),
    createUser: ADMIN,
    updateTime: created(y),
    updateUser: ADMIN,
    isDelete: 0,
    status: 1,
    name: y.name,
    start: y.start,
    stop: y.stop,
    defaultYear: y.defaultYear,
    ...(needSemesters
      ? {
          semesters: y.semesters.map((s) => ({
            id: s.id,
            createTime: created(y),
            createUser: ADMIN,
            updateTime: created(y),
            updateUser: ADMIN,
            isDelete: 0,
            status: 1,
            name: s.name,
            academicYearId: y.id,
            startDate: s.startDate,
            endDate: s.endDate,
            cycle: s.cycle,
            defaultSemester: s.defaultSemester,
          })),
        }
      : {}),
  }))
}
