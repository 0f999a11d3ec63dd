import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import type { Int64 } from '@/model/base'
import { CommentMethos } from '@/presenter/comment_methos'
import { ENDPOINTS, STATUS_FILTERS } from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import { semesterChoices } from '../../moral_education/controller/registration_moral_home_controller'
import { TeacherAssessmentRegistrationRecordModel, TeacherAssessmentRegistrationRecords } from '../model/teacher_assessment_record_model'
import { isHeadmasterAssessor } from './headmaster_role'

export const PAGE_SIZE = 15

/** The state choices of the filter: text, the code sent ("" for all) and position. */
export const STATUS_CHOICES: BtmItemsBean[] = STATUS_FILTERS.headTeacherRegistration.map((c, index) => ({ name: c.name, value: c.status, index }))

/**
 * "班主任考核登记": the head-teacher assessment records of a semester, by state. Only the assessor role sees
 * the list; without it nothing of the list is requested. Choosing a filter only stores it: "查询" or a
 * pull-down reloads from page 1. The detail patches a withdrawn row by its id.
 */
export class TeacherAssessmentRegistrationController extends Controller {
  readonly roleChecked = ref(false)
  readonly isRoleUser = ref(false)
  readonly semesterOptions = ref<BtmItemsBean[]>([])
  readonly semesterIndex = ref<number | undefined>(undefined)
  readonly semesterId = ref<Int64 | undefined>(undefined)
  readonly semesterName = ref('')
  readonly statusIndex = ref(0)
  readonly statusName = ref('全部')
  readonly status = ref('')

  readonly list = createPagingList<TeacherAssessmentRegistrationRecords>((pageNo) => this.loadPage(pageNo), { deferred: true })

  override onInit(): void {
    void this.start()
  }

  override onClose(): void {
    this.list.dispose()
  }

  async start(): Promise<void> {
    const role = await isHeadmasterAssessor()
    if (this.isClosed) return
    this.isRoleUser.value = role
    this.roleChecked.value = true
    if (role) await this.getSemester()
  }

  async getSemester(): Promise<void> {
    await CommentMethos.getacademicYear((years) => {
      if (!years || this.isClosed) return
      this.semesterOptions.value = semesterChoices(years)
      const first = this.semesterOptions.value[0]
      if (!first) return
      this.semesterName.value = first.name ?? ''
      this.semesterId.value = first.value as Int64
      void this.refreshData()
    })
  }

  chooseStatus(choice: BtmItemsBean): void {
    this.statusIndex.value = choice.index ?? 0
    this.statusName.value = choice.name ?? ''
    this.status.value = choice.value === undefined || choice.value === null ? '' : String(choice.value)
  }

  chooseSemester(choice: BtmItemsBean): void {
    this.semesterIndex.value = choice.index
    this.semesterName.value = choice.name ?? ''
    this.semesterId.value = choice.value as Int64
  }

  refreshData(): Promise<void> {
    return this.list.load()
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<TeacherAssessmentRegistrationRecords>> {
    let failure: string | undefined
    const params = {
      pageNo,
      pageSize: PAGE_SIZE,
      status: this.status.value,
      semesterId: this.semesterId.value === undefined ? undefined : String(this.semesterId.value),
      orderByStatus: 1,
    }
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.list, params, (text) => {
      failure = text
    })
    if (!answer) {
      Util.showMsg(failure)
      return { failure: failureOfText(failure), message: failure }
    }
    try {
      const model = TeacherAssessmentRegistrationRecordModel.fromJson(answer)
      if (model.code !== 200) return { failure: LoadingState.serverError, message: model.error ?? model.message }
      if (model.data && !Array.isArray((answer.data as { records?: unknown } | null)?.records)) return { failure: LoadingState.serverError }
      return { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }
    } catch (e) {
      console.info('records not readable', e instanceof Error ? e.message : String(e))
      return { failure: LoadingState.serverError }
    }
  }

  /** Sets the state of the row with that record id, where the list holds it; nothing is sent. */
  tempStutas(recordId: Int64 | string, status = 0): void {
    const records = this.list.records.value
    const at = records.findIndex((r) => r.id !== undefined && String(r.id) === String(recordId))
    if (at < 0) return
    const next = [...records]
    next[at] = TeacherAssessmentRegistrationRecords.create({ ...records[at], status })
    this.list.records.value = next
  }
}
