import { markRaw, shallowRef } from 'vue'
import { overlay } from '@/platform/overlay'
import type { CommonProperties } from '../model/custom_component_model'
import type { ContainerRules } from '../model/custom_form_model'
import { buildRowCell, type RowCell } from './widgets/row_cells'

/** One row of a repeating group's value: its position from 0 and each sub-component's value by `componentKey`. */
export interface ContainerRowMap {
  serialNumber: number
  temp: Record<string, CommonProperties>
}

/** What a saved sheet hands back: its rows and their display texts by row position and `componentKey`. */
export interface SavedGroup {
  rows: ContainerRowMap[]
  texts: Record<string, Record<string, string>>
}

/** One row of the sheet; its cells are built with the row and live as long as it does. */
export interface SheetRow {
  /** Keeps a row's editors with it when rows before it are deleted. */
  key: number
  cells: Map<string, RowCell>
  required: Map<string, boolean>
}

export const KEEP_ONE_ROW = '至少保留一行'
export const FILL_REQUIRED = '请填写所有必填项'

const tempOf = (row: ContainerRowMap | undefined): Record<string, unknown> => {
  const temp = row?.temp as unknown
  if (temp instanceof Map) return Object.fromEntries(temp)
  return temp !== null && typeof temp === 'object' ? (temp as Record<string, unknown>) : {}
}

/**
 * One opening of a repeating group's sheet: the rows with, per row, every cell's value, text and required flag.
 * The values are the sheet's own (a saved row's values seed new cells), so nothing reaches the table before
 * "保存", and rows that were never drawn keep their values like the others.
 */
export class MenuScreenController {
  readonly rows = shallowRef<SheetRow[]>([])
  private nextKey = 0

  constructor(
    readonly rules: readonly ContainerRules[],
    currentRows: readonly ContainerRowMap[] = [],
  ) {
    const rows = currentRows.length > 0 ? currentRows.map((r) => this.newRow(tempOf(r))) : [this.newRow({})]
    this.rows.value = rows
  }

  private newRow(saved: Record<string, unknown>): SheetRow {
    const cells = new Map<string, RowCell>()
    const required = new Map<string, boolean>()
    for (const rule of this.rules) {
      const c = rule.component
      const key = c?.componentKey
      if (!c || !key) continue
      const cell = buildRowCell(c, saved[key])
      if (!cell) continue
      cells.set(key, cell)
      required.set(key, c.required === 1)
    }
    return markRaw({ key: this.nextKey++, cells, required })
  }

  addContainerRules(): void {
    this.rows.value = [...this.rows.value, this.newRow({})]
  }

  /** Deletes the row at `index`; false (with the toast) when it is the last one. */
  deleteContainerRules(index: number): boolean {
    if (this.rows.value.length <= 1) {
      overlay.showError(KEEP_ONE_ROW)
      return false
    }
    this.rows.value = this.rows.value.filter((_, i) => i !== index)
    return true
  }

  /** The rows to hand back, or nothing (with the toast) while a required cell of any row is empty. */
  getData(): ContainerRowMap[] | undefined {
    for (const row of this.rows.value) {
      for (const [key, cell] of row.cells) {
        if (cell.value.isEmpty(row.required.get(key) ?? false) === true) {
          overlay.showError(FILL_REQUIRED)
          return undefined
        }
      }
    }
    return this.rows.value.map((row, i) => ({ serialNumber: i, temp: Object.fromEntries([...row.cells].map(([k, c]) => [k, c.value])) }))
  }

  /** The display texts by row position and `componentKey`, as the table shows them. */
  texts(): Record<string, Record<string, string>> {
    return Object.fromEntries(this.rows.value.map((row, i) => [String(i), Object.fromEntries([...row.cells].map(([k, c]) => [k, c.text]))]))
  }
}
