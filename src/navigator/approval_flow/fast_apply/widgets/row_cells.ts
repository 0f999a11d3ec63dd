import type { JsonObject } from '@/http/json_text'
import type { IntervalDatetimeBean } from '@/widget/module/interval_datetime'
import { CommonProperties, type DateRangeModel } from '../../model/custom_component_model'
import type { Components } from '../../model/custom_form_model'
import { emptyStores } from '../form_stores'
import type { BuildContext, EditorEntry, EditorKind } from './editor_kinds'
import { FILE_EDITORS } from './file_editors'
import { ORG_EDITORS } from './org_editors'
import { SIMPLE_EDITORS } from './simple_editors'

/**
 * The cells of a repeating group's rows. A cell is the same field view as the kind's top-level editor, built by
 * the same builder over stores of its own: a saved value is handed to the builder as the plain value a draft
 * would hold, and what the builder stores is the cell's value. Nothing reaches the page's stores, its draft,
 * the flow preview or the option-linked visibility.
 */

const ALL = { ...SIMPLE_EDITORS, ...FILE_EDITORS, ...ORG_EDITORS }

/** The eighteen kinds a row holds; any other kind has no cell. */
export const ROW_KINDS = [
  'SINGLE_INPUT_BOX', 'RADIO_BOX', 'PICTURE', 'MULTILINE_INPUT_BOX', 'CHECK_BOX', 'NUMBER_INPUT_BOX', 'DATE_RANGE', 'DATE', 'PHONE',
  'SCORE', 'ID_CARE', 'DEPARTMENT', 'AMOUNT_OF_MONEY', 'ANNEX', 'CLAZZ', 'INSTITUTE', 'PERSONNEL', 'REGULAR_BOX',
] as const

export const isRowKind = (code: string | null | undefined): boolean => !!code && (ROW_KINDS as readonly string[]).includes(code)

/** The value model class of a row kind. */
export function rowModel(code: string): (new () => CommonProperties) & { fromJson(json: JsonObject): CommonProperties } {
  return ALL[code].model as never
}

type Rec = Record<string, unknown>

/** A saved value as the plain value the kind's builder restores from (what its draft entry holds). */
const SEEDS: Record<string, (v: Rec) => unknown> = {
  SINGLE_INPUT_BOX: (v) => v.text,
  MULTILINE_INPUT_BOX: (v) => v.text,
  ID_CARE: (v) => v.text,
  NUMBER_INPUT_BOX: (v) => v.number,
  AMOUNT_OF_MONEY: (v) => v.number,
  PHONE: (v) => v.phone,
  RADIO_BOX: (v) => (v.option as Rec | undefined)?.optionKey,
  CHECK_BOX: (v) => (Array.isArray(v.options) && v.options.length > 0 ? (v.options as Rec[]).map((o) => o.optionKey) : undefined),
  DATE: (v) => v.fromYearToMinute ?? v.fromYearToDay,
  DATE_RANGE: (v) => ({ beginTime: v.beginFromYearToMinute ?? v.beginFromYearToDay ?? null, endTime: v.endFromYearToMinute ?? v.endFromYearToDay ?? null }),
  SCORE: (v) => (typeof v.score === 'number' ? String(v.score) : undefined),
  REGULAR_BOX: (v) => v.value,
  PICTURE: (v) => v.urls,
  ANNEX: (v) => v.urls,
  DEPARTMENT: (v) => (Array.isArray(v.departmentIds) ? { ids: v.departmentIds, name: v.departmentNames ?? '' } : undefined),
  CLAZZ: (v) => v.teachingUnits,
  INSTITUTE: (v) => v.teachingUnits,
  PERSONNEL: (v) => v.personnelInfos,
}

/** Where a row cell's editor differs from the same kind at the top of the form. */
const ROW_PROPS: Record<string, (props: Rec) => Rec> = {
  PICTURE: (p) => ({ ...p, maxCount: 24, maxSizeMB: 10 }),
  NUMBER_INPUT_BOX: ({ decimalLimit: _d, ...p }) => p,
  AMOUNT_OF_MONEY: (p) => ({ ...p, amountWordsType: 0 }),
  DATE_RANGE: (p) => ({ ...p, showDuration: 0 }),
  RADIO_BOX: (p) => ({ ...p, isTiled: 0 }),
  CLAZZ: (p) => ({ ...p, tipText: undefined }),
  INSTITUTE: (p) => ({ ...p, text: p.initialIds && (p.initialIds as unknown[]).length ? p.text : '' }),
}

/** One cell: its value and text (read and written by the row), and the editor that shows it. */
export interface RowCell {
  value: CommonProperties
  text: string
  entry: Omit<EditorEntry, 'id' | 'hidden'>
}

/**
 * The cell of sub-component `c` in a row: seeded from `saved` when it is a value of the cell's kind, else a new
 * value with the kind's defaults. `changed` hears every change after the cell has taken it.
 */
export function buildRowCell(c: Components, saved: unknown, changed?: (cell: RowCell) => void): RowCell | undefined {
  const code = c.libraryCode ?? ''
  if (!isRowKind(code)) return undefined
  const kind: EditorKind = ALL[code]
  const id = c.componentKey ?? c.id ?? code
  const stores = emptyStores()
  const seeded = saved instanceof kind.model ? (saved as CommonProperties) : undefined
  if (seeded) {
    const plain = SEEDS[code](seeded as unknown as Rec)
    if (plain !== undefined && plain !== null) stores.draftValues.set(id, plain)
  }
  const value = Object.assign(new kind.model(), { componentId: c.id, componentKey: c.componentKey, formVersion: c.formVersion, libraryCode: code })
  stores.componentValues.set(id, value)
  const ctx: BuildContext = { component: c, id, required: c.required === 1, stores, getFlowData: () => {}, onOptionSelected: () => {}, openCaption: () => {}, saved: seeded }
  const built = kind.build(ctx, value)
  const current = () => stores.componentValues.get(id) ?? value
  const cell: RowCell = { value: current(), text: '', entry: built }
  cell.text = built.text ?? current().getText()
  const listeners: Record<string, (...args: never[]) => void> = {}
  for (const [name, fn] of Object.entries(built.listeners ?? {})) {
    listeners[name] = (...args: never[]) => {
      ;(fn as (...a: never[]) => void)(...args)
      cell.value = current()
      cell.text = textAfter(code, cell.value, args as unknown[])
      changed?.(cell)
    }
  }
  const props: Rec = { ...(built.props ?? {}) }
  if ('hint' in props) props.hint = c.tipText ?? ''
  cell.entry = { view: built.view, props: ROW_PROPS[code]?.(props) ?? props, listeners }
  return cell
}

/** A cell's text after a change: the kind's one line, but a range as "begin ~ end" and a score as reported. */
function textAfter(code: string, value: CommonProperties, args: unknown[]): string {
  if (code === 'DATE_RANGE') {
    const range = args[0] as IntervalDatetimeBean | null | undefined
    if (!range) return value.getText()
    const v = value as DateRangeModel
    return v.dateType === 1 ? `${v.beginFromYearToDay ?? ''} ~ ${v.endFromYearToDay ?? ''}` : `${v.beginFromYearToMinute ?? ''} ~ ${v.endFromYearToMinute ?? ''}`
  }
  if (code === 'SCORE' && typeof args[0] === 'string') return args[0]
  return value.getText()
}
