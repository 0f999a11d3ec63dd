import type { Int64 } from '@/model/base'
import type { QueryParams } from '@/http/query'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'

/** The selection of the "全部筛选" panel: "type" (form id → choice) and "timeRange" ("startTime"/"endTime" → choice). */
export type FilterMap = Map<string, Map<string, VelmoraMutiPickerBean>>
/** Choices keyed by their id (forms by form id, an applicant by user id). */
export type ChoiceMap = Map<string, VelmoraMutiPickerBean>

/** What an approval list narrows its records by. */
export interface ApprovalListSelection {
  initiatorId?: Int64
  initiatorName: string
  /** Forms ticked with the "类别" label. */
  selectFormMap: ChoiceMap
  /** The applicant chosen in the panel. */
  filterInitiatorMap: ChoiceMap
  filterMap: FilterMap
}

const joined = (map: ReadonlyMap<string, unknown>) => [...map.keys()].join(',')

/**
 * The filter keys of an approval list's query, after the keys that come before them: the label's applicant, the
 * forms (the panel's "type" replaces the label's, an emptied "type" sends ""), the panel's dates (a missing one
 * bare) and the panel's applicant, which replaces the label's id while the label's name stays.
 */
export function selectionQuery(head: QueryParams, s: ApprovalListSelection): QueryParams {
  const query: QueryParams = { ...head, initiatorId: s.initiatorId ?? null, initiatorName: s.initiatorName }
  if (s.selectFormMap.size > 0) query.formIds = joined(s.selectFormMap)
  const type = s.filterMap.get('type')
  if (s.filterMap.size > 0 && type) query.formIds = joined(type)
  const range = s.filterMap.get('timeRange')
  if (s.filterMap.size > 0 && range) {
    query.beginTime = range.get('startTime')?.beginTime ?? null
    query.endTime = range.get('endTime')?.endTime ?? null
  }
  if (s.filterInitiatorMap.size > 0) query.initiatorId = joined(s.filterInitiatorMap)
  return query
}

/** The panel's chip toggle (kind 1, under "type") and date setting (kind 3, under "timeRange"). */
export function selectFilteMapFuntion(filterMap: FilterMap, kind: number, key: string, choice: VelmoraMutiPickerBean): void {
  if (kind === 1) {
    let type = filterMap.get('type')
    if (!type) filterMap.set('type', (type = new Map()))
    if (type.has(key)) type.delete(key)
    else type.set(key, choice)
  } else if (kind === 3) {
    let range = filterMap.get('timeRange')
    if (!range) filterMap.set('timeRange', (range = new Map()))
    range.set(key, choice)
  }
}
