import type { SelectedListItem } from './z_widget/selected_list_item'

/**
 * One choice of the bottom-sheet choosers, the dialog sheets and the filter bars. Every field is optional:
 * modules fill the ones they need (and may extend the record with their own fields).
 */
export interface BtmItemsBean {
  /** The text shown for the choice ("全部", "待处理", a class name, ...). */
  name?: string
  /** A further value: a code, or a text such as a month "yyyy-MM". */
  value?: unknown
  /** The choice's key; some lists use -1 for "no value" (such as "暂不住宿"). */
  id?: number | bigint
  type?: unknown
  point?: unknown
  clazzPoint?: unknown
  headmasterPoint?: unknown
  /** Position in its list, from 0. */
  index?: number
  startDate?: string
  endDate?: string
  score?: unknown
  time?: Date
  range?: { start: Date; end: Date }
  selectedItem?: SelectedListItem
}
