import { Colors } from '@/style/theme'
import type { QueryParams } from '@/http/query'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'
import { APPROVAL_PAGE_SIZE } from '@/navigator/approval_flow/lists/approval_page'

/** The lists of one's own applications (3) and of the applications copied to one (4). */
export const INITIATED = 3
export const COPIED = 4

export const initiatedOrCopiedPath = (type: number) => (type === INITIATED ? '/basic/flowData/type/initiate' : '/basic/flowData/type/recipient')

/** Choices keyed by their id text, in the order chosen. */
export type ChoiceMap = Map<string, VelmoraMutiPickerBean>
/** "全部筛选": "type" (forms) and "status" (approval statuses). */
export type CopyFilterMap = Map<string, ChoiceMap>

/** The sort menu's choices: `sortField` and `sortType` of each index (−1: nothing chosen, nothing sent). */
export const SORTS: Record<number, { sortField: string; sortType?: 'ASC' | 'DESC' }> = {
  1: { sortField: 'createTime' },
  2: { sortField: 'approvalStatus', sortType: 'ASC' },
  3: { sortField: 'approvalStatus', sortType: 'DESC' },
  4: { sortField: 'createTime', sortType: 'ASC' },
  5: { sortField: 'createTime', sortType: 'DESC' },
}

/** The sort label: "申请时间" once a time order is chosen, "审批状态" otherwise. */
export const sortLabel = (sortIndex: number) => ([1, 4, 5].includes(sortIndex) ? '申请时间' : '审批状态')

export const statusChoices = (): VelmoraMutiPickerBean[] => [
  { label: '待审批', id: '1' },
  { label: '已完成', id: '2' },
  { label: '已拒绝', id: '3' },
]

// The status hues, darkened so that their small bold text stays readable on the white card.
const STATUSES: Record<number, { text: string; color: string }> = {
  1: { text: '待审批', color: '#A65A00' },
  2: { text: '已完成', color: '#13803E' },
  3: { text: '已拒绝', color: '#D92A1C' },
  4: { text: '已撤销', color: Colors.textHint },
}

/** A record's status text and colour; an unknown status has no text and the waiting colour. */
export function statusOf(approvalStatus: number | null | undefined): { text: string; color: string } {
  return STATUSES[approvalStatus ?? -1] ?? { text: '', color: STATUSES[1].color }
}

/** The category label: "类别", or the chosen forms' names run together, cut to 4 characters and "..". */
export function categoryCaption(selection: ReadonlyMap<string, VelmoraMutiPickerBean>): string {
  if (selection.size === 0) return '类别'
  const text = [...selection.values()].map((c) => c.label ?? '').join('')
  return [...text].length > 4 ? `${[...text].slice(0, 4).join('')}..` : text
}

export interface ComplimentSelection {
  flowDataType: number
  pageNo: number
  onlyUnread: boolean
  sortIndex: number
  categories: ReadonlyMap<string, unknown>
  filter: CopyFilterMap
}

const joined = (map: ReadonlyMap<string, unknown>) => [...map.keys()].join(',')

/**
 * The query of the initiated and copied lists (and of marking them read): type, page, the unread switch, the
 * sort, then the filter's forms and statuses (a touched but emptied section is sent empty); forms chosen with
 * the category label replace the filter's.
 */
export function complimentQuery(s: ComplimentSelection): QueryParams {
  const query: QueryParams = { flowDataType: s.flowDataType, pageNo: s.pageNo, pageSize: APPROVAL_PAGE_SIZE }
  if (s.flowDataType === COPIED && s.onlyUnread) query.userRead = 0
  const sort = SORTS[s.sortIndex]
  if (sort) {
    query.sortField = sort.sortField
    if (sort.sortType) query.sortType = sort.sortType
  }
  const type = s.filter.get('type')
  if (type) query.formIds = joined(type)
  const status = s.filter.get('status')
  if (status) query.approvalStatus = joined(status)
  if (s.categories.size > 0) query.formIds = joined(s.categories)
  return query
}

/** A chip's tap in "全部筛选" (kind 1 forms, 2 statuses): the section is made if missing, the id toggled. */
export function toggleFilterChoice(filter: CopyFilterMap, kind: number, choice: VelmoraMutiPickerBean): void {
  const key = kind === 1 ? 'type' : 'status'
  let section = filter.get(key)
  if (!section) filter.set(key, (section = new Map()))
  const id = String(choice.id ?? '')
  if (section.has(id)) section.delete(id)
  else section.set(id, choice)
}
