import { navigator } from '@/platform/navigator'
import type { Int64 } from '@/model/base'

/**
 * Opens a document's detail from a message, loading the module's code only then: message 4001 by the user's
 * relation (`detailId`), 4003 by the document's id.
 */
export async function openOfficialDetails(
  type: 4001 | 4003,
  message: { detailId?: string | Int64 | null; nowDocumentUserRelationId?: Int64 | null; documentId?: Int64 | null },
): Promise<unknown> {
  const page = (await import('./OfficialDetailsWidget.vue')).default
  const byDocumentId = type === 4003
  const id = byDocumentId ? message.documentId : message.detailId
  return navigator.push(page, {
    id: id === undefined || id === null ? '' : String(id),
    byDocumentId,
    isSupervise: false,
    nowDocumentUserRelationId: message.nowDocumentUserRelationId ?? null,
    documentId: message.documentId ?? null,
  })
}
