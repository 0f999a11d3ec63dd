import type { Json } from '../envelope'
import { demoStudents, type DemoStudent } from './people'
import { dormStore } from './dormitories'

/**
 * The bed entry of the head teachers' classes: the rooms each class holds in the dormitory buildings (eight-
 * and six-bed rooms, for boys and for girls), the beds with the students entered into them, and the students
 * marked as not living at school. A student's entry state follows from that: in a bed 已录入 (2), marked 未住宿
 * (3), otherwise 待录入 (1). 软件技术2601班 has its entry open; 计算机应用2501班's is closed.
 */

type JsonRecord = { [key: string]: Json }

export interface EntryBed {
  bedId: bigint
  bedNum: number
  studentRecordId?: bigint
}

export interface EntryRoom {
  dormId: bigint
  dormName: string
  buildingId: bigint
  buildingName: string
  floorId: bigint
  floorNumber: number
  /** 1 a girls' room, 2 a boys' room. */
  type: 1 | 2
  used: number
  /** The arrangement of a six-bed room (0 or 1 to 4). */
  layout: number
  beds: EntryBed[]
}

export interface EntryClass {
  clazzId: bigint
  /** 2 while the entry is open. */
  enterStatus: number
  message: string
  rooms: EntryRoom[]
  notLiving: Set<bigint>
}

const SOFTWARE = 1790000000000400001n
const COMPUTER = 1790000000000400004n

let nextId = 0n
const newId = () => 1790000000005100000n + ++nextId

function room(buildingIndex: number, floorIndex: number, dormName: string, beds: 6 | 8, options: { layout?: number; used?: number; placed?: Record<number, bigint> } = {}): EntryRoom {
  const b = dormStore.campuses[0].buildings[buildingIndex]
  const floor = b.floors[floorIndex]
  return {
    dormId: newId(),
    dormName,
    buildingId: b.buildingId,
    buildingName: b.buildingName,
    floorId: floor.floorId,
    floorNumber: floorIndex + 1,
    type: buildingIndex === 1 ? 1 : 2,
    used: options.used ?? 1,
    layout: options.layout ?? 0,
    beds: Array.from({ length: beds }, (_, i) => ({ bedId: newId(), bedNum: i + 1, studentRecordId: options.placed?.[i + 1] })),
  }
}

const record = (name: string): bigint => demoStudents.find((s) => s.studentName === name)!.recordId

function initialClasses(): EntryClass[] {
  nextId = 0n
  return [
    {
      clazzId: SOFTWARE,
      enterStatus: 2,
      message: '请在开学前完成本班学生的床位录入',
      rooms: [
        room(0, 0, '106', 8, { placed: { 1: record('林子涵') } }),
        room(0, 1, '206', 6, { layout: 1 }),
        room(0, 1, '207', 6, { used: 0 }),
        room(1, 0, '106', 6, { layout: 2, placed: { 1: record('何雨欣') } }),
        room(1, 1, '206', 8),
      ],
      notLiving: new Set([record('曾梓萱')]),
    },
    { clazzId: COMPUTER, enterStatus: 3, message: '床位录入已结束', rooms: [room(0, 2, '306', 8)], notLiving: new Set() },
  ]
}

export const bedEntryStore = { classes: initialClasses() }

export function resetBedEntry(): void {
  bedEntryStore.classes = initialClasses()
}

export const entryClassOf = (clazzId: string): EntryClass | undefined => bedEntryStore.classes.find((c) => String(c.clazzId) === clazzId)

export const classStudentsOf = (c: EntryClass): DemoStudent[] => demoStudents.filter((s) => s.clazzId === c.clazzId && s.studentStatusId === 1)

export function bedOfStudent(c: EntryClass, recordId: bigint): { room: EntryRoom; bed: EntryBed } | undefined {
  for (const r of c.rooms) for (const bed of r.beds) if (bed.studentRecordId === recordId) return { room: r, bed }
  return undefined
}

export function enterStatusOf(c: EntryClass, recordId: bigint): number {
  if (bedOfStudent(c, recordId)) return 2
  return c.notLiving.has(recordId) ? 3 : 1
}

/** The class whose student this record is. */
export function entryClassOfStudent(recordId: bigint): EntryClass | undefined {
  const s = demoStudents.find((x) => x.recordId === recordId)
  return s && bedEntryStore.classes.find((c) => c.clazzId === s.clazzId)
}

export function roomById(dormId: string): { clazz: EntryClass; room: EntryRoom } | undefined {
  for (const clazz of bedEntryStore.classes) for (const r of clazz.rooms) if (String(r.dormId) === dormId) return { clazz, room: r }
  return undefined
}

export function bedById(bedId: string): { clazz: EntryClass; room: EntryRoom; bed: EntryBed } | undefined {
  for (const clazz of bedEntryStore.classes) for (const r of clazz.rooms) for (const bed of r.beds) if (String(bed.bedId) === bedId) return { clazz, room: r, bed }
  return undefined
}

export function summaryJson(c: EntryClass): JsonRecord {
  const states = classStudentsOf(c).map((s) => enterStatusOf(c, s.recordId))
  return {
    clazzId: c.clazzId,
    enterStatus: c.enterStatus,
    enterNum: states.filter((s) => s === 2).length,
    enterWaitNum: states.filter((s) => s === 1).length,
    noLiveNum: states.filter((s) => s === 3).length,
    message: c.message,
  }
}

const usedOf = (r: EntryRoom) => r.beds.filter((b) => b.studentRecordId !== undefined).length

export const isFull = (r: EntryRoom): boolean => usedOf(r) === r.beds.length

export function roomJson(r: EntryRoom): JsonRecord {
  const used = usedOf(r)
  return {
    id: r.dormId,
    floorId: r.floorId,
    buildingId: r.buildingId,
    dormName: r.dormName,
    buildingName: r.buildingName,
    layout: r.layout,
    used: r.used,
    type: r.type,
    floorNumber: r.floorNumber,
    status: 1,
    bedNumber: r.beds.length,
    bedNumberUsed: used,
    bedNumberFree: r.beds.length - used,
    bedCase: used === r.beds.length ? '已住满' : '未住满',
  }
}

const nameOfRecord = (id: bigint | undefined) => (id === undefined ? null : (demoStudents.find((s) => s.recordId === id)?.studentName ?? null))

export function bedJson(r: EntryRoom, bed: EntryBed): JsonRecord {
  return {
    id: bed.bedId,
    studentRecordId: bed.studentRecordId ?? null,
    dormId: r.dormId,
    bedNum: bed.bedNum,
    floorId: r.floorId,
    buildingId: r.buildingId,
    dormName: r.dormName,
    floorNumber: r.floorNumber,
    studentName: nameOfRecord(bed.studentRecordId),
  }
}

export function entryStudentJson(c: EntryClass, s: DemoStudent): JsonRecord {
  return {
    id: s.recordId,
    studentNumber: s.studentNumber,
    studentName: s.studentName,
    sex: s.sex,
    live: 1,
    userId: s.userId,
    clazzId: s.clazzId,
    dormId: bedOfStudent(c, s.recordId)?.room.dormId ?? null,
    enterStatus: enterStatusOf(c, s.recordId),
    avatar: null,
  }
}

/** Marks a student as not living at school: out of any bed. */
export function markNotLiving(c: EntryClass, recordId: bigint): void {
  const placed = bedOfStudent(c, recordId)
  if (placed) placed.bed.studentRecordId = undefined
  c.notLiving.add(recordId)
}

/**
 * Puts a student into a bed (out of any other bed of the class), or takes the bed's student out with 0. A
 * six-bed room keeps the arrangement it was saved with. Returns a refusal text, or nothing.
 */
export function changeBed(c: EntryClass, r: EntryRoom, bed: EntryBed, studentRecordId: bigint, layout: number | undefined): string | undefined {
  if (studentRecordId === 0n) {
    if (bed.studentRecordId === undefined) return '该床位暂无学生'
    bed.studentRecordId = undefined
  } else {
    const s = classStudentsOf(c).find((x) => x.recordId === studentRecordId)
    if (!s) return '该学生不在本班'
    if ((s.sex === 1) !== (r.type === 2)) return '学生性别与宿舍不符'
    if (bed.studentRecordId !== undefined) return '该床位已有学生'
    if (r.beds.some((b) => b.studentRecordId === studentRecordId)) return '所选人员已经分配宿舍床位'
    const before = bedOfStudent(c, studentRecordId)
    if (before) before.bed.studentRecordId = undefined
    c.notLiving.delete(studentRecordId)
    bed.studentRecordId = studentRecordId
  }
  if (r.beds.length === 6 && layout !== undefined && layout >= 1 && layout <= 4) r.layout = layout
  return undefined
}

/** Whether the student of this record waits for a bed (an entry state of 1 in the student's class). */
export function waitingForBed(recordId: Json | undefined): boolean {
  const id = typeof recordId === 'bigint' ? recordId : typeof recordId === 'number' || typeof recordId === 'string' ? BigInt(recordId) : undefined
  const c = id === undefined ? undefined : entryClassOfStudent(id)
  return id !== undefined && c !== undefined && enterStatusOf(c, id) === 1
}
