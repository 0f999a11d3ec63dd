import { openLayer } from '@/widget/modal'
import type { Semesters, TableBean } from '../../model/time_table_data'

/** The school-year and semester picker of the score page; `onConfirm` hears only a confirmed choice. */
export const ScoreSubjectPicker = {
  async showStudentDialog(years: TableBean[], onConfirm: (yearName: string, semester: Semesters) => void): Promise<void> {
    // The sheet and its wheels load with the first tap on the picker button, not with the score page.
    const { default: sheet } = await import('./ScoreSubjectPickerSheet.vue')
    const choice = await openLayer<{ yearName: string; semester: Semesters }>(sheet, { years }).result
    if (choice) onConfirm(choice.yearName, choice.semester)
  },
}
