import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import type { Int64 } from '@/model/base'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { LoadFailure } from '@/widget/first_load'
import { MonthlyAssessmentResultFormData, MonthlyAssessmentResultFormModel } from '../model/monthly_assessment_result_form_model'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'

/** 6 "月考核结果", 7 "学期考核结果". */
export type ResultTabType = 6 | 7

export interface ResultQuery {
  year?: number
  month?: number
  clazzId?: Int64
  semesterId?: Int64
}

/**
 * A results tab: one class's month (type 6) or semester (type 7). Every answer replaces the rows; only the
 * latest request's answer is shown. An answer that cannot be read leaves what was shown (else shows the server's
 * failure); a failed request shows its failure.
 */
export class MonthlyAssessmentResultPageController extends Controller {
  readonly state = ref<LoadingState | null>(null)
  readonly results = shallowRef<MonthlyAssessmentResultFormData[]>([])
  private asked = 0
  /** What the error view's retry runs: the filter bar's start when it failed, else the last query. */
  private again: (() => void) | undefined

  constructor(readonly type: ResultTabType) {
    super()
  }

  /** The filter bar could not have its years or classes: their failure, whose retry asks for them again. */
  readonly failFilters = (failure: LoadFailure, retry: () => void): void => {
    this.asked++
    this.again = retry
    this.state.value = failure.failure
  }

  readonly retry = (): void => {
    this.state.value = LoadingState.loading
    this.again?.()
  }

  async getData(q: ResultQuery): Promise<void> {
    this.again = () => void this.getData(q)
    const mine = ++this.asked
    const params = {
      type: this.type === 6 ? 2 : 1,
      ...(this.type === 6 ? { year: q.year, month: q.month } : {}),
      semesterId: q.semesterId === undefined ? undefined : String(q.semesterId),
      clazzId: q.clazzId === undefined ? undefined : String(q.clazzId),
    }
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/student/ass/clazz/point/type', params, (text) => {
      failed = text
      Util.showMsg(text)
    })
    if (this.isClosed || mine !== this.asked) return
    // A failure shows the error view, never an empty one: the network's when no answer came, the server's for one
    // that came but cannot be read (which leaves rows already shown) or refuses.
    if (!answer) {
      this.state.value = failureOfText(failed)
      return
    }
    let model: MonthlyAssessmentResultFormModel
    try {
      model = MonthlyAssessmentResultFormModel.fromJson(answer)
      if (Array.isArray(answer.data)) for (const row of answer.data) if (row !== null && (typeof row !== 'object' || Array.isArray(row))) throw new Error('a row is not an object')
    } catch (e) {
      console.info('results not readable', e instanceof Error ? e.message : String(e))
      if (this.state.value !== LoadingState.content) this.state.value = LoadingState.serverError
      return
    }
    // The results' model takes `code` only as an integer: only the number 200 gives rows.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      this.state.value = refusal.failure
      return
    }
    if (!model.data) {
      this.state.value = LoadingState.empty
      return
    }
    this.results.value = [...model.data]
    this.state.value = LoadingState.content
  }
}
