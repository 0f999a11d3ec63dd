import type { RecordsBean } from '@/model/attend_record_entity'
import { hideKeyboard } from '@/utils/focus'
import type { LazyPush } from '@/widget/lazy_push'
import { recordIdOf } from './attendance_presenter'

/**
 * A record that can no longer be changed opens its read-only detail; any other its edit form. True when the
 * edit form has sent a change. Both are fetched when first opened, not with the list, through the listing page's
 * lazy push: a tap while one is fetched opens nothing more.
 */
export async function openRecord(push: LazyPush, record: RecordsBean): Promise<boolean> {
  hideKeyboard()
  const id = recordIdOf(record.id)
  if (!id) return false
  const load = record.isPast === 1 ? () => import('./RecordPageDetail.vue') : () => import('./RecordEdit.vue')
  return (await push<boolean>(load, { id })) === true
}
