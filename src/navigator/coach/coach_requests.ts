import { HttpRequest } from '@/http/http_request'
import { ConversionError } from '@/model/base'
import { SchedulingDate, type Data as ScoreDay } from '@/model/scheduling_date'
import { SchedulingModel, type SchedulingBean } from '@/model/scheduling_model'
import { LoadingState, failureOfText } from '@/widget/loading_state'

export const SCHEDULING_PATH = '/education/oa/tutor/tutorAssess/scheduling'
export const ASSESS_PATH = '/education/oa/tutor/tutorAssess'
export const TUTOR_TEACHER_PATH = '/education/tutor/tutorTeacher'

/** 1: the slots not scored yet ("未评分"); 2: the scored ones ("已评分"). */
export type QueryType = 1 | 2

/** An answer read, or the failure the loading view shows. */
export type Loaded<T> = { ok: true; value: T } | { ok: false; failure: LoadingState }

async function read<M, T>(path: string, query: Record<string, string | number | undefined>, decode: (json: Record<string, unknown>) => M, pick: (m: M) => T, what: string): Promise<Loaded<T>> {
  let failure: string | undefined
  const params = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)) as Record<string, string | number>
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    failure = text
  })
  if (!answer) return { ok: false, failure: failureOfText(failure) }
  try {
    return { ok: true, value: pick(decode(answer)) }
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error(`${what} not readable`, e.message)
    return { ok: false, failure: LoadingState.serverError }
  }
}

/** The slots of a day by building; `keyword` narrows them to a classroom or teacher name. */
export function loadScheduling(queryType: QueryType, schedulingDate: string, keyword?: string): Promise<Loaded<SchedulingBean[]>> {
  return read(SCHEDULING_PATH, { queryType, schedulingDate, keyword }, (j) => SchedulingModel.fromJson(j as never), (m) => m.data ?? [], 'tutoring slots')
}

/** The user's registered scores of a month ("yyyy-MM"), by day. */
export function loadScores(month: string): Promise<Loaded<ScoreDay[]>> {
  return read(ASSESS_PATH, { month }, (j) => SchedulingDate.fromJson(j as never), (m) => m.data ?? [], 'tutoring scores')
}
