import { openLayer, type ModalHandle } from '@/platform/modal'
import ActionSheetView from './dialogs/ActionSheetView.vue'

/** One action of a sheet: its text, and what it does with the sheet (it closes the sheet when it needs to). */
export interface ActionSheetAction<R> {
  name: string
  onSelect: (sheet: ModalHandle<R>) => void | Promise<void>
}

/** Shows the action sheet; resolves with what an action closed it with, or null for "取消" and a tap outside. */
export function showActionSheet<R>(title: string, actions: ActionSheetAction<R>[]): Promise<R | null> {
  return openLayer<R>(ActionSheetView, { title, actions }).result
}
