import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { GradeScore } from '../model/grade_score_entity'
import { SubjectScore } from '../model/subject_score_entity'
import { readStrict } from './read_answer'

/** A semester to ask for, or null for every semester (none picked, or the id 0). */
export function semesterQuery(semesterId: Int64 | null | undefined): string | null {
  return semesterId === null || semesterId === undefined || String(semesterId) === '0' ? null : String(semesterId)
}

/** The semester key of a score query: left out until a semester is picked, then `semesterQuery` of it. */
function semesterParam(semester: PickedSemester | undefined): { semesterId?: string | null } {
  return semester ? { semesterId: semesterQuery(semester.semesterId) } : {}
}

/** A semester the student picked (its id may be none or 0: every semester). */
export interface PickedSemester {
  semesterId: Int64 | null | undefined
}

/**
 * The student's scores by semester. Without `semester` (the first load) the query names no semester at all.
 * Each resolves to the model, or null without an answer, with a `code` other than the number 200 (none, or one
 * written as text, included) or with an answer that cannot be read.
 */
export const ScorePresenter = {
  async subjectScore(studentNumber: string | null, instructionalLevel: number | null, semester?: PickedSemester): Promise<SubjectScore | null> {
    const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/v2.8.1/score', {
      ...semesterParam(semester),
      studentNumber,
      instructionalLevel,
    })
    if (!answer || refusalOf(answer, INTEGER_CODE)) return null
    return readStrict(answer, (j) => SubjectScore.fromJson(j), 'course scores') ?? null
  },

  async gradeScore(studentNumber: string | null, semester?: PickedSemester): Promise<GradeScore | null> {
    const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/v2.8.1/hierarchy/score', {
      ...semesterParam(semester),
      studentNumber,
    })
    if (!answer || refusalOf(answer, INTEGER_CODE)) return null
    return readStrict(answer, (j) => GradeScore.fromJson(j), 'level-examination scores') ?? null
  },
}
