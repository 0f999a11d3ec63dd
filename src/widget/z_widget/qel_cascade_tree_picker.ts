import type { QelCascadeTreePickerTreeNode } from '@/model/cascade_tree_node'
import { openModal } from '../modal'
import QelCascadePickerView from './QelCascadePickerView.vue'
import type { CascadeChoice } from './qel_cascade_picker_state'

let open = false

/**
 * Opens the cascade tree picker (one at a time; an empty tree opens nothing). `onConfirm` gets the chosen leaf
 * and its path; the promise resolves with both, or null when nothing was chosen or nothing opened.
 */
export const QelCascadeTreePicker = {
  async show(
    onConfirm: ((node: QelCascadeTreePickerTreeNode, path: QelCascadeTreePickerTreeNode[]) => void) | undefined,
    data: QelCascadeTreePickerTreeNode[],
    title: string,
    selected: QelCascadeTreePickerTreeNode[] = [],
  ): Promise<CascadeChoice | null> {
    if (open || data.length === 0) return null
    open = true
    try {
      const choice = await openModal<CascadeChoice>(QelCascadePickerView, { data, title, selected })
      if (choice) onConfirm?.(choice.node, choice.path)
      return choice
    } finally {
      open = false
    }
  },
}
