import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import type { Int64 } from '@/model/base'
import { AssessmentRecordListToken, ENDPOINTS, RECORD_LIST_TAGS, type AssessmentRecordList } from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import type { MesHorizontalWidgetBean } from '@/widget/z_widget/mes_horizontal_widget_bean'
import { ALL_STATUES, statuesOf } from '@/widget/z_widget/slide_horizontal_select'
import { AssessmentRegistrationRecordModel, AssessmentRegistrationRecords } from '../../examination_registration/model/assessment_registration_record_model'
import { INTEGER_CODE_UNTOLD, refusalOf } from '@/http/loaded'

const PAGE_SIZE = 15

/**
 * "考核记录": the records of the head teacher's classes awaiting them or handled, by semester, state, dates and
 * class. The detail's handling sets the record's state here (`tempStutas`), found under the head teacher's tag.
 */
export class ClassAssEssmentRecordController extends Controller implements AssessmentRecordList {
  clazzName?: string
  clazzId?: Int64
  semesterId?: Int64
  startDate?: string
  endDate?: string
  statues: Array<number | string> = [...ALL_STATUES]

  readonly list = createPagingList<AssessmentRegistrationRecords>((pageNo) => this.loadPage(pageNo), { deferred: true })

  override onInit(): void {
    locator.put<AssessmentRecordList>(this, RECORD_LIST_TAGS.Other, AssessmentRecordListToken)
  }

  override onClose(): void {
    locator.remove<AssessmentRecordList>(AssessmentRecordListToken, RECORD_LIST_TAGS.Other, this)
    this.list.dispose()
  }

  setFilter(bean: MesHorizontalWidgetBean): void {
    this.clazzName = bean.clazzName
    this.clazzId = bean.clazzId
    this.semesterId = bean.semesterId
    this.startDate = bean.startTime
    this.endDate = bean.endTime
    this.statues = statuesOf(bean)
  }

  refreshData(): Promise<void> {
    return this.list.load()
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<AssessmentRegistrationRecords>> {
    let failure: string | undefined
    const params = {
      pageNo,
      pageSize: PAGE_SIZE,
      statues: this.statues.map(String),
      semesterId: this.semesterId === undefined ? undefined : String(this.semesterId),
      clazzId: this.clazzId === undefined ? undefined : String(this.clazzId),
      clazzName: this.clazzName,
      startDate: this.startDate,
      endDate: this.endDate,
    }
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.classAssessment.headTeacherList!, params, (text) => {
      failure = text
    })
    if (!answer) {
      Util.showMsg(failure)
      return { failure: failureOfText(failure), message: failure }
    }
    // Another code is the list's failure without a message: none of the answer's texts is shown.
    const refusal = refusalOf(answer, INTEGER_CODE_UNTOLD)
    if (refusal) return refusal
    try {
      const model = AssessmentRegistrationRecordModel.fromJson(answer)
      return { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }
    } catch (e) {
      console.info('records not readable', e instanceof Error ? e.message : String(e))
      return { failure: LoadingState.serverError }
    }
  }

  /** Sets the state of the record with that id where the list holds it (after the detail's handling). */
  tempStutas(recordId: Int64 | string, status: number): void {
    const records = this.list.records.value
    const at = records.findIndex((r) => r.id !== undefined && String(r.id) === String(recordId))
    if (at < 0) return
    const next = [...records]
    next[at] = AssessmentRegistrationRecords.create({ ...records[at], status })
    this.list.records.value = next
  }
}
