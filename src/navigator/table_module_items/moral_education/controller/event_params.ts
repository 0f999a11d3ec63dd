import type { Int64 } from '@/model/base'

/** The record the moral-education form fills; `toMap` is the body the server takes, its keys in its order. */
export class EventParams {
  userId?: string
  clazzId?: string
  clazzName?: string
  clazzPoint?: number
  expressionName = '请选择'
  expressionType?: string
  itemPoint = ''
  itemName = '请选择'
  itemId?: string
  des?: string
  id?: Int64
  semesterId?: string
  semesterName?: string
  studentId?: Int64
  studentName = '请选择姓名'
  studentNumber?: string
  linkageHeadmaster?: number
  headmasterProcessingDeadLine?: number
  headmasterId?: string
  headmasterPoint?: string
  studentPhoto?: string
  enclosure?: string
  /** The student's enrolment status, for the submit check; not sent. */
  studentStatus?: string

  toMap(): Record<string, unknown> {
    const keys = [
      'userId', 'clazzId', 'clazzName', 'clazzPoint', 'expressionName', 'expressionType', 'itemPoint', 'itemName', 'itemId', 'des', 'id',
      'semesterId', 'semesterName', 'studentId', 'studentName', 'studentNumber', 'linkageHeadmaster', 'headmasterProcessingDeadLine',
      'headmasterId', 'headmasterPoint', 'studentPhoto', 'enclosure',
    ] as const
    const out: Record<string, unknown> = {}
    for (const k of keys) out[k] = this[k] ?? null
    return out
  }

  /** The keys (all but `id`) that hold a value; `itemPoint` only when not empty. */
  getNonEmptyFields(): Set<string> {
    const set = new Set<string>()
    for (const [k, v] of Object.entries(this.toMap())) {
      if (k === 'id' || v === null || v === undefined) continue
      if (k === 'itemPoint' && v === '') continue
      set.add(k)
    }
    return set
  }
}

/** The texts of the student states the confirmation names; a single blank for any other. */
export const STUDENT_STATES: Record<string, string> = {
  1: '在读', 2: '实习', 3: '休学', 4: '转学', 5: '退学', 6: '开除学籍', 7: '取消学籍', 8: '毕业', 9: '肄业', 10: '结业', 11: '取消入学资格', 12: '待报到', 13: '保留学籍', 14: '待学期注册',
}

export function studentStateText(status: unknown): string {
  return (status !== undefined && status !== null && STUDENT_STATES[String(status)]) || ' '
}

/** A number as the form's decimal text; nothing for no number (never the text "null"). */
export function decimal(v: unknown): string | undefined {
  return (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint' ? String(v) : undefined
}
