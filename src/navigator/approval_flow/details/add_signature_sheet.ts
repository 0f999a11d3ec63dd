import { openModal } from '@/widget/modal'
import AddSignatureWidget from './AddSignatureWidget.vue'

/**
 * Opens the "加签" sheet over the approval detail. The back button leaves it open (only its close icon or a
 * success closes it); resolves when it has closed.
 */
export function showAddSignatureSheet(signTypeName: string, nodeId: string, onResult: (added: boolean) => void): Promise<unknown> {
  return openModal(AddSignatureWidget, { signTypeName, nodeId, onResult }, { back: 'ignore' })
}
