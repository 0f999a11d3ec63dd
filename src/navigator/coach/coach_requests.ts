import { getAnswer, type Loaded, OTHER_CODE_REFUSES } from '@/http/loaded'
import { ConversionError } from '@/model/base'
import { SchedulingDate, type Data as ScoreDay } from '@/model/scheduling_date'
import { SchedulingModel, type SchedulingBean } from '@/model/scheduling_model'

export const SCHEDULING_PATH = '/education/oa/tutor/tutorAssess/scheduling'
export const ASSESS_PATH = '/education/oa/tutor/tutorAssess'
export const TUTOR_TEACHER_PATH = '/education/tutor/tutorTeacher'

/** 1: the slots not scored yet ("未评分"); 2: the scored ones ("已评分"). */
export type QueryType = 1 | 2

export type { Loaded } from '@/http/loaded'

/**
 * GET of one of the tutoring answers. Their models read no `code`: an answer without one is taken as it stands, and
 * only another code than 200 is the server's refusal (a failure, not "no slots").
 */
function read<M, T>(path: string, query: Record<string, string | number | undefined>, decode: (json: Record<string, unknown>) => M, pick: (m: M) => T, what: string): Promise<Loaded<T>> {
  const params = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)) as Record<string, string | number>
  return getAnswer(path, params, (answer) => {
    try {
      return pick(decode(answer))
    } catch (e) {
      if (!(e instanceof ConversionError)) throw e
      console.error(`${what} not readable`, e.message)
      return undefined
    }
  }, OTHER_CODE_REFUSES)
}

/** The slots of a day by building; `keyword` narrows them to a classroom or teacher name. */
export function loadScheduling(queryType: QueryType, schedulingDate: string, keyword?: string): Promise<Loaded<SchedulingBean[]>> {
  return read(SCHEDULING_PATH, { queryType, schedulingDate, keyword }, (j) => SchedulingModel.fromJson(j as never), (m) => m.data ?? [], 'tutoring slots')
}

/** The user's registered scores of a month ("yyyy-MM"), by day. */
export function loadScores(month: string): Promise<Loaded<ScoreDay[]>> {
  return read(ASSESS_PATH, { month }, (j) => SchedulingDate.fromJson(j as never), (m) => m.data ?? [], 'tutoring scores')
}
