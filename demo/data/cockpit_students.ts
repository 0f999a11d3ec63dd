import { JsonReal } from '../../src/http/json_text'
import type { Json } from '../envelope'
import { overviewRecord } from './cockpit'
import { demoMajors } from './colleges'
import { schoolNow } from '../server_clock'

/**
 * The student figures of the data cockpit. They add up to the overview's: the majors' and the statuses'
 * students to its 3,620, the seasons' admissions to its spring and autumn counts.
 */

type JsonRecord = { [key: string]: Json }

const CREATED = '2026-12-01 02:00:00'

/** The students of each major of the demo school. */
const MAJOR_STUDENTS: Record<string, number> = {
  软件技术: 612,
  大数据技术: 486,
  计算机应用技术: 455,
  电子商务: 398,
  大数据与会计: 372,
  机电一体化技术: 341,
  数控技术: 288,
  工业机器人技术: 246,
  数字媒体艺术设计: 214,
  电气自动化技术: 125,
  新能源汽车技术: 83,
}

export function studentScreeningRecord(): JsonRecord {
  return { ...(overviewRecord().studentResult as JsonRecord) }
}

/** The majors by students, most first, as the server ranks them. */
export function hotMajorRecords(): JsonRecord[] {
  return demoMajors
    .map((m) => ({ majorName: m.name, studentNum: MAJOR_STUDENTS[m.name] ?? 0 }))
    .sort((a, b) => b.studentNum - a.studentNum)
}

export function studentStatusRecords(): JsonRecord[] {
  return [
    { statusName: '在读', statusNum: 2480 },
    { statusName: '实习', statusNum: 1030 },
    { statusName: '休学', statusNum: 62 },
    { statusName: '保留学籍', statusNum: 48 },
  ]
}

interface Season {
  total: number
  enrollNum: number
  unReportNum: number
  reportNum: number
  refundNum: number
  increase: [number, number, number, number]
  /** 0: a rise, 1: a fall; for the four figures in order. */
  types: [number, number, number, number]
}

function seasonRecord(s: Season): JsonRecord {
  const [enrollNumIncrease, unReportNumIncrease, reportNumIncrease, refundNumIncrease] = s.increase
  const [enrollNumIncreaseType, unReportNumIncreaseType, reportNumIncreaseType, refundNumIncreaseType] = s.types
  return {
    total: s.total,
    enrollNum: s.enrollNum,
    unReportNum: s.unReportNum,
    reportNum: s.reportNum,
    refundNum: s.refundNum,
    enrollNumIncrease,
    unReportNumIncrease,
    reportNumIncrease,
    refundNumIncrease,
    enrollNumIncreaseType,
    unReportNumIncreaseType,
    reportNumIncreaseType,
    refundNumIncreaseType,
  }
}

/** Admitted = reported + not yet reported + refunded; this autumn fewer refunds than last year. */
export function enrollRecord(): JsonRecord {
  const { enrollSpringNum, enrollAutumnNum } = overviewRecord().studentResult as Record<string, number>
  return {
    springResult: seasonRecord({ total: 465, enrollNum: enrollSpringNum, unReportNum: 14, reportNum: enrollSpringNum - 22, refundNum: 8, increase: [12, 3, 9, 2], types: [0, 1, 0, 0] }),
    autumnResult: seasonRecord({ total: 912, enrollNum: enrollAutumnNum, unReportNum: 31, reportNum: enrollAutumnNum - 48, refundNum: 17, increase: [6, 4, 7, 15], types: [0, 1, 0, 1] }),
  }
}

const GRADUATES: Array<[number, number]> = [
  [1006, 958],
  [1042, 1001],
  [1088, 1052],
  [1120, 1073],
  [1164, 1128],
]

/** The last five graduation years, oldest first, their rates written with a decimal point. */
export function employmentRecords(): JsonRecord[] {
  const last = schoolNow().getFullYear() - 1
  return GRADUATES.map(([graCount, employCount], i) => ({
    id: 1790000000001840001n + BigInt(i),
    grade: last - GRADUATES.length + 1 + i,
    employCount,
    graCount,
    employRate: new JsonReal(Math.round((employCount * 1000) / graCount) / 10) as unknown as Json,
    createTime: CREATED,
  }))
}
