import type { RecordsBean } from '@/model/attend_record_entity'
import { navigator } from '@/platform/navigator'
import { hideKeyboard } from '@/widget/focus'
import { oneAtATime } from '@/utils/one_at_a_time'
import { recordIdOf } from './attendance_presenter'

/**
 * A record that can no longer be changed opens its read-only detail; any other its edit form. True when the
 * edit form has sent a change. Both are fetched when first opened, not with the list; a tap while one is fetched
 * or open opens nothing more.
 */
export const openRecord = oneAtATime(async (record: RecordsBean): Promise<boolean> => {
  hideKeyboard()
  const id = recordIdOf(record.id)
  if (!id) return false
  const { default: page } = record.isPast === 1 ? await import('./RecordPageDetail.vue') : await import('./RecordEdit.vue')
  return (await navigator.push<boolean>(page, { id })) === true
})
