import GenderPickerDialog from './GenderPickerDialog.vue'
import { openModal } from './modal'

/** Opens the gender wheel at `initialGender`; resolves with the confirmed "男" or "女", or null. */
export function showGenderPicker(options: { confirmText?: string; initialGender?: string } = {}): Promise<string | null> {
  return openModal<string>(GenderPickerDialog, { confirmText: options.confirmText ?? '确认', initialGender: options.initialGender ?? '男' })
}
