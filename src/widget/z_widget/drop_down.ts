import DropDownMainBody from './DropDownMainBody.vue'
import { openModal } from '../modal'
import type { SelectedListItem } from './selected_list_item'

/** The searchable drop-down: its items (of the page's own kind), the sheet's title and the search hint. */
export class DropDown<T extends SelectedListItem = SelectedListItem> {
  readonly data: readonly T[]
  readonly title?: string
  readonly searchHint?: string
  /** Also told the chosen item, as a list of one. */
  readonly onSelected?: (items: T[]) => void

  constructor(options: { data: readonly T[]; title?: string; searchHint?: string; onSelected?: (items: T[]) => void }) {
    this.data = options.data
    this.title = options.title
    this.searchHint = options.searchHint
    this.onSelected = options.onSelected
  }
}

export class DropDownState<T extends SelectedListItem = SelectedListItem> {
  constructor(readonly dropDown: DropDown<T>) {}

  /** Opens the sheet; resolves with the tapped item (one of the drop-down's own), or null when the sheet is dismissed. */
  async showModal(): Promise<T | null> {
    const item = await openModal<T>(DropDownMainBody, { dropDown: this.dropDown })
    if (item) this.dropDown.onSelected?.([item])
    return item
  }
}
