import { openModal } from '../modal'
import InputSelectionDialog from './InputSelectionDialog.vue'
import type { SelectedListItem } from './selected_list_item'
import type { InputSelectionOptions } from './input_selection_lookup'

export type { InputSelectionOptions, SelectionKind, StudentLookupFilter } from './input_selection_lookup'

/** Opens the dialog in a bottom sheet; resolves with the tapped item, or null when it is dismissed. */
export function showInputSelectionDialog(options: InputSelectionOptions): Promise<SelectedListItem | null> {
  return openModal<SelectedListItem>(InputSelectionDialog, { ...options })
}
