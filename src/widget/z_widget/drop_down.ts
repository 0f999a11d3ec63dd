import DropDownMainBody from './DropDownMainBody.vue'
import { openModal } from '../modal'
import type { SelectedListItem } from './selected_list_item'

/** The searchable drop-down: its items, the sheet's title and the search hint. */
export class DropDown {
  readonly data: SelectedListItem[]
  readonly title?: string
  readonly searchHint?: string
  /** Also told the chosen item, as a list of one. */
  readonly onSelected?: (items: SelectedListItem[]) => void

  constructor(options: { data: SelectedListItem[]; title?: string; searchHint?: string; onSelected?: (items: SelectedListItem[]) => void }) {
    this.data = options.data
    this.title = options.title
    this.searchHint = options.searchHint
    this.onSelected = options.onSelected
  }
}

export class DropDownState {
  constructor(readonly dropDown: DropDown) {}

  /** Opens the sheet; resolves with the tapped item, or null when the sheet is dismissed. */
  async showModal(): Promise<SelectedListItem | null> {
    const item = await openModal<SelectedListItem>(DropDownMainBody, { dropDown: this.dropDown })
    if (item) this.dropDown.onSelected?.([item])
    return item
  }
}
