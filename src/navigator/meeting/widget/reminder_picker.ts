import { openModal } from '@/widget/modal'
import { Pkx1RowDelegate } from '../pkx1_row_delegate'
import ReminderPickerSheet from './ReminderPickerSheet.vue'

/** "参会提醒": the six reminders on one wheel, opening on `row`; resolves with the confirmed row, or null. */
export async function openReminderPicker(row: number): Promise<number | null> {
  const rows = await openModal<number[]>(ReminderPickerSheet, { title: '参会提醒', delegate: new Pkx1RowDelegate(row) })
  return rows?.[0] ?? null
}
