import type { RecordsBean } from '@/model/attend_record_entity'
import { navigator } from '@/platform/navigator'
import { hideKeyboard } from '@/widget/focus'
import { recordIdOf } from './attendance_presenter'
import RecordEdit from './RecordEdit.vue'
import RecordPageDetail from './RecordPageDetail.vue'

/**
 * A record that can no longer be changed opens its read-only detail; any other its edit form. True when the
 * edit form has sent a change.
 */
export async function openRecord(record: RecordsBean): Promise<boolean> {
  hideKeyboard()
  const id = recordIdOf(record.id)
  if (!id) return false
  return (await navigator.push<boolean>(record.isPast === 1 ? RecordPageDetail : RecordEdit, { id })) === true
}
