import { readNumber } from '../module/input_text'

/**
 * The data of the editable table. `rows` is the owner's list, changed in place; `editedRows` holds one entry
 * per row given at the start or edited since, and `formDataMap` one map per such entry (same order) from column
 * key to the cell record {serialNumber, cellDatas: {key: value}} that the owner turns into its request. Rows
 * are numbered from 0 by position and stay so: removing a row renumbers the rows after it.
 */

export type TableRow = Record<string, unknown>
export interface ColumnDescription {
  title?: string
  key?: string
  widthFactor?: number
  editable?: boolean
  /** 1: an amount column (number keyboard, amount filter). */
  style?: number
  /** 1: a red dot before the header text. */
  isRequired?: number
}
export interface CellRecord {
  serialNumber: number
  cellDatas: Record<string, unknown>
}
export type FormDataEntry = Record<string, CellRecord>
export type EditedRow = Record<string, unknown> & { row: number }

export const MAX_ROWS = 50
export const TOO_MANY_ROWS = `最多可添加${MAX_ROWS}行,\n已超出最多可编辑项`
export const KEEP_ONE_ROW = '最低留一行'
export const SERIAL_KEY = '序号'
export const PRICE_KEY = '单价'
export const QUANTITY_KEY = '数量'
export const AMOUNT_KEY = '金额'
/** The amount column of tables that name it in full (the purchase request's item table). */
export const TOTAL_AMOUNT_KEY = '总金额'

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A new row: the row count as text under "序号", the empty text under every other key, and "row". */
export function addOneRow(columns: readonly ColumnDescription[], rowCount: number): TableRow {
  const row: TableRow = {}
  for (const column of columns) {
    if (column.key === undefined) continue
    row[column.key] = column.key === SERIAL_KEY ? String(rowCount) : ''
  }
  row.row = rowCount
  return row
}

/** An amount rounded to two decimals. */
export function roundAmount(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100
}

export class EditableTableModel {
  readonly editedRows: EditedRow[] = []
  readonly formDataMap: FormDataEntry[] = []

  constructor(
    readonly rows: TableRow[],
    readonly columns: readonly ColumnDescription[],
    readonly type?: number | null,
  ) {
    for (const [i, row] of rows.entries()) {
      if (!isObject(row)) break
      for (const [key, value] of Object.entries(row)) {
        if (key === 'row') continue
        let form = this.formDataMap[i]
        if (!form) this.formDataMap.push((form = {}))
        const record = form[key] ?? { serialNumber: i, cellDatas: { [key]: value } }
        form[key] = record
        let edited = this.editedRows.find((e) => e.row === i)
        if (!edited) this.editedRows.push((edited = { row: i }))
        if (!(key in edited)) edited[key] = value ?? ''
      }
    }
  }

  /** Appends a row; the limit text when 50 rows are held. */
  addRow(): string | null {
    if (this.rows.length > MAX_ROWS - 1) return TOO_MANY_ROWS
    this.rows.push(addOneRow(this.columns, this.rows.length))
    return null
  }

  /** Removes the row at `index` (the last row when none is given); the refusal text when only one is left. */
  removeRow(index = this.rows.length - 1): string | null {
    if (this.rows.length <= 1) return KEEP_ONE_ROW
    if (index < 0 || index >= this.rows.length) return null
    const removeAt = <T>(list: T[], drop: (item: T) => boolean) => {
      for (let i = list.length - 1; i >= 0; i--) if (drop(list[i])) list.splice(i, 1)
    }
    removeAt(this.editedRows, (e) => e.row === index)
    removeAt(this.formDataMap, (f) => Object.values(f).some((c) => c.serialNumber === index))
    this.rows.splice(index, 1)
    // Rows after the removed one move up by one number.
    for (const [i, row] of this.rows.entries()) {
      if (i < index) continue
      if ('row' in row) row.row = i
      if (row[SERIAL_KEY] === String(i + 1)) row[SERIAL_KEY] = String(i)
    }
    for (const e of this.editedRows) if (e.row > index) e.row -= 1
    for (const f of this.formDataMap) {
      for (const record of Object.values(f)) if (record.serialNumber > index) record.serialNumber -= 1
    }
    return null
  }

  /**
   * A cell of row `index` under `key` changed to `text`. True when this was a later edit of a row that the
   * owner is to hear about (`onEditSaved`); false for the first edit of an added row.
   */
  editCell(index: number, key: string, text: string): boolean {
    const row = this.rows[index]
    if (!row) return false
    row[key] = text
    const p = this.editedRows.findIndex((e) => e.row === index)
    let later = true
    if (p < 0) {
      this.editedRows.push({ row: index, [key]: text })
      this.formDataMap.push({ [key]: { serialNumber: index, cellDatas: { [key]: text } } })
      later = false
    } else {
      this.editedRows[p][key] = text
      this.formDataMap[p] ??= {}
      this.formDataMap[p][key] = { serialNumber: index, cellDatas: { [key]: text } }
    }
    if (this.type === 1 && (key === PRICE_KEY || key === QUANTITY_KEY)) this.updateAmount(index)
    return later
  }

  /** The amount of a row: price × quantity rounded to two decimals; empty while either does not read as a number. */
  private updateAmount(index: number): void {
    const target = this.columns.find((c) => c.key === AMOUNT_KEY || c.key === TOTAL_AMOUNT_KEY)?.key
    if (target === undefined) return
    const p = this.editedRows.findIndex((e) => e.row === index)
    const form = this.formDataMap[p]
    if (!form) return
    const price = readNumber(String(form[PRICE_KEY]?.cellDatas[PRICE_KEY] ?? ''))
    const quantity = readNumber(String(form[QUANTITY_KEY]?.cellDatas[QUANTITY_KEY] ?? ''))
    const amount = price === undefined || quantity === undefined ? '' : roundAmount(price * quantity)
    this.rows[index][target] = amount
    this.editedRows[p][target] = amount
    form[target] = { serialNumber: index, cellDatas: { [target]: String(amount) } }
  }
}
