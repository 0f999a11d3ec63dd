import type { Int64 } from '@/model/base'

export const NO_ITEM = '请选择'
export const NO_CLASS = '请选择班级'

/** The record the head-teacher assessment form fills; `toMap` is the body the server takes, its keys in its order. */
export class AddTeacherAssessmentExamParams {
  categoryId?: Int64
  categoryName?: string
  categoryIndex?: number
  des?: string
  id?: Int64
  clazzId?: Int64
  clazzName = NO_CLASS
  itemPoint?: number
  itemName = NO_ITEM
  itemId?: Int64
  userId?: Int64
  account?: string
  semesterName?: string
  userName?: string
  enclosure = ''
  semesterId?: Int64

  toMap(): Record<string, unknown> {
    return {
      categoryId: this.categoryId ?? null,
      categoryName: this.categoryName ?? null,
      des: this.des ?? null,
      id: this.id ?? null,
      clazzName: this.clazzName,
      itemPoint: this.itemPoint ?? null,
      itemName: this.itemName === NO_ITEM ? null : this.itemName,
      itemId: this.itemId ?? null,
      userId: this.userId ?? null,
      account: this.account ?? null,
      semesterName: this.semesterName ?? null,
      userName: this.userName ?? null,
      enclosure: this.enclosure,
      semesterId: this.semesterId ?? null,
    }
  }
}

/** The first failed check of a save (kind 1 "暂存", 2 "确定"), or nothing when the form may be sent. */
export function verifyText(p: AddTeacherAssessmentExamParams, kind: 1 | 2, des: string): string | undefined {
  if (p.userId === undefined) return '请选择班级'
  if (kind === 1) return undefined
  if (p.categoryId === undefined) return '请选择考核项目'
  if (p.itemId === undefined) return '请选择考核细则'
  if (des.trim() === '') return '请对事件进行简单描述。'
  return undefined
}
