import { ref } from 'vue'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, INTEGER_CODE_UNTOLD } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { AssessmentRecordListToken, ENDPOINTS, RECORD_LIST_TAGS, type AssessmentRecordList } from '@/utils/assessment_workflow'
import { LoadingState } from '@/widget/loading_state'
import { getAnswer, isLoadFailure } from '@/widget/first_load'
import { AssessmentListController } from '@/widget/assessment/assessment_list_controller'
import type { PageAnswer } from '@/widget/paging_list'
import type { MesHorizontalWidgetBean } from '@/widget/z_widget/mes_horizontal_widget_bean'
import { ClassExaminationItemModel } from '../model/class_examination_item_model'
import { AssessmentRegistrationRecordModel, AssessmentRegistrationRecords } from '../model/assessment_registration_record_model'

export const PAGE_SIZE = 15

/**
 * "班级考核登记": the class-assessment records of one class in one semester and date range.
 *
 * - The category probe decides whether the page may be used: without a category it shows "暂无权限查看" and
 *   never asks for the list.
 * - The filter bar hands over its first choices (`setFilter` with `start`), then each "查询"; the list loads
 *   from page 1 and drops the answers of earlier loads.
 * - A record's detail sets that record's state here after a withdrawal (`tempStutas`), found by its id.
 */
export class AssessmentRegistrationHomePageController extends AssessmentListController<AssessmentRegistrationRecords> implements AssessmentRecordList {
  /** Loading while the probe runs; content with categories; empty without; a failure when it got no answer. */
  readonly categoryState = ref(LoadingState.loading)
  clazzId?: Int64
  clazzName?: string
  startDate?: string
  endDate?: string
  semesterId?: Int64
  /** The semester the filter bar chose at its start, for the add form. */
  readonly semesterMap = new Map<string, unknown>()

  constructor() {
    super(AssessmentRegistrationRecords)
  }

  override onInit(): void {
    locator.put<AssessmentRecordList>(this, RECORD_LIST_TAGS.register, AssessmentRecordListToken)
    void this.getEaminationItem()
  }

  override onClose(): void {
    locator.remove<AssessmentRecordList>(AssessmentRecordListToken, RECORD_LIST_TAGS.register, this)
    super.onClose()
  }

  /** The category probe; a probe that failed is the page's error view, not "暂无权限查看". */
  async getEaminationItem(): Promise<void> {
    this.categoryState.value = LoadingState.loading
    const probe = await getAnswer('/student/ass/clazz/category/front', { status: 1 }, (answer) => ClassExaminationItemModel.fromJson(answer).data?.length ?? 0, INTEGER_CODE)
    if (this.isClosed) return
    this.categoryState.value = isLoadFailure(probe) ? probe.failure : probe.value > 0 ? LoadingState.content : LoadingState.empty
  }

  /** The filter bar's values; `start` also keeps the semester for the add form. */
  setFilter(bean: MesHorizontalWidgetBean, start = false): void {
    this.clazzId = bean.clazzId
    this.clazzName = bean.clazzName
    this.semesterId = bean.semesterId
    this.startDate = bean.startTime
    this.endDate = bean.endTime
    if (start) {
      this.semesterMap.set('semesterId', bean.semesterId)
      this.semesterMap.set('semesterContent', bean.semesterName)
    }
  }

  protected async loadPage(pageNo: number): Promise<PageAnswer<AssessmentRegistrationRecords>> {
    let failure: string | undefined
    const params = {
      pageNo,
      pageSize: PAGE_SIZE,
      clazzId: this.clazzId === undefined ? undefined : String(this.clazzId),
      clazzName: this.clazzName,
      endDate: this.endDate,
      startDate: this.startDate,
      semesterId: this.semesterId === undefined ? undefined : String(this.semesterId),
    }
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.classAssessment.list, params, (text) => {
      failure = text
    })
    // Another code is the list's failure without a message: none of the answer's texts is shown.
    return this.readPage(answer, failure, (a) => AssessmentRegistrationRecordModel.fromJson(a), false, INTEGER_CODE_UNTOLD)
  }
}
