import { openModal } from '../modal'
import InputSelectionDialog from './InputSelectionDialog.vue'
import type { FoundRecords, InputSelectionOptions, SelectionKind } from './input_selection_lookup'

export type { FoundStudent, InputSelectionOptions, SelectionKind, StudentLookupFilter } from './input_selection_lookup'

/**
 * Opens the dialog in a bottom sheet; resolves with the tapped item (a record of the kind looked up, with what that
 * kind's lookup fills), or null when it is dismissed.
 */
export function showInputSelectionDialog<K extends SelectionKind>(options: InputSelectionOptions<K>): Promise<FoundRecords[K] | null> {
  return openModal<FoundRecords[K]>(InputSelectionDialog, { ...options })
}
