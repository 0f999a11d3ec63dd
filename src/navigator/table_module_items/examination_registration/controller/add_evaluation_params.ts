import type { Int64 } from '@/model/base'

export const NO_CLASS = '请选择班级'
export const NO_ITEM = '请选择'
export const NO_HEAD_TEACHER = '暂无班主任信息'

/** The registration under way; `toMap()` gives the request body, its keys in the server's order. */
export class AddEvaluationParams {
  categoryId?: Int64
  id?: Int64
  categoryName?: string
  clazzId?: Int64
  clazzName: string = NO_CLASS
  des?: string
  headmasterId?: Int64
  headmasterName?: string
  itemPoint?: number
  itemName: string = NO_ITEM
  itemId?: Int64
  semesterId?: Int64
  semesterName?: string
  enclosure = ''
  linkageHeadmaster?: number
  headmasterPoint?: number
  headmasterProcessingDeadLine?: string
  /** The chosen category's place in the category list (not sent). */
  categoryIndex?: number
  /** The class's state: 1 在读, 2 实习, 3 失效, 4 毕业 (not sent). */
  clazzStatus?: number

  toMap(): Record<string, unknown> {
    return {
      categoryId: this.categoryId ?? null,
      id: this.id ?? null,
      categoryName: this.categoryName ?? null,
      clazzId: this.clazzId ?? null,
      clazzName: this.clazzName ?? null,
      des: this.des ?? null,
      headmasterId: this.headmasterId ?? null,
      headmasterName: this.headmasterName ?? null,
      itemPoint: this.itemPoint ?? null,
      itemName: this.itemName ?? null,
      itemId: this.itemId ?? null,
      semesterId: this.semesterId ?? null,
      semesterName: this.semesterName ?? null,
      enclosure: this.enclosure ?? null,
      linkageHeadmaster: this.linkageHeadmaster ?? null,
      headmasterPoint: this.headmasterPoint ?? null,
      headmasterProcessingDeadLine: this.headmasterProcessingDeadLine ?? null,
    }
  }
}

const CLASS_STATES: Record<number, string> = { 1: '在读', 2: '实习', 3: '失效', 4: '毕业' }

/** The label of a class state in the confirmation; empty for any other value. */
export function classStateLabel(state: unknown): string {
  return typeof state === 'number' ? (CLASS_STATES[state] ?? '') : ''
}

/** The first failed check of a save, or nothing when it may go on. */
export function verifyText(p: AddEvaluationParams, type: 1 | 2, description: string): string | undefined {
  if (p.clazzId === undefined) return '请选择班级'
  if (type === 1) return undefined
  if (!p.headmasterName || p.headmasterName === NO_HEAD_TEACHER || p.headmasterId === undefined) return '暂无班主任信息,无法提交'
  if (p.categoryId === undefined) return '请选择考核项目'
  if (p.itemId === undefined) return '请选择考核细则'
  if (description === '') return '请对事件进行简单描述。'
  return undefined
}
