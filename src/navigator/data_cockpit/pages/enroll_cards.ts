import type { StudentDataEnrollModelDataAutumnResult } from '../model/data_cockpit_student/data_cockpit_student_models'

type Figure = 'enrollNum' | 'unReportNum' | 'reportNum' | 'refundNum'

const FIGURES: ReadonlyArray<readonly [string, Figure]> = [
  ['录取人数/人', 'enrollNum'],
  ['待报到人数/人', 'unReportNum'],
  ['已报到人数/人', 'reportNum'],
  ['退费人数/人', 'refundNum'],
]

export interface EnrollCard {
  title: string
  value: number
  /** The year-on-year change in percent (0 when missing). */
  index: number
  /** A rise exactly when its direction is 0; a fall otherwise (also when missing). */
  isUp: boolean
}

/** A season's badged cards, the same rule for spring and autumn, so a fall of refunds shows as a fall. */
export function seasonCards(season: StudentDataEnrollModelDataAutumnResult | undefined): EnrollCard[] {
  return FIGURES.map(([title, key]) => ({
    title,
    value: season?.[key] ?? 0,
    index: season?.[`${key}Increase`] ?? 0,
    isUp: season?.[`${key}IncreaseType`] === 0,
  }))
}
