import { id, int, list, model, num, text } from '@/model/base'

/** One level examination; `status` 0 means sat, anything else absent. */
export class GradeScoreCardResults extends model(
  'strict',
  {
    examName: text(),
    hierarchyName: text(),
    /** Points; a whole number of points is read as it stands. */
    score: num(),
    semesterId: id(),
    semesterName: text(),
    status: int(),
  },
  { name: 'GradeScoreCardResults' },
) {
  get absent(): boolean {
    return this.status !== undefined && this.status !== null && this.status !== 0
  }
}

/** One semester's level examinations; the row list is never null. */
export class GradeScoreData extends model(
  'strict',
  {
    scoreCardResults: list(() => GradeScoreCardResults).default([]),
    semesterName: text(),
  },
  { name: 'GradeScoreData' },
) {}

/** The level-examination results by semester: GET "/education/educational/oa/mobile/v2.8.1/hierarchy/score". */
export class GradeScore extends model(
  'strict',
  {
    code: int(),
    data: list(() => GradeScoreData),
    error: text(),
    message: text(),
  },
  { name: 'GradeScore' },
) {}
