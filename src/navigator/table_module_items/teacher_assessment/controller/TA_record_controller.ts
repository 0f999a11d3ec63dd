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
import { TeacherAssessmentRegistrationRecordModel, type TeacherAssessmentRegistrationRecords } from '../../teacher_assessment_registration/model/teacher_assessment_record_model'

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
export class TeacherAssessmentRecordPageController extends Controller {
  readonly semesterOptions = ref<BtmItemsBean[]>([])
  readonly semesterIndex = ref<number | undefined>(undefined)
  readonly semesterName = ref('')
  readonly semesterId = ref<Int64 | undefined>(undefined)
  readonly statusIndex = ref(0)
  readonly statusName = ref('全部')
  readonly status = ref<number | undefined>(undefined)

  readonly list = createPagingList<TeacherAssessmentRegistrationRecords>((pageNo) => this.loadPage(pageNo), { deferred: true })

  override onInit(): void {
    void this.getSemester()
  }

  override onClose(): void {
    this.list.dispose()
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

  chooseSemester(choice: BtmItemsBean): void {
    this.semesterIndex.value = choice.index
    this.semesterName.value = choice.name ?? ''
    this.semesterId.value = choice.value as Int64
  }

  chooseStatus(choice: BtmItemsBean): void {
    this.statusIndex.value = choice.index ?? 0
    this.statusName.value = choice.name ?? ''
    this.status.value = typeof choice.value === 'number' ? choice.value : undefined
  }

  refreshData(): Promise<void> {
    return this.list.load()
  }

  /** The query of one page: one state, or the three finished ones repeated as "statues". */
  paramsOf(pageNo: number): Record<string, string | number | number[] | undefined> {
    return {
      pageNo,
      pageSize: RECORD_PAGE_SIZE,
      ...(this.status.value === undefined ? { statues: [...FINISHED_STATUES] } : { status: this.status.value }),
      semesterId: this.semesterId.value === undefined ? undefined : String(this.semesterId.value),
    }
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<TeacherAssessmentRegistrationRecords>> {
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.list, this.paramsOf(pageNo), (text) => {
      failure = text
    })
    if (!answer) {
      Util.showMsg(failure)
      return { failure: failureOfText(failure), message: failure }
    }
    try {
      const model = TeacherAssessmentRegistrationRecordModel.fromJson(answer)
      if (model.code !== 200) return { failure: LoadingState.serverError, message: model.error ?? model.message }
      return { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }
    } catch (e) {
      console.info('records not readable', e instanceof Error ? e.message : String(e))
      return { failure: LoadingState.serverError }
    }
  }
}
