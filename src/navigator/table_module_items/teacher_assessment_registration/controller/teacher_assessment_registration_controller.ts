import { computed, ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE_ERROR_FIRST } from '@/http/loaded'
import { ENDPOINTS, STATUS_FILTERS } from '@/utils/assessment_workflow'
import { SemesterStatusListController, statusText } from '@/widget/assessment/assessment_list_controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { PageAnswer } from '@/widget/paging_list'
import { isLoadFailure } from '@/widget/first_load'
import { LoadingState } from '@/widget/loading_state'
import { TeacherAssessmentRegistrationRecordModel, TeacherAssessmentRegistrationRecords } from '../model/teacher_assessment_record_model'
import { headmasterRole } from './headmaster_role'

export const PAGE_SIZE = 15

/** The state choices of the filter: text, the code sent ("" for all) and position. */
export const STATUS_CHOICES: BtmItemsBean[] = STATUS_FILTERS.headTeacherRegistration.map((c, index) => ({ name: c.name, value: c.status, index }))

/**
 * "班主任考核登记": the head-teacher assessment records of a semester, by state. Only the assessor role sees
 * the list; without it nothing of the list is requested, and a failed check is the page's error view. Choosing a filter only stores it: "查询" or a
 * pull-down reloads from page 1. The detail patches a withdrawn row by its id.
 */
export class TeacherAssessmentRegistrationController extends SemesterStatusListController<TeacherAssessmentRegistrationRecords, string> {
  /** Loading while the role is checked; content with the role, empty without, a failure when the check failed. */
  readonly roleState = ref(LoadingState.loading)
  readonly roleChecked = computed(() => this.roleState.value !== LoadingState.loading)
  readonly isRoleUser = computed(() => this.roleState.value === LoadingState.content)

  constructor() {
    super(TeacherAssessmentRegistrationRecords, statusText, 'overlayError')
  }

  override onInit(): void {
    void this.start()
  }

  /** The role check, then the list; also the retry of a failed check. */
  async start(): Promise<void> {
    this.roleState.value = LoadingState.loading
    const role = await headmasterRole()
    if (this.isClosed) return
    this.roleState.value = isLoadFailure(role) ? role.failure : role.value ? LoadingState.content : LoadingState.empty
    if (this.isRoleUser.value) await this.getSemester()
  }

  protected async loadPage(pageNo: number): Promise<PageAnswer<TeacherAssessmentRegistrationRecords>> {
    let failure: string | undefined
    const params = { pageNo, pageSize: PAGE_SIZE, status: this.status.value, semesterId: this.semesterParam, orderByStatus: 1 }
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.list, params, (text) => {
      failure = text
    })
    return this.readPage(answer, failure, (a) => TeacherAssessmentRegistrationRecordModel.fromJson(a), true, INTEGER_CODE_ERROR_FIRST)
  }
}
