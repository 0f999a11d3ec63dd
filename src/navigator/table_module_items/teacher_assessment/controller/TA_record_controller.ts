import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE_ERROR_FIRST } from '@/http/loaded'
import { ENDPOINTS, STATUS_FILTERS } from '@/utils/assessment_workflow'
import { SemesterStatusListController } from '@/widget/assessment/assessment_list_controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { PageAnswer } from '@/widget/paging_list'
import { TeacherAssessmentRegistrationRecordModel, TeacherAssessmentRegistrationRecords } from '../../teacher_assessment_registration/model/teacher_assessment_record_model'

export const RECORD_PAGE_SIZE = 15

/** The finished states asked for while no state is chosen. */
export const FINISHED_STATUES = [2, 6, 5] as const

/** "全部", "已通过" 2, "已作废" 6, "已拒绝" 5, with their positions. */
export const RECORD_STATUS_CHOICES: BtmItemsBean[] = STATUS_FILTERS.headTeacherResults.map((c, index) => ({ name: c.name, value: c.status, index }))

/**
 * "考核记录": the finished head-teacher assessment records of a semester. The first semester of the school
 * years is taken and its page 1 loads at once; choosing a semester or a state only stores it, "查询" and a
 * pull-down load page 1 again (an earlier answer still on its way is dropped by the list).
 */
export class TeacherAssessmentRecordPageController extends SemesterStatusListController<TeacherAssessmentRegistrationRecords, number | undefined> {
  constructor() {
    super(TeacherAssessmentRegistrationRecords, (value) => (typeof value === 'number' ? value : undefined), 'overlayError')
  }

  override onInit(): void {
    void this.getSemester()
  }

  /** The query of one page: one state, or the three finished ones repeated as "statues". */
  paramsOf(pageNo: number): Record<string, string | number | number[] | undefined> {
    return {
      pageNo,
      pageSize: RECORD_PAGE_SIZE,
      ...(this.status.value === undefined ? { statues: [...FINISHED_STATUES] } : { status: this.status.value }),
      semesterId: this.semesterParam,
    }
  }

  protected async loadPage(pageNo: number): Promise<PageAnswer<TeacherAssessmentRegistrationRecords>> {
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.list, this.paramsOf(pageNo), (text) => {
      failure = text
    })
    return this.readPage(answer, failure, (a) => TeacherAssessmentRegistrationRecordModel.fromJson(a), false, INTEGER_CODE_ERROR_FIRST)
  }
}
