import type { Int64 } from '@/model/base'
import { parsesAsNumber } from '@/widget/module/input_text'
import { GaugeOutfits } from '@/navigator/approval_flow/model/custom_form_model'
import { extractRequiredNames, handleFormData, type TableEditorRow, type TableLine } from '@/navigator/approval_flow/fast_apply/table_rows'
import { MyData } from './model/my_data'
import { schoolNow } from '@/utils/school_clock'

/** The columns of the item table "物资请购单", every one required; style 1 an amount cell, 2 a text cell. */
export const TABLE_COLUMNS: GaugeOutfits[] = (
  [
    ['请购物品', 2],
    ['规格', 2],
    ['单价', 1],
    ['数量', 1],
    ['总金额', 1],
    ['具体用途', 2],
  ] as const
).map(([name, style]) => GaugeOutfits.fromJson({ gaugeOutfitOrder: 0, isRequired: 1, name, style, summation: 0, tips: '' }))

/** What the form holds when the body is built. */
export interface RequisitionFormValues {
  applyUser: Int64 | null
  applyUserName: string | null
  contact: string | null
  departmentId?: Int64
  departmentName?: string
  leaderId?: Int64
  leaderName?: string
  operatorName?: string
  amount: string
  tableRows: readonly TableEditorRow[] | undefined
  files: { fileName: string; remoteUrl: string }[]
  /** The flow preview's picks; undefined builds the preview's body (no `customizeUsers`). */
  customizeUsers?: unknown[]
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

/**
 * Every row of the table must fill every required column: a half-filled row would otherwise reach the server
 * without a word. A table without rows is not filled.
 */
export function everyRowFilled(rows: readonly TableLine[], names: readonly string[]): boolean {
  return rows.length > 0 && rows.every((row) => names.every((n) => filled(row.cellDatas[n])))
}

/** The first refusal of the form, in the order the form shows its fields, or undefined when it may go. */
export function formRefusal(v: RequisitionFormValues): string | undefined {
  if (v.departmentId === undefined) return '请选择所属部门'
  if (v.leaderId === undefined) return '请选择分管领导'
  if (v.operatorName === undefined) return '请选择经办人'
  // A lone "." passes the amount filter but is no amount.
  if (!parsesAsNumber(v.amount)) return '请输入预计总金额'
  if (!everyRowFilled(handleFormData(v.tableRows), extractRequiredNames(TABLE_COLUMNS))) return '请填写表格必填项'
  return undefined
}

const two = (n: number) => String(n).padStart(2, '0')
export const localDate = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The items of the table's rows, in table order. */
export function itemsOf(rows: readonly TableEditorRow[] | undefined): MyData[] {
  return handleFormData(rows).map((row) => MyData.fromMap(row))
}

/** The request's body, in the backend's key order (check it with `formRefusal` first). */
export function requisitionBody(v: RequisitionFormValues, today: Date = schoolNow()): Record<string, unknown> {
  const body: Record<string, unknown> = {
    applyTime: localDate(today),
    applyUser: v.applyUser,
    applyUserName: v.applyUserName,
    contact: v.contact,
    department: v.departmentId,
    departmentName: v.departmentName,
    lists: itemsOf(v.tableRows).map((item) => item.toJson()),
    operator: v.operatorName,
    leader: v.leaderId,
    leaderName: v.leaderName,
    purchaseAmount: v.amount,
    files: v.files,
  }
  if (v.customizeUsers !== undefined) body.customizeUsers = v.customizeUsers
  return body
}
