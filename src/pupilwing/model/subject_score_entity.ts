import { int, list, model, num, text } from '@/model/base'

/** One course; every score is in hundredths of a point (8550 is 85.5). */
export class SubjectScoreCardResults extends model(
  'strict',
  {
    courseName: text(),
    finalScore: int(),
    /** 0 sat the final examination, anything else absent. */
    finalStatus: int(),
    midtermScore: int(),
    midtermStatus: int(),
    totalScore: num(),
  },
  { name: 'SubjectScoreCardResults' },
) {}

/** One semester's courses with the class teacher's appraisal; the row list exists only when sent. */
export class SubjectScoreData extends model(
  'strict',
  {
    comment: text(),
    evaluateDate: text(),
    headmasterName: text(),
    scoreCardResults: list(() => SubjectScoreCardResults),
    semesterName: text(),
  },
  { name: 'SubjectScoreData' },
) {}

/** The course scores by semester: GET "/education/educational/oa/mobile/v2.8.1/score". */
export class SubjectScore extends model(
  'strict',
  {
    code: int(),
    data: list(() => SubjectScoreData),
    error: text(),
    message: text(),
  },
  { name: 'SubjectScore' },
) {}

/** A score in hundredths as points (8550 → 85.5); a missing score counts as 0. */
export function pointsOf(hundredths: number | undefined | null): number {
  return (hundredths ?? 0) / 100
}
