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
  /** Whether the card shows the year-on-year badge. */
  showIndex: boolean
  /** A rise exactly when its direction is 0; a fall otherwise (also when missing). */
  isUp: boolean
}

/**
 * A season's badged cards. Spring badges every figure with its rise or fall; autumn does too, except that its
 * refunds are badged only for a rise (a fall, or a missing season, shows no badge there).
 */
export function seasonCards(season: StudentDataEnrollModelDataAutumnResult | undefined, kind: 'spring' | 'autumn'): EnrollCard[] {
  return FIGURES.map(([title, key]) => {
    const isUp = season?.[`${key}IncreaseType`] === 0
    const risesOnly = kind === 'autumn' && key === 'refundNum'
    return { title, value: season?.[key] ?? 0, index: season?.[`${key}Increase`] ?? 0, showIndex: !risesOnly || isUp, isUp: risesOnly || isUp }
  })
}
