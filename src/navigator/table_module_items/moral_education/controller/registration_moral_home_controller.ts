import { ref, watch } from 'vue'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, INTEGER_CODE_ERROR_FIRST } from '@/http/loaded'
import { AssessmentRecordListToken, ENDPOINTS, RECORD_LIST_TAGS, STATUS_FILTERS, type AssessmentRecordList } from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import { SemesterStatusListController, statusText } from '@/widget/assessment/assessment_list_controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { getAnswer, isLoadFailure } from '@/widget/first_load'
import { MoralEducationEventListModel } from '../model/moral_event_catalogue_model'
import { MoralEducationRigisterList, MoralEducationRigisterListModel } from '../model/moral_record_model'

export const PAGE_SIZE = 15
export const SEARCH_DELAY_MS = 800

/** The state choices of the filter: text, the code sent ("" for all) and position. */
export const STATUS_CHOICES: BtmItemsBean[] = STATUS_FILTERS.moralEducation.map((c, index) => ({ name: c.name, value: c.status, index }))

/**
 * "德育登记": the moral-education records the user may see, by semester, state and a name or number.
 *
 * - The event-item probe decides whether the page may be used; without items it shows "暂无权限查看" and
 *   never asks for records.
 * - Then the first semester of the first year is chosen and its first page loads. Choosing a filter only
 *   stores it: "查询", a pull-down or a search change reloads from page 1.
 * - The form calls `afterSave`, the detail `tempStutas` (by record id) after a withdrawal.
 */
export class RegistrationMoralEducationHomePageController extends SemesterStatusListController<MoralEducationRigisterList, string> implements AssessmentRecordList {
  readonly eventLoadingState = ref(LoadingState.loading)
  /** The semester choices, as this page names them. */
  readonly semesterList = this.semesterOptions
  readonly searchText = ref('')
  condition = ''
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopWatch: (() => void) | undefined

  constructor() {
    super(MoralEducationRigisterList, statusText)
  }

  override onInit(): void {
    locator.put<AssessmentRecordList>(this, RECORD_LIST_TAGS.registration, AssessmentRecordListToken)
    this.stopWatch = watch(this.searchText, (text) => {
      clearTimeout(this.timer)
      this.timer = setTimeout(() => {
        this.condition = text
        void this.refreshData()
      }, SEARCH_DELAY_MS)
    })
    void this.getEventList()
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.stopWatch?.()
    locator.remove<AssessmentRecordList>(AssessmentRecordListToken, RECORD_LIST_TAGS.registration, this)
    super.onClose()
  }

  /** The probe: any event item with `status` 1 opens the page; a probe that failed is the page's error view. */
  async getEventList(): Promise<void> {
    this.eventLoadingState.value = LoadingState.loading
    const probe = await getAnswer('/student/ass/student/item/front', { status: 1 }, (answer) => MoralEducationEventListModel.fromJson(answer).data?.length ?? 0, INTEGER_CODE)
    if (this.isClosed) return
    if (isLoadFailure(probe)) {
      Util.showMsg(probe.message)
      this.eventLoadingState.value = probe.failure
      return
    }
    this.eventLoadingState.value = probe.value > 0 ? LoadingState.content : LoadingState.empty
    if (probe.value > 0) await this.getSemester()
  }

  /** After the form saved: every state again from page 1; the semester and the search stay. */
  afterSave(): Promise<void> {
    this.chooseStatus(STATUS_CHOICES[0]!)
    return this.refreshData()
  }

  protected async loadPage(pageNo: number): Promise<PageAnswer<MoralEducationRigisterList>> {
    let failure: string | undefined
    const params = {
      pageNo,
      pageSize: PAGE_SIZE,
      status: this.status.value,
      semesterId: this.semesterParam,
      condition: this.condition,
    }
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.moralEducation.list, params, (text) => {
      failure = text
    })
    return this.readPage(answer, failure, (a) => MoralEducationRigisterListModel.fromJson(a), false, INTEGER_CODE_ERROR_FIRST)
  }
}
