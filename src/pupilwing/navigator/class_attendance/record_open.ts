import type { RecordsBean } from '@/model/attend_record_entity'
import { navigator } from '@/platform/navigator'
import { hideKeyboard } from '@/widget/focus'
import { recordIdOf } from './attendance_presenter'
import RecordEdit from './RecordEdit.vue'
import RecordPageDetail from './RecordPageDetail.vue'

/** A record that can no longer be changed opens its read-only detail; any other its edit form. */
export function openRecord(record: RecordsBean): void {
  hideKeyboard()
  const id = recordIdOf(record.id)
  if (!id) return
  void navigator.push(record.isPast === 1 ? RecordPageDetail : RecordEdit, { id })
}
