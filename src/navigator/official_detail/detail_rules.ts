import type { OfficalDetailsEntityData } from './model/offical_details_entity'

/** The rules of the detail page that follow from the record alone: the action group and the secrecy line. */

export interface ActionContext {
  record: OfficalDetailsEntityData
  isSupervise: boolean
  byDocumentId: boolean
  currentUserId: string | undefined
}

export type DocumentAction = '撤回' | '回复' | '转发' | '催办' | '公文办结'

/** The actions of the group, in their order; the group itself shows only while the document is in circulation. */
export function documentActions({ record, isSupervise, byDocumentId, currentUserId }: ActionContext): DocumentAction[] {
  const status = record.publishStatus
  // The group follows the state of the latest load: a document finished or withdrawn meanwhile has none.
  if (status !== 2) return []
  const actions: DocumentAction[] = []
  const issuer = record.publishUserId === undefined ? undefined : String(record.publishUserId)
  if (!isSupervise && issuer !== undefined && issuer === currentUserId) actions.push('撤回')
  if (!byDocumentId) actions.push('回复')
  if (!isSupervise) actions.push('转发')
  if (isSupervise || record.nowUserForward === 1) actions.push('催办')
  if (record.nowUserForward === 0) actions.push('公文办结')
  return actions
}

/** "保密等级": the name, then " 长期" or " n 年". */
export function secrecyText(record: OfficalDetailsEntityData): string {
  const name = record.secretTypeName ?? ''
  if (record.endlessTime === 1) return `${name} 长期`
  if (record.secretDeadline !== undefined) return `${name} ${record.secretDeadline} 年`
  return name
}

/** The forwarder lines exist when somebody passed the document on to the user (never in supervision). */
export function forwarderOf(record: OfficalDetailsEntityData, isSupervise: boolean): { name: string; opinion: string } | undefined {
  const relation = record.nowDocumentUserRelationEntity
  if (isSupervise || !relation?.parentUserName) return undefined
  return { name: relation.parentUserName, opinion: relation.parentOpinion || '暂无' }
}
