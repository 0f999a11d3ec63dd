import { openModal } from '@/widget/modal'
import type { DynamicMultiDataPickerDelegate } from '../dynamic_multi_data_picker_delegate'
import DataPickerSheet from './DataPickerSheet.vue'

/** Opens the picker sheet titled `title` over `delegate`; resolves with the chosen rows, or null. */
export function openDataPicker(title: string, delegate: DynamicMultiDataPickerDelegate): Promise<number[] | null> {
  return openModal<number[]>(DataPickerSheet, { title, delegate })
}
