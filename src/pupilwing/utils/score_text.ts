/** The texts of the score tables: marks as short decimals, and "缺考" for an examination not sat. */

import { pointsOf } from '../model/subject_score_entity'

const ABSENT = '缺考'

/** The shortest decimal that reads back as the value, always with a digit after the point (90 → "90.0"). */
export function markText(value: number | null | undefined): string {
  const shown = String(value ?? 0)
  return /[.eE]|Infinity|NaN/.test(shown) ? shown : `${shown}.0`
}

/** Sat means status 0; a missing status counts as absent. */
export function sat(status: number | null | undefined): boolean {
  return status === 0
}

/** A course's midterm or final cell: the mark in hundredths, "缺考" when not sat. */
export function courseMarkText(status: number | null | undefined, hundredths: number | null | undefined): string {
  return sat(status) ? markText(pointsOf(hundredths)) : ABSENT
}

/** A course's overall cell: never absent. */
export function totalMarkText(hundredths: number | null | undefined): string {
  return markText(pointsOf(hundredths))
}

/** A level examination's score cell; a sat examination without a score shows an empty cell. */
export function levelScoreText(status: number | null | undefined, score: number | null | undefined): string {
  if (!sat(status)) return ABSENT
  return score === undefined || score === null ? '' : markText(score)
}

/** A level examination's level cell: empty when not sat. */
export function levelNameText(status: number | null | undefined, name: string | null | undefined): string {
  return sat(status) ? (name ?? '') : ''
}
