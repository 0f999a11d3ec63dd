import type { Json } from '../envelope'
import { classOf, demoStudents } from './people'

type JsonRecord = { [key: string]: Json }

/**
 * The parents' names and phones of the students, by student number. Some students have a record, the others get
 * one with their first save (a PUT without `id`).
 */
function initialContacts(): Map<string, JsonRecord> {
  const contacts = new Map<string, JsonRecord>()
  const seed = (studentNumber: string, id: number, values: JsonRecord) => {
    const student = demoStudents.find((s) => s.studentNumber === studentNumber)
    contacts.set(studentNumber, {
      createTime: '2026-09-01 09:00:00',
      fatherMobile: null,
      fatherName: null,
      guardianMobile: null,
      guardianName: null,
      id,
      motherMobile: null,
      motherName: null,
      studentName: student?.studentName ?? null,
      studentNumber,
      updateTime: '2026-09-01 09:00:00',
      wechatUserId: null,
      ...values,
    })
  }
  seed('2026010101', 57, { fatherName: '林建国', fatherMobile: '13900001111', motherName: '王丽华', motherMobile: '13900002222' })
  seed('2026010102', 58, { guardianName: '黄奶奶', guardianMobile: '13900003333' })
  return contacts
}

let contacts = initialContacts()
let nextId = 100

export function resetParentContacts(): void {
  contacts = initialContacts()
  nextId = 100
}

/** The class of a student number, or nothing for a number the school does not know. */
export function classOfStudentNumber(studentNumber: string): bigint | undefined {
  return demoStudents.find((s) => s.studentNumber === studentNumber)?.clazzId
}

export function headmasterOf(clazzId: bigint): bigint | undefined {
  return classOf(clazzId)?.headmasterId
}

export function parentContactOf(studentNumber: string): JsonRecord | undefined {
  return contacts.get(studentNumber)
}

const KEYS = ['fatherName', 'fatherMobile', 'motherName', 'motherMobile', 'guardianName', 'guardianMobile', 'studentName'] as const

/**
 * Saves the parents' fields of a body: with `id` it changes that record (refused when the id is not the
 * student's), without it creates the student's record. Answers the refusal's text, or nothing.
 */
export function saveParentContact(body: Record<string, unknown>, now: string): string | undefined {
  const studentNumber = typeof body.studentNumber === 'string' ? body.studentNumber : ''
  const existing = contacts.get(studentNumber)
  const id = body.id
  if (id !== undefined && id !== null && String(id) !== String(existing?.id)) return '家长信息不存在'
  if (id === undefined && existing) return '该学生已有家长信息'
  const record: JsonRecord = existing ?? {
    createTime: now,
    fatherMobile: null,
    fatherName: null,
    guardianMobile: null,
    guardianName: null,
    id: nextId++,
    motherMobile: null,
    motherName: null,
    studentName: null,
    studentNumber,
    updateTime: now,
    wechatUserId: null,
  }
  for (const key of KEYS) {
    const value = body[key]
    if (value === undefined) continue
    if (typeof value !== 'string') return '参数错误'
    if (key.endsWith('Mobile') && !/^\d{1,11}$/.test(value)) return '请输入正确的电话号码'
    record[key] = value
  }
  record.updateTime = now
  contacts.set(studentNumber, record)
  return undefined
}
