import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import type { Int64 } from '@/model/base'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { MonthlyAssessmentResultFormData, MonthlyAssessmentResultFormModel } from '../model/monthly_assessment_result_form_model'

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
 * latest request's answer is shown. An answer that cannot be read leaves what was shown.
 */
export class MonthlyAssessmentResultPageController extends Controller {
  readonly state = ref<LoadingState | null>(null)
  readonly results = shallowRef<MonthlyAssessmentResultFormData[]>([])
  private asked = 0

  constructor(readonly type: ResultTabType) {
    super()
  }

  async getData(q: ResultQuery): Promise<void> {
    const mine = ++this.asked
    const params = {
      type: this.type === 6 ? 2 : 1,
      ...(this.type === 6 ? { year: q.year, month: q.month } : {}),
      semesterId: q.semesterId === undefined ? undefined : String(q.semesterId),
      clazzId: q.clazzId === undefined ? undefined : String(q.clazzId),
    }
    const answer = await HttpRequest.getInstance().get('/student/ass/clazz/point/type', params, (text) => Util.showMsg(text))
    if (this.isClosed || mine !== this.asked) return
    if (!answer) {
      this.state.value = LoadingState.empty
      return
    }
    let model: MonthlyAssessmentResultFormModel
    try {
      model = MonthlyAssessmentResultFormModel.fromJson(answer)
      if (Array.isArray(answer.data)) for (const row of answer.data) if (row !== null && (typeof row !== 'object' || Array.isArray(row))) throw new Error('a row is not an object')
    } catch (e) {
      console.info('results not readable', e instanceof Error ? e.message : String(e))
      return
    }
    if (model.code !== 200 || !model.data) {
      this.state.value = LoadingState.empty
      return
    }
    this.results.value = [...model.data]
    this.state.value = LoadingState.content
  }
}
