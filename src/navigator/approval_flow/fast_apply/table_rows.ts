import type { GaugeOutfits } from '../model/custom_form_model'

/** One row of a table editor: column name → {serialNumber, cellDatas}. */
export type TableEditorRow = Record<string, { serialNumber?: unknown; cellDatas?: Record<string, unknown> } | undefined>

/** One line of a table's answer. */
export interface TableLine {
  serialNumber: unknown
  cellDatas: Record<string, unknown>
}

/** The names of the columns that must be filled, in column order. */
export function extractRequiredNames(columns: readonly GaugeOutfits[] | null | undefined): string[] {
  return (columns ?? []).filter((c) => c.isRequired === 1 && typeof c.name === 'string').map((c) => c.name!)
}

/** Whether every required column has a non-empty text in at least one row (no names: true). */
export function isFieldsFilled(rows: readonly TableLine[] | null | undefined, names: readonly string[]): boolean {
  return names.every((name) =>
    (rows ?? []).some((row) => {
      const value = row.cellDatas?.[name]
      return value !== undefined && value !== null && String(value) !== ''
    }),
  )
}

/** Entries with the same serial number become one line, in order of first appearance; later cells win. */
export function mergeDataBySerialNumber(list: readonly { serialNumber?: unknown; cellDatas?: Record<string, unknown> }[]): TableLine[] {
  const lines = new Map<string, TableLine>()
  for (const entry of list) {
    const key = String(entry.serialNumber)
    let line = lines.get(key)
    if (!line) {
      line = { serialNumber: entry.serialNumber, cellDatas: {} }
      lines.set(key, line)
    }
    Object.assign(line.cellDatas, entry.cellDatas ?? {})
  }
  return [...lines.values()]
}

/** A table editor's rows as lines: every entry of every row, copied into plain maps, merged by serial number. */
export function handleFormData(rows: readonly TableEditorRow[] | null | undefined): TableLine[] {
  const entries: { serialNumber?: unknown; cellDatas?: Record<string, unknown> }[] = []
  for (const row of rows ?? []) {
    for (const entry of Object.values(row)) {
      if (entry) entries.push({ serialNumber: entry.serialNumber, cellDatas: { ...(entry.cellDatas ?? {}) } })
    }
  }
  return mergeDataBySerialNumber(entries)
}
