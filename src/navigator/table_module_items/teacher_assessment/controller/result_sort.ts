import type { TeacherAssessmentResultRecords } from '../model/teacher_assessment_result_form_model'

/**
 * The rows ordered by "考核分": lowest first when ascending, highest first otherwise. Rows without a score
 * come last in both directions, and equal scores keep their order (a new list; the given one is not touched).
 */
export function sortByScore(rows: readonly TeacherAssessmentResultRecords[], ascending: boolean): TeacherAssessmentResultRecords[] {
  const scored: TeacherAssessmentResultRecords[] = []
  const unscored: TeacherAssessmentResultRecords[] = []
  for (const r of rows) (typeof r.currentPoint === 'number' ? scored : unscored).push(r)
  const sign = ascending ? 1 : -1
  // Array.prototype.sort is stable.
  scored.sort((a, b) => sign * ((a.currentPoint as number) - (b.currentPoint as number)))
  return [...scored, ...unscored]
}

/** The month cell: the first 7 characters of `createTime` ("yyyy-MM"); empty when missing or shorter. */
export function monthOf(createTime: string | undefined): string {
  return typeof createTime === 'string' && createTime.length >= 7 ? createTime.slice(0, 7) : ''
}
