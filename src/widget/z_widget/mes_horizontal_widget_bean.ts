import type { BtmItemsBean } from '../btm_items_bean'
import type { SelectedListItem } from './selected_list_item'

/** The values the filter bar hands to its page: one object per bar, changed in place. */
export class MesHorizontalWidgetBean {
  clazzId?: number | bigint
  clazzName?: string
  semesterId?: number | bigint
  semesterName?: string
  gradeId?: unknown
  levelId?: unknown
  year?: number
  month?: number
  status?: string
  /** The empty text for "全部", else the status id as text. */
  statusId?: string
  /** "yyyy-MM-dd". */
  startTime?: string
  endTime?: string
}

/** The description of one chip of the filter bar. */
export interface MESSelectAreaItemsBean {
  key: string
  items: BtmItemsBean[]
  title: string
  text: string
  hintText: string
  index: number
  isCustom: boolean
  /** "1" month, "2" class by search. */
  type: string
  waitType: number
  selectList: SelectedListItem[]
  onChange: (item: BtmItemsBean) => void
}
