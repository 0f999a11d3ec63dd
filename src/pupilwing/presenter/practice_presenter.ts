import { HttpRequest } from '@/http/http_request'
import { integerAt } from '@/http/json_text'
import { OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import { parseApiResponse } from '@/utils/api_parse'
import { getAnswer, type Loaded } from '@/widget/first_load'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { PracticesBean } from '../model/practices/practices_data_entity'
import { PracticesScoreData, type ScoreData } from '../model/practices/practices_score_entity'
import { readStrict } from './read_answer'
import { sendWrite, type ResultCallback } from './write_result'

const PATH = '/student/practice/app'

/** The student's placement, the day's clock type, a clock-in and the internship score. */
export const PracticePresenter = {
  /**
   * The placement. No answer, a refusal (a `code` other than 200) or a `data` that is no placement is the load's
   * failure, so that a page never takes it for "no internship": the server says that with a placement of status 0.
   */
  getPracticeDataInfo(): Promise<Loaded<PracticesBean>> {
    return getAnswer(`${PATH}/currentPractice`, {}, (answer) => parseApiResponse(answer, (d) => PracticesBean.fromJson(d)).data ?? undefined, OTHER_CODE_REFUSES, {
      background: true,
    })
  },

  /**
   * The day's clock type (1 clock-in, 2 clock-off, 3 none), null when the answer names none; no answer, or one
   * the server refused, is the load's failure.
   */
  getClockStatus(date: string): Promise<Loaded<number | null>> {
    // The type is an integer as the answer wrote it: a real (2.0 too) or a text names none.
    return getAnswer(`${PATH}/clock/type`, { clockData: date }, (answer) => integerAt(answer, 'data') ?? null, OTHER_CODE_REFUSES, {
      background: true,
    })
  },

  /** Sends one clock-in; reports once, a failed exchange with the status at the start of the client's text (else 0). */
  sign(callback: ResultCallback, body: string): Promise<void> {
    return sendWrite((error) => HttpRequest.getInstance().postJson(`${PATH}/clock`, body, { error }), callback)
  },

  /**
   * The score; a refusal (a `code` other than 200), no `data` or no answer is a failure, reported once. `failed`
   * tells an exchange that gave no answer (no network, an error status, a text that is no JSON), a refusal (the
   * server's reason its text) or an answer that does not read from an answer without a score.
   */
  async getPracticeSummaryData(success: (score: ScoreData) => void, failure: (text: string, failed?: FailureState) => void): Promise<void> {
    let failureText = ''
    const answer = await HttpRequest.getInstance().get(`${PATH}/score`, {}, (text) => {
      failureText = text
    })
    const refusal = answer ? refusalOf(answer, OTHER_CODE_REFUSES) : undefined
    if (refusal) return failure(refusal.message ?? '', refusal.failure)
    if (!answer) return failure(failureText, failureOfText(failureText || undefined))
    // An answer that does not read (a `code` that is no integer, a value of another type) is the server's failure,
    // never "no score": only a readable answer without `data` has none.
    const read = readStrict(answer, (j) => PracticesScoreData.fromJson(j), 'score')
    if (!read) return failure('', LoadingState.serverError)
    if (read.data) success(read.data)
    else failure(failureText)
  },
}
