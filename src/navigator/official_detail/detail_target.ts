import type { Int64 } from '@/model/base'
import { idNumber, type OfficialEntityDataRecords } from './model/official_entity'

/** What the document detail page is opened with. */
export interface DetailTarget {
  /** The load path's id: the user's relation id, or the document id when `byDocumentId`. */
  id: string
  byDocumentId: boolean
  isSupervise: boolean
  nowDocumentUserRelationId: Int64 | null
  documentId: Int64 | null
}

/**
 * The detail of a list's card: by the user's relation, or in supervision by the document's id and without a
 * relation.
 */
export function detailTarget(record: OfficialEntityDataRecords, options: { isWaitLook: boolean; isSupervise: boolean }): DetailTarget {
  const relation = record.nowDocumentUserRelationId ?? ''
  const documentId = idNumber(record.id) ?? null
  if (options.isWaitLook) return { id: relation, byDocumentId: false, isSupervise: false, nowDocumentUserRelationId: idNumber(relation) ?? null, documentId }
  const supervise = options.isSupervise
  return {
    id: supervise ? (record.id ?? '') : relation,
    byDocumentId: supervise,
    isSupervise: supervise,
    nowDocumentUserRelationId: supervise ? null : (idNumber(relation) ?? null),
    documentId,
  }
}
