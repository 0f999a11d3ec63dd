/*
 * Connects the typed-in table and the repeating group to the form's stores. Each build takes the
 * value model it is given, restores a draft into it if there is one, and returns a view whose
 * onChanged listener writes later saves to both the value and the draft. A restored draft also
 * requests a preview, so the form reflects it before the user touches anything. Malformed drafts
 * throw during the build.
 */
import { markRaw } from 'vue'
import { isJsonObject } from '@/http/json_text'
import { CommonProperties, ContainerDataDataModel, CustomTableModel } from '../../model/custom_component_model'
import CustomEditTable from '../../widget/CustomEditTable.vue'
import type { ContainerRowMap } from '../menu_screen_controller'
import { handleFormData, type TableEditorRow } from '../table_rows'
import type { BuildContext, EditorKind, TableEditorHandle } from './editor_kinds'
import FastApplyTablesWidget from './FastApplyTablesWidget.vue'
import { isRowKind, rowModel } from './row_cells'

/** The typed-in table (CUSTOM_TABLE) and the repeating group (CONTAINER). */

const views = { table: markRaw(CustomEditTable), group: markRaw(FastApplyTablesWidget) }

/** The starting rows of a table from its draft: per stored row, each key's text from its own cells. */
function defaultRowsOf(stored: unknown[]): Record<string, unknown>[] {
  return stored.map((row) => {
    if (!isJsonObject(row)) throw new Error('a stored table row is no map')
    const out: Record<string, unknown> = {}
    for (const [key, entry] of Object.entries(row)) {
      const cells = isJsonObject(entry) ? entry.cellDatas : undefined
      if (!isJsonObject(cells)) throw new Error('a stored table cell has no cellDatas')
      // Takes only the cell named like its column: { 物品: { cellDatas: { 物品: '笔' } } } gives { 物品:
      // '笔' }. A missing cell becomes empty text.
      out[key] = cells[key] ?? ''
    }
    return out
  })
}

const customTable: EditorKind<CustomTableModel> = {
  model: CustomTableModel,
  build(ctx, value) {
    const { stores, id, component: c } = ctx
    value.gaugeOutfits = c.gaugeOutfits ?? []
    // Registers the table before its grid is mounted. The check matters on a rebuild, where
    // setting undefined again would discard the grid's handle.
    if (ctx.tableKeys && !ctx.tableKeys.has(id)) ctx.tableKeys.set(id, undefined)
    // Serves both the restored draft and the grid's listener, so the two produce the same value.
    // Missing or empty rows still store the value, but remove the draft and skip the preview.
    const getDatas = (rows: TableEditorRow[] | undefined) => {
      value.gaugeOutfitNames = (c.gaugeOutfits ?? []).map((g) => g.name ?? '')
      value.tableName = c.tableName
      value.lineDatas = handleFormData(rows) as never
      stores.componentValues.set(id, value)
      if (!rows || rows.length === 0) stores.draftValues.delete(id)
      else stores.draftValues.set(id, rows)
      if (rows && rows.length > 0) ctx.getFlowData()
    }
    const draft = stores.draftValues.get(id)
    let defaultValues: Record<string, unknown>[] | undefined
    if (Array.isArray(draft)) {
      // Runs before getDatas, so a malformed draft throws before the stored lines are replaced or
      // a preview is requested.
      defaultValues = defaultRowsOf(draft)
      getDatas(draft as TableEditorRow[])
    }
    return {
      view: views.table,
      props: {
        columns: c.gaugeOutfits ?? [],
        isRequired: ctx.required,
        serialNumber: c.serialNumber === 1,
        title: `${c.title ?? ''} --${c.tableName ?? ''}`,
        defaultValues,
        // The page reads the grid's rows through its key, also rows the user never saved.
        ref: (handle: unknown) => {
          // Vue calls a function ref with null on unmount; ignoring that keeps the last handle,
          // and with it access to the rows.
          if (handle) ctx.tableKeys?.set(id, handle as TableEditorHandle)
        },
      },
      listeners: { onChanged: getDatas },
    }
  },
}

/** A stored row of a group: its `temp` rebuilt entry by entry into value models (other kinds are dropped). */
export function restoreContainerRow(row: unknown): ContainerRowMap {
  if (row === null || typeof row !== 'object') return row as ContainerRowMap
  // Copies the row so that replacing temp below does not alter the one held in the draft.
  const copy = { ...(row as Record<string, unknown>) }
  const temp = copy.temp
  if (temp === null || typeof temp !== 'object' || Array.isArray(temp)) return copy as unknown as ContainerRowMap
  const rebuilt: Record<string, CommonProperties> = {}
  for (const [key, entry] of Object.entries(temp as Record<string, unknown>)) {
    // Answers that are already models are kept as the same objects; only plain JSON is parsed
    // again.
    if (entry instanceof CommonProperties) {
      rebuilt[key] = entry
      continue
    }
    const code = isJsonObject(entry) ? entry.libraryCode : undefined
    if (typeof code !== 'string' || !isRowKind(code)) continue
    rebuilt[key] = rowModel(code).fromJson(entry as never)
  }
  copy.temp = rebuilt
  return copy as unknown as ContainerRowMap
}

/**
 * The first row alone names the columns; with no rows the list is empty. Unlike the typed-in
 * table, an emptied group keeps a draft, holding empty lists.
 */
function storeGroup(ctx: BuildContext, value: ContainerDataDataModel, rows: ContainerRowMap[]): void {
  value.containerContents = rows
  const first = rows[0]?.temp ?? {}
  value.columnNames = Object.keys(first)
  ctx.stores.componentValues.set(ctx.id, value)
  ctx.stores.draftValues.set(ctx.id, { columnNames: value.columnNames, data: rows })
}

const container: EditorKind<ContainerDataDataModel> = {
  model: ContainerDataDataModel,
  build(ctx, value) {
    const { stores, id, component: c } = ctx
    value.containerName = c.title
    let initialRows: ContainerRowMap[] = []
    const draft = stores.draftValues.get(id)
    // A draft read back is a JSON map; one kept since the sheet's last save holds its value models.
    if (draft !== null && typeof draft === 'object' && !Array.isArray(draft)) {
      const stored = draft as { columnNames?: unknown; data?: unknown }
      if (!Array.isArray(stored.columnNames) || !Array.isArray(stored.data)) throw new Error('a stored group holds no lists')
      // The names come from the draft and are not worked out again, so a column whose answers were
      // dropped on restoring can still be listed.
      value.columnNames = stored.columnNames.filter((n): n is string => typeof n === 'string')
      value.containerContents = stored.data.map(restoreContainerRow)
      // A separate list, so adding or removing rows in it leaves the value's own list alone; the
      // row objects themselves are shared.
      initialRows = [...value.containerContents] as ContainerRowMap[]
      ctx.getFlowData()
    }
    return {
      view: views.group,
      props: { componentId: id, title: c.title ?? '', isRequired: ctx.required, actionName: c.actionName, rules: c.containerRules ?? [], initialRows },
      listeners: {
        onChanged: (rows: ContainerRowMap[]) => {
          console.debug('传我这边的d', rows.length)
          storeGroup(ctx, value, rows)
          ctx.getFlowData()
        },
      },
    }
  },
}

export const TABLE_EDITORS: Record<string, EditorKind> = {
  CUSTOM_TABLE: customTable as EditorKind,
  CONTAINER: container as EditorKind,
}
