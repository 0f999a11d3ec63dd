import { openLayer } from '@/widget/modal'
import type { Semesters, TableBean } from '../../model/time_table_data'
import ScoreSubjectPickerSheet from './ScoreSubjectPickerSheet.vue'

/** The school-year and semester picker of the score page; `onConfirm` hears only a confirmed choice. */
export const ScoreSubjectPicker = {
  async showStudentDialog(years: TableBean[], onConfirm: (yearName: string, semester: Semesters) => void): Promise<void> {
    const choice = await openLayer<{ yearName: string; semester: Semesters }>(ScoreSubjectPickerSheet, { years }).result
    if (choice) onConfirm(choice.yearName, choice.semester)
  },
}
