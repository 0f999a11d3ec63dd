import type { Json } from '../envelope'
import { dormStore, type DemoResident } from './dormitories'
import { demoClasses } from './people'
import { schoolNow } from '../server_clock'

type JsonRecord = { [key: string]: Json }

/**
 * The leave and departure records ("exit strips") of the head teachers' classes, with the leave request or
 * holiday departure behind each. A record keeps its times on the school's clock (local dates holding the school's
 * wall time, as `schoolNow` gives them); the server writes them 8 hours behind in its answers (the app shows them
 * 8 hours later), and reads the times the app sends as the school's wall time.
 */
export interface LeaveRecord {
  id: bigint
  clazzId: bigint
  clazzName: string
  resident: DemoResident
  room: { campusName: string; buildingName: string; roomName: string }
  /** 1 事假, 2 病假, 3 公假, 4 离校. */
  type: number
  /** 1 a leave request, 2 a holiday departure. */
  sourceType: number
  businessCode: string
  status: number
  begin: Date
  end: Date
  created: Date
  resumption?: Date
  /** What the student's own form sent, kept as she sent it. */
  sent?: { requestType?: number; reason: string; parentContact: string; durationName: string; files: Json }
}

const HOUR = 60 * 60 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the server writes it: 8 hours behind the school's clock. */
export function serverTime(d: Date): string {
  const s = new Date(d.getTime() - 8 * HOUR)
  return `${s.getFullYear()}-${pad(s.getMonth() + 1)}-${pad(s.getDate())} ${pad(s.getHours())}:${pad(s.getMinutes())}:${pad(s.getSeconds())}`
}

/**
 * A time the app sends ("yyyy-MM-dd HH:mm:ss", the school's wall time, as it writes every time it sends) as the
 * records keep their times; undefined when it is no such text. Only the answers are written 8 hours behind.
 */
export function momentOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return undefined
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6])
  return Number.isNaN(d.getTime()) ? undefined : d
}

function residentsOf(clazzName: string): Array<{ resident: DemoResident; room: LeaveRecord['room'] }> {
  const found: Array<{ resident: DemoResident; room: LeaveRecord['room'] }> = []
  for (const campus of dormStore.campuses)
    for (const b of campus.buildings)
      for (const f of b.floors)
        for (const d of f.dorms)
          for (const bed of d.beds)
            if (bed.resident?.clazzName === clazzName) found.push({ resident: bed.resident, room: { campusName: campus.campusName, buildingName: b.buildingName, roomName: d.dormName } })
  return found
}

/**
 * Per class: [type, status, days from today of the begin] — every type and status, some waiting for the return.
 * The begin hour is 08:00, 10:00, 12:00 or 14:00 by position, so the approved leave of today (position 7)
 * begins at 14:00 and can be cancelled until then.
 */
const PLAN: Array<[number, number, number]> = [
  [1, 6, -1], [2, 6, -2], [3, 6, -1], [4, 6, -3], [1, 2, 2], [2, 2, 3], [1, 2, -1], [1, 2, 0],
  [1, 3, -4], [2, 4, -5], [4, 5, -2], [1, 7, -3], [2, 7, -6], [3, 1, 1], [3, 7, -2], [1, 6, -4],
]

/**
 * The demo student's own requests (S2026001): [type, status, days from today of the begin], every status of both
 * kinds. Her approved ones lie before the class's default week, whose approved leaves the class teacher cancels.
 */
const OWN_PLAN: Array<[number, number, number]> = [
  [1, 1, 0], [2, 2, -9], [3, 3, -2], [1, 4, -3], [2, 5, -4], [1, 6, -2], [3, 7, -5], [1, 2, -20],
  [4, 1, 1], [4, 2, -10], [4, 7, -6],
]
const OWN_STUDENT = 1790000000000000201n

function initialRecords(now = schoolNow()): LeaveRecord[] {
  const records: LeaveRecord[] = []
  let n = 0
  for (const clazz of demoClasses.filter((c) => c.status === 1)) {
    const residents = residentsOf(clazz.clazzName)
    if (!residents.length) continue
    PLAN.forEach(([type, status, days], k) => {
      const { resident, room } = residents[k % residents.length]
      const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 8 + (k % 4) * 2, 0, 0)
      const end = new Date(begin.getTime() + (24 + (k % 3) * 24) * HOUR)
      const no = ++n
      records.push({
        id: 1790000000005900000n + BigInt(no),
        clazzId: clazz.id,
        clazzName: clazz.clazzName,
        resident,
        room,
        type,
        sourceType: type === 4 ? 2 : 1,
        businessCode: `${type === 4 ? 'LX' : 'QJ'}2026${String(10000 + no)}`,
        status,
        begin,
        end,
        created: new Date(begin.getTime() - 24 * HOUR),
        resumption: status === 7 ? new Date(end.getTime() - 2 * HOUR) : undefined,
      })
    })
    const own = residents.find((r) => r.resident.studentId === OWN_STUDENT)
    OWN_PLAN.forEach(([type, status, days], k) => {
      if (!own) return
      const begin = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 8 + (k % 4) * 2, 0, 0)
      const end = new Date(begin.getTime() + (24 + (k % 3) * 24) * HOUR)
      const no = ++n
      records.push({
        id: 1790000000005900000n + BigInt(no),
        clazzId: clazz.id,
        clazzName: clazz.clazzName,
        resident: own.resident,
        room: own.room,
        type,
        sourceType: type === 4 ? 2 : 1,
        businessCode: `${type === 4 ? 'LX' : 'QJ'}2026${String(10000 + no)}`,
        status,
        begin,
        end,
        created: new Date(begin.getTime() - 24 * HOUR),
        resumption: status === 7 ? new Date(end.getTime() - 2 * HOUR) : undefined,
      })
    })
  }
  return records
}

/** The requests a student made, of one source type (1 leave requests, 2 holiday departures). */
export const leaveRecordsOfStudent = (userId: bigint, sourceType: number): LeaveRecord[] => records.filter((r) => r.resident.studentId === userId && r.sourceType === sourceType)

/** A record's type as the student's leave form codes it: 1 事假, 2 公假, 3 病假（在校）. */
const REQUEST_TYPE: Record<number, number> = { 1: 1, 2: 3, 3: 2, 4: 1 }

/** A request as the student's own lists answer it. */
export function studentLeaveJson(r: LeaveRecord): JsonRecord {
  const d = leaveDetailsJson(r)
  return {
    ...d,
    files: r.sent ? r.sent.files : r.type === 2 ? [{ id: Number(r.id % 100000n), applyUser: r.resident.studentId, fileName: '就医证明.png', filePath: '/school/files/demo/leave-note.svg', quitSchoolId: null }] : [],
    days: Math.round((r.end.getTime() - r.begin.getTime()) / (24 * HOUR)),
    duration: Math.round((r.end.getTime() - r.begin.getTime()) / HOUR),
    finishTime: r.status === 1 ? null : serverTime(r.created),
    type: r.sent?.requestType ?? REQUEST_TYPE[r.type] ?? 1,
  }
}

let records = initialRecords()

export function resetClassLeaveRecords(): void {
  records = initialRecords()
}

export const leaveRecordsOf = (clazzId: string): LeaveRecord[] => records.filter((r) => String(r.clazzId) === clazzId)
export const leaveRecordById = (id: bigint): LeaveRecord | undefined => records.find((r) => r.id === id)
export const leaveRecordByCode = (code: string): LeaveRecord | undefined => records.find((r) => r.businessCode === code)

const hoursText = (r: LeaveRecord) => {
  const hours = Math.round((r.end.getTime() - r.begin.getTime()) / HOUR)
  return hours % 24 === 0 ? `${hours / 24}天` : `${Math.floor(hours / 24)}天${hours % 24}小时`
}

/** A row of the class's list. */
export function leaveRowJson(r: LeaveRecord): JsonRecord {
  return {
    id: r.id,
    createdTime: serverTime(r.created),
    applyUser: r.resident.studentId,
    applyUserName: r.resident.studentName,
    beginTime: serverTime(r.begin),
    endTime: serverTime(r.end),
    duration: Math.round((r.end.getTime() - r.begin.getTime()) / HOUR),
    durationName: hoursText(r),
    type: r.type,
    sourceType: r.sourceType,
    businessCode: r.businessCode,
    status: r.status,
    clazzName: r.clazzName,
    studentNumber: r.resident.studentNumber,
  }
}

/** The request or departure behind a record, as its details answer. */
export function leaveDetailsJson(r: LeaveRecord): JsonRecord {
  return {
    applyTime: serverTime(r.created),
    applyUser: r.resident.studentId,
    applyUserName: r.resident.studentName,
    approvalCode: null,
    beginTime: serverTime(r.begin),
    buildingName: r.room.buildingName,
    businessCode: r.businessCode,
    campusName: r.room.campusName,
    clazzId: r.clazzId,
    clazzName: r.clazzName,
    contact: '13700000001',
    durationName: r.sent?.durationName ?? hoursText(r),
    endTime: serverTime(r.end),
    files: r.sent ? r.sent.files : r.type === 2 ? [{ id: Number(r.id % 100000n), fileName: '病历证明.pdf', filePath: '/school/files/demo/medical-note.pdf' }] : [],
    id: r.id,
    parentContact: r.sent?.parentContact ?? '13900000002',
    reason: r.sent?.reason ?? (r.type === 4 ? '假期回家' : r.type === 2 ? '发烧就医' : '家中有事'),
    resumptionTime: r.resumption ? serverTime(r.resumption) : null,
    roomName: r.room.roomName,
    status: r.status,
  }
}

/** The approval flow of a record: the student, then the head teacher. */
export function leaveApproval(r: LeaveRecord): Json {
  const decided = r.status === 1 ? null : r.status === 3 ? '拒绝' : '同意'
  return {
    id: r.id,
    businessCode: r.businessCode,
    formName: r.sourceType === 1 ? '请假申请' : '假期离校',
    initiatorId: r.resident.studentId,
    initiatorName: r.resident.studentName,
    approvalStatus: r.status === 1 ? 1 : r.status === 3 ? 3 : 2,
    flowDataNodes: [
      { id: `${r.id}1`, flowNodeName: '发起人', users: [{ userId: r.resident.studentId, userName: r.resident.studentName, userApprovalStatusName: null, approvalReason: null }], comments: [] },
      { id: `${r.id}2`, flowNodeName: '班主任', users: [{ userId: 1790000000000000101n, userName: '陈晓岚', userApprovalStatusName: decided, approvalReason: null }], comments: [] },
    ],
  }
}

/** Returns records waiting for the return; the refusal text when one is not. */
export function returnFromLeave(list: LeaveRecord[], at: Date): string | undefined {
  if (list.some((r) => r.status !== 6)) return '只有待销假的记录可以销假'
  for (const r of list) {
    r.status = 7
    r.resumption = at
  }
  return undefined
}

/** Cancels an approved record before it begins; the refusal text otherwise. */
export function cancelLeave(r: LeaveRecord, now = schoolNow()): string | undefined {
  if (r.status !== 2) return '只有已通过的记录可以取消'
  if (r.begin.getTime() <= now.getTime()) return '请假已开始，无法取消'
  r.status = 5
  return undefined
}

/** The student's code of a leave type as the records keep it (1 事假, 2 病假, 3 公假). */
const RECORD_TYPE: Record<number, number> = { 1: 1, 2: 3, 3: 2, 4: 2 }

export interface StudentRequest {
  /** 1 a leave request, 2 a holiday departure. */
  sourceType: 1 | 2
  requestType?: number
  begin: Date
  end: Date
  reason: string
  parentContact: string
  durationName: string
  files: Json
  businessCode: string
}

/**
 * Stores a student's own request as waiting; the refusal text when she has no class record or the period overlaps
 * one of her waiting requests of the same kind.
 */
export function addStudentRequest(userId: bigint, req: StudentRequest, now = schoolNow()): LeaveRecord | string {
  const own = records.find((r) => r.resident.studentId === userId)
  if (!own) return '未找到学生的班级信息'
  const overlapping = leaveRecordsOfStudent(userId, req.sourceType).some((r) => r.status === 1 && r.begin < req.end && req.begin < r.end)
  if (overlapping) return '该时间段内已有待审批的申请'
  const record: LeaveRecord = {
    id: 1790000000005990000n + BigInt(records.length),
    clazzId: own.clazzId,
    clazzName: own.clazzName,
    resident: own.resident,
    room: own.room,
    type: req.sourceType === 2 ? 4 : (RECORD_TYPE[req.requestType ?? 1] ?? 1),
    sourceType: req.sourceType,
    businessCode: req.businessCode,
    status: 1,
    begin: req.begin,
    end: req.end,
    created: now,
    sent: { requestType: req.requestType, reason: req.reason, parentContact: req.parentContact, durationName: req.durationName, files: req.files },
  }
  records.push(record)
  return record
}
