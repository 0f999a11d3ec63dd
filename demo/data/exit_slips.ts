import type { Json } from '../envelope'
import { classOf, demoStudents, staffById } from './people'

type JsonRecord = { [key: string]: Json }

/**
 * The students' exit slips, by student number, as the gate's lookup answers them. One student may pass, one is
 * refused (`accessRights` 0); any other number finds nothing. A recorded pass uses the slip up.
 */
interface ExitSlip {
  record: JsonRecord
  used: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

function slipOf(id: number, studentNumber: string, accessRights: number, live: number, now: Date): ExitSlip | undefined {
  const student = demoStudents.find((s) => s.studentNumber === studentNumber)
  const clazz = student ? classOf(student.clazzId) : undefined
  if (!student || !clazz) return undefined
  const teacher = staffById(clazz.headmasterId)
  const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0)
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 18, 0, 0)
  return {
    used: false,
    record: {
      id,
      userId: student.userId,
      userName: student.studentName,
      beginTime: timeText(begin),
      endTime: timeText(end),
      grade: clazz.grade,
      majorName: clazz.majorName,
      clazzId: clazz.id,
      clazzName: clazz.clazzName,
      headmasterName: teacher?.userName ?? null,
      headmasterConcat: teacher?.mobile ?? null,
      live,
      photo: null,
      sex: student.sex === 1 ? 0 : 1,
      accessRights,
    },
  }
}

function initialSlips(now = new Date()): Map<string, ExitSlip> {
  const slips = new Map<string, ExitSlip>()
  const add = (slip: ExitSlip | undefined) => {
    if (slip) slips.set(String(demoStudents.find((s) => String(s.userId) === String(slip.record.userId))?.studentNumber), slip)
  }
  add(slipOf(9100, '2026010101', 1, 1, now))
  add(slipOf(9101, '2026010102', 0, 0, now))
  return slips
}

let slips = initialSlips()

export function resetExitSlips(): void {
  slips = initialSlips()
}

export function exitSlipOf(studentNumber: string): { record: JsonRecord; used: boolean } | undefined {
  return slips.get(studentNumber)
}

/** Records a pass: only for a slip that may pass, is valid now, unused, and named by its own ids. */
export function recordPass(exitStripId: string, generalUserId: string, now = new Date()): string | undefined {
  const slip = [...slips.values()].find((s) => String(s.record.id) === exitStripId)
  if (!slip || String(slip.record.userId) !== generalUserId) return '出门条不存在'
  if (slip.record.accessRights !== 1) return '该学生不允许离校'
  if (slip.used) return '该出门条已使用'
  const time = timeText(now)
  if (time < String(slip.record.beginTime) || time > String(slip.record.endTime)) return '出门条不在有效期内'
  slip.used = true
  return undefined
}
