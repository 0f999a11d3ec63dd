import { CURRENT_SEMESTER_ID } from './academic_years'
import type { Json } from '../envelope'

/**
 * The teaching plans under review in the demo school: each is approved in two levels (the teaching group,
 * then the faculty); a level passes it with a grade (1 优秀 … 4 不合格) or returns it with a reason. T2026001
 * (陈晓岚) decides the first level of one plan and the second level of another; the third is completed.
 */

type JsonRecord = { [key: string]: Json }

interface Person {
  userId: bigint
  userName: string
}

const CHEN: Person = { userId: 1790000000000000101n, userName: '陈晓岚' }
const LI: Person = { userId: 1790000000000000121n, userName: '李明' }
const WANG: Person = { userId: 1790000000000000123n, userName: '王芳' }
// A namesake of 陈晓岚 in another faculty: only the user id tells them apart.
const OTHER_CHEN: Person = { userId: 1790000000000000131n, userName: '陈晓岚' }

export interface DemoPlan {
  id: bigint
  submitter: Person & { account: string; organizationName: string }
  grade: number
  courseName: string
  weekPeriod: number
  totalPeriod: number
  preparedPeriod: number
  secondStepName: string
  first: Person[]
  second: Person[]
  status: 1 | 2 | 3
  result?: number
  reason?: string
  firstStatus: 1 | 2 | 3
  secondStatus: 1 | 2 | 3
  firstResult?: number
  secondResult?: number
  firstBy?: Person
  secondBy?: Person
}

export const PLAN_IDS = { firstLevel: 1790000000000470001n, secondLevel: 1790000000000470002n, completed: 1790000000000470003n, namesake: 1790000000000470004n }

function initialPlans(): DemoPlan[] {
  const zhang = { userId: 1790000000000000122n, userName: '张伟', account: 'T2026022', organizationName: '信息工程学院' }
  const liu = { userId: 1790000000000000124n, userName: '刘洋', account: 'T2026024', organizationName: '机电工程学院' }
  return [
    { id: PLAN_IDS.firstLevel, submitter: zhang, grade: 2025, courseName: 'Python程序设计', weekPeriod: 4, totalPeriod: 64, preparedPeriod: 32, secondStepName: '信息工程学院', first: [CHEN, LI], second: [WANG], status: 1, firstStatus: 1, secondStatus: 1 },
    { id: PLAN_IDS.secondLevel, submitter: liu, grade: 2024, courseName: 'PLC编程与应用', weekPeriod: 6, totalPeriod: 96, preparedPeriod: 96, secondStepName: '机电工程学院', first: [LI], second: [CHEN, WANG], status: 1, firstStatus: 2, firstResult: 2, firstBy: LI, secondStatus: 1 },
    { id: PLAN_IDS.completed, submitter: zhang, grade: 2026, courseName: 'Web前端开发', weekPeriod: 4, totalPeriod: 64, preparedPeriod: 64, secondStepName: '信息工程学院', first: [CHEN], second: [WANG], status: 2, result: 1, firstStatus: 2, firstResult: 1, firstBy: CHEN, secondStatus: 2, secondResult: 1, secondBy: WANG },
    { id: PLAN_IDS.namesake, submitter: liu, grade: 2025, courseName: '机械制图', weekPeriod: 2, totalPeriod: 32, preparedPeriod: 16, secondStepName: '机电工程学院', first: [OTHER_CHEN], second: [WANG], status: 1, firstStatus: 1, secondStatus: 1 },
  ]
}

let plans = initialPlans()

export function resetTeachingPlans(): void {
  plans = initialPlans()
}

export const findPlan = (id: bigint) => plans.find((p) => p.id === id)

const people = (list: Person[]) => list.map((p) => ({ userId: p.userId, userName: p.userName }))

/** The plan as the detail answer gives it. */
export function planJson(p: DemoPlan): JsonRecord {
  return {
    id: p.id,
    createUser: p.submitter.userId,
    createUserName: p.submitter.userName,
    createTime: '2026-12-01 09:30:00',
    grade: p.grade,
    courseId: 1790000000000470100n + (p.id % 100n),
    courseName: p.courseName,
    weekPeriod: p.weekPeriod,
    totalPeriod: p.totalPeriod,
    preparedPeriod: p.preparedPeriod,
    status: p.status,
    result: p.result ?? null,
    reason: p.reason ?? null,
    submitDate: '2026-12-01',
    semesterId: CURRENT_SEMESTER_ID,
    semesterName: '2026-2027学年第一学期',
    firstStatus: p.firstStatus,
    secondStatus: p.secondStatus,
    firstResult: p.firstResult ?? null,
    secondResult: p.secondResult ?? null,
    firstUserId: p.firstBy?.userId ?? null,
    firstUserName: p.firstBy?.userName ?? null,
    secondUserId: p.secondBy?.userId ?? null,
    secondUserName: p.secondBy?.userName ?? null,
    firstStepId: 1790000000000470301n,
    secondStepId: 1790000000000470302n,
    firstStepName: '教研室',
    secondStepName: p.secondStepName,
    firstApprovers: people(p.first),
    secondApprovers: people(p.second),
    files: [
      {
        id: 1790000000000470400n + (p.id % 100n),
        createUser: p.submitter.userId,
        createTime: '2026-12-01 09:30:00',
        planId: p.id,
        fileUrl: `/school/files/upload/${p.id}/教案.pdf`,
        pathUrl: `/school/files/upload/${p.id}/教案.pdf`,
        showSize: '1.2MB',
        fileName: `${p.courseName}教案.pdf`,
      },
    ],
    account: p.submitter.account,
    organizationName: p.submitter.organizationName,
  }
}

/**
 * One decision of a user: `result` 1–4 passes at the user's level with that grade, 5 returns the plan with the
 * reason. The level is the one the user may decide now (the second wins); the second level waits for the first.
 * Answers the refusal's text, or nothing when the decision was taken.
 */
export function decide(p: DemoPlan, user: Person, result: number, reason: string | null): string | undefined {
  if (p.status !== 1) return '该教案不在审批中'
  const inSecond = p.second.some((a) => a.userId === user.userId) && p.secondStatus === 1
  const inFirst = p.first.some((a) => a.userId === user.userId) && p.firstStatus === 1
  if (!inSecond && !inFirst) return '无审批权限'
  const level = inSecond ? 2 : 1
  if (level === 2 && p.firstStatus !== 2) return '一级尚未审批'
  const by = { userId: user.userId, userName: user.userName }
  if (result === 5) {
    p.status = 3
    p.reason = reason ?? ''
    if (level === 1) Object.assign(p, { firstStatus: 3, firstBy: by })
    else Object.assign(p, { secondStatus: 3, secondBy: by })
    return undefined
  }
  if (level === 1) Object.assign(p, { firstStatus: 2, firstResult: result, firstBy: by })
  else Object.assign(p, { secondStatus: 2, secondResult: result, secondBy: by, status: 2, result })
  return undefined
}
