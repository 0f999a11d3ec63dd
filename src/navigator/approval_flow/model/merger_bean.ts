import { id, int, json, model, text, type JsonOutObject } from '@/model/base'
import { OptionsradioBox, Urls } from '@/model/apply_list_summary_values'
import { ComponentDatas } from './component_datas'
import type { Components } from './custom_form_model'

/**
 * A submitted value paired with its component definition, for showing a submitted application: every value
 * member of the value, and from the definition its title, serial-number flag, unit, fill type and base data.
 */

const MERGED_KEYS = [
  'id',
  'componentId',
  'flowDataId',
  'libraryCode',
  'formVersion',
  'componentKey',
  'text',
  'ordered',
  'title',
  'serialNumber',
  'titleSecond',
  'formId',
  'conditionBound',
  'libraryName',
  'tipText',
  'unit',
  'required',
  'conditionTimes',
  'baseComponentData',
] as const

export class MergeCompoentBean extends model(
  'checked',
  {
    /** The definition's title; the empty text when there is none. */
    title: text(),
    /** CUSTOM_TABLE: 1 = the serial-number column shows. */
    serialNumber: int(),
    baseComponentData: json(),
    flowDataId: id(),
    ordered: int(),
    titleSecond: text(),
    formId: id(),
    conditionBound: int(),
    libraryName: json(),
    tipText: text(),
    required: int(),
    conditionTimes: int(),
  },
  { name: 'MergeCompoentBean', base: ComponentDatas, writeOrder: MERGED_KEYS },
) {
  /** Writes its own 19 keys only, none of the other value keys. */
  override toJson(): JsonOutObject {
    const all = super.toJson()
    return Object.fromEntries(MERGED_KEYS.map((key) => [key, all[key] ?? null]))
  }
}

/** The value members that the merge takes over unchanged (lists and records shared with the value). */
const SHARED = [
  'id',
  'componentId',
  'libraryCode',
  'formVersion',
  'componentKey',
  'text',
  'street',
  'provinceCodeName',
  'cityCodeName',
  'districtCodeName',
  'phone',
  'option',
  'departmentList',
  'score',
  'value',
  'locationName',
  'userName',
  'instituteName',
  'departmentName',
  'dateTime',
  'beginDateTime',
  'endDateTime',
  'lineDatas',
  'gaugeOutfitNames',
  'personnelInfos',
  'tableName',
  'teachingUnits',
  'showContent',
  'containerContents',
  'clazzName',
] as const satisfies readonly (keyof ComponentDatas)[]

/**
 * Pairs each submitted value with the definition of the same `componentKey` and returns the merged values
 * sorted by the definitions' `ordered` (a value without a definition, or a definition without `ordered`,
 * sorts as 0). The value list itself is sorted in place. A definition without `componentKey` is left out
 * rather than failing the whole record; when two share a key, the later one counts.
 *
 * A number comes over as the app holds it: a whole real sent as 12.0 is the integer 12 here and is written
 * so; only the value's own record remembers how the server wrote it.
 */
export function mergeComponents(values: ComponentDatas[] | undefined | null, definitions: readonly Components[] | undefined | null): MergeCompoentBean[] {
  const byKey = new Map<string, Components>()
  for (const definition of definitions ?? []) {
    if (typeof definition.componentKey === 'string') byKey.set(definition.componentKey, definition)
  }
  if (!values || values.length === 0) return []
  const orderOf = (value: ComponentDatas): number => byKey.get(value.componentKey ?? '')?.ordered ?? 0
  values.sort((a, b) => orderOf(a) - orderOf(b))
  return values.map((value) => {
    const merged = new MergeCompoentBean()
    const target = merged as unknown as Record<string, unknown>
    for (const key of SHARED) target[key] = value[key]
    merged.number = value.number
    if (value.options) {
      merged.options = value.options.map((o) => OptionsradioBox.create({ componentKey: o.componentKey, optionKey: o.optionKey, optionName: o.optionName }))
    }
    if (value.urls) merged.urls = value.urls.map((u) => Urls.create({ remoteUrl: u.remoteUrl, fileName: u.fileName }))
    const definition = byKey.get(value.componentKey ?? '')
    merged.title = definition?.title ?? ''
    merged.serialNumber = definition?.serialNumber
    merged.unit = definition?.unit
    merged.fillType = definition?.fillType
    merged.baseComponentData = definition?.baseComponentData
    return merged
  })
}
