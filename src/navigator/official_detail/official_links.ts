import type { Int64 } from '@/model/base'
import { modulePage, openMenuPage } from '@/utils/menu_page_tables'

type DocumentMessage = { detailId?: string | Int64 | null; nowDocumentUserRelationId?: Int64 | null; documentId?: Int64 | null }

/** The detail's arguments for a document message: 4001 by the user's relation (`detailId`), 4003 by the document's id. */
function officialDetailsProps(type: 4001 | 4003, message: DocumentMessage) {
  const byDocumentId = type === 4003
  const id = byDocumentId ? message.documentId : message.detailId
  return {
    id: id === undefined || id === null ? '' : String(id),
    byDocumentId,
    isSupervise: false,
    nowDocumentUserRelationId: message.nowDocumentUserRelationId ?? null,
    documentId: message.documentId ?? null,
  }
}

const officialDetails = modulePage(() => import('./OfficialDetailsWidget.vue'))

/**
 * Opens a document's detail from a message, loading the module's code only then; resolves once the page is on
 * the stack (a page whose code cannot be loaded says so instead).
 */
export async function openOfficialDetails(type: 4001 | 4003, message: DocumentMessage): Promise<void> {
  await openMenuPage(officialDetails, officialDetailsProps(type, message))
}
