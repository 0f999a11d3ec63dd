import { ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { ENDPOINTS, STATUS_FILTERS } from '@/utils/assessment_workflow'
import { SemesterStatusListController, statusText } from '@/widget/assessment/assessment_list_controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { PageAnswer } from '@/widget/paging_list'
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
export class TeacherAssessmentRegistrationController extends SemesterStatusListController<TeacherAssessmentRegistrationRecords, string> {
  readonly roleChecked = ref(false)
  readonly isRoleUser = ref(false)

  constructor() {
    super(TeacherAssessmentRegistrationRecords, statusText)
  }

  override onInit(): void {
    void this.start()
  }

  async start(): Promise<void> {
    const role = await isHeadmasterAssessor()
    if (this.isClosed) return
    this.isRoleUser.value = role
    this.roleChecked.value = true
    if (role) await this.getSemester()
  }

  protected async loadPage(pageNo: number): Promise<PageAnswer<TeacherAssessmentRegistrationRecords>> {
    let failure: string | undefined
    const params = { pageNo, pageSize: PAGE_SIZE, status: this.status.value, semesterId: this.semesterParam, orderByStatus: 1 }
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.list, params, (text) => {
      failure = text
    })
    return this.readPage(answer, failure, (a) => TeacherAssessmentRegistrationRecordModel.fromJson(a), true)
  }
}
