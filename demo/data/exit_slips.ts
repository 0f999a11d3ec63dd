import type { Json } from '../envelope'
import { classOf, demoStudents, staffById } from './people'
import { schoolNow } from '../server_clock'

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

function initialSlips(now = schoolNow()): Map<string, ExitSlip> {
  const slips = new Map<string, ExitSlip>()
  const add = (slip: ExitSlip | undefined) => {
    if (slip) slips.set(String(demoStudents.find((s) => String(s.userId) === String(slip.record.userId))?.studentNumber), slip)
  }
  add(slipOf(9100, '2026010101', 1, 1, now))
  add(slipOf(9101, '2026010102', 0, 0, now))
  return slips
}

/**
 * A student's own slips, placed relative to today: the gate's slip of today (valid now), one that begins
 * later, one that has ended, and one already used at the gate. The first is the gate's own record, so a pass
 * recorded at the gate uses it up here too.
 */
interface OwnSlip {
  slip: ExitSlip
  type: number
  sourceType: number
  status: number
}

function ownSlip(base: ExitSlip, id: number, begin: Date, end: Date, used: boolean): ExitSlip {
  return { used, record: { ...base.record, id, beginTime: timeText(begin), endTime: timeText(end) } }
}

function initialOwnSlips(gate: Map<string, ExitSlip>, now = schoolNow()): OwnSlip[] {
  const today = gate.get('2026010101')
  if (!today) return []
  const day = (d: number, h: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + d, h, 0, 0)
  return [
    { slip: today, type: 1, sourceType: 1, status: 2 },
    { slip: ownSlip(today, 9110, day(1, 8), day(1, 17), false), type: 4, sourceType: 2, status: 2 },
    { slip: ownSlip(today, 9111, day(-1, 8), day(-1, 17), false), type: 2, sourceType: 1, status: 2 },
    { slip: ownSlip(today, 9112, day(0, 0), day(1, 18), true), type: 3, sourceType: 1, status: 2 },
  ]
}

let slips = initialSlips()
let ownSlips = initialOwnSlips(slips)

export function resetExitSlips(): void {
  slips = initialSlips()
  ownSlips = initialOwnSlips(slips)
}

const durationName = (r: JsonRecord) => {
  const hours = Math.round((new Date(String(r.endTime).replace(' ', 'T')).getTime() - new Date(String(r.beginTime).replace(' ', 'T')).getTime()) / 3600000)
  return hours % 24 === 0 ? `${hours / 24}天` : `${Math.floor(hours / 24)}天${hours % 24}小时`
}

/** A student's own slip in full, as the slip page reads it. */
function ownSlipJson(o: OwnSlip): JsonRecord {
  const r = o.slip.record
  return {
    id: r.id,
    applyUser: r.userId,
    applyUserName: r.userName,
    beginTime: r.beginTime,
    endTime: r.endTime,
    duration: null,
    durationName: durationName(r),
    type: o.type,
    sourceType: o.sourceType,
    grade: r.grade,
    majorName: r.majorName,
    clazzId: r.clazzId,
    clazzName: r.clazzName,
    headmasterName: r.headmasterName,
    headmasterConcat: r.headmasterConcat,
    live: r.live,
    photo: r.photo,
    sex: r.sex,
    status: o.status,
    confirmLeaveSchool: o.slip.used ? 1 : 0,
  }
}

/** A student's slips beginning in a month ("yyyy", "MM"), as the month's list answers them. */
export function ownSlipsOf(userId: string, yearNum: string, monthNum: string): JsonRecord[] {
  return ownSlips
    .filter((o) => String(o.slip.record.userId) === userId && String(o.slip.record.beginTime).startsWith(`${yearNum}-${monthNum}-`))
    .map((o) => {
      const d = ownSlipJson(o)
      return { id: d.id, createdTime: d.beginTime, applyUser: d.applyUser, applyUserName: d.applyUserName, beginTime: d.beginTime, endTime: d.endTime, duration: null, durationName: d.durationName, type: d.type, sourceType: d.sourceType, businessCode: null, clazzName: d.clazzName }
    })
}

/** One of the slips by id, with the id of the student it belongs to. */
export function ownSlipById(id: string): { userId: string; json: JsonRecord } | undefined {
  const o = ownSlips.find((s) => String(s.slip.record.id) === id)
  return o ? { userId: String(o.slip.record.userId), json: ownSlipJson(o) } : undefined
}

export function exitSlipOf(studentNumber: string): { record: JsonRecord; used: boolean } | undefined {
  return slips.get(studentNumber)
}

/** Records a pass: only for a slip that may pass, is valid now, unused, and named by its own ids. */
export function recordPass(exitStripId: string, generalUserId: string, now = schoolNow()): string | undefined {
  const slip = [...slips.values()].find((s) => String(s.record.id) === exitStripId)
  if (!slip || String(slip.record.userId) !== generalUserId) return '出门条不存在'
  if (slip.record.accessRights !== 1) return '该学生不允许离校'
  if (slip.used) return '该出门条已使用'
  const time = timeText(now)
  if (time < String(slip.record.beginTime) || time > String(slip.record.endTime)) return '出门条不在有效期内'
  slip.used = true
  return undefined
}
