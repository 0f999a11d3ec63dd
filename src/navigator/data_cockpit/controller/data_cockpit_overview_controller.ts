import { ref, shallowRef } from 'vue'
import { CONVERTED_CODE, INTEGER_CODE } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'
import {
  DataCockpitOverviewModel,
  type DataCockpitOverviewModelDataEducationResult,
  type DataCockpitOverviewModelDataIntelligentResult,
  type DataCockpitOverviewModelDataLogisticsResult,
  type DataCockpitOverviewModelDataStudentResult,
} from '../model/overview/data_cockpit_overview_model'
import { CockpitRequests, dataObjectOf, figuresInOrder, readAnswer, sayCountsFailedOnce } from './cockpit_requests'

export const OVERVIEW_PATH = '/panel/app/cockpit/data/screening'
export const EMPLOYEE_TYPE_COUNT_PATH = '/panel/app/cockpit/data/employee/type/count'

const STAFF_COUNT_KEYS = ['formalEmployee', 'partTimeEmployee', 'temporaryEmployee'] as const

/** "数据总览": the overview answer's four sections and the staff counts by employment type. */
export class DataCockpitOverviewController extends CockpitRequests {
  readonly loadingState = ref<LoadingState | null>(null)
  readonly teacherCountState = ref<LoadingState | null>(null)
  readonly formalEmployee = ref(0)
  readonly partTimeEmployee = ref(0)
  readonly temporaryEmployee = ref(0)
  readonly studentResult = shallowRef<DataCockpitOverviewModelDataStudentResult>()
  readonly educationResult = shallowRef<DataCockpitOverviewModelDataEducationResult>()
  readonly logisticsResult = shallowRef<DataCockpitOverviewModelDataLogisticsResult>()
  readonly intelligentResult = shallowRef<DataCockpitOverviewModelDataIntelligentResult>()

  override onInit(): void {
    void this.getOverviewData()
    void this.getTeacherCountData()
  }

  async getOverviewData(): Promise<void> {
    await this.load(OVERVIEW_PATH, (answer) => {
      const read = readAnswer(DataCockpitOverviewModel, answer)
      if (!read) return
      this.studentResult.value = read.data?.studentResult
      this.educationResult.value = read.data?.educationResult
      this.logisticsResult.value = read.data?.logisticsResult
      this.intelligentResult.value = read.data?.intelligentResult
      this.loadingState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.loadingState] })
  }

  /**
   * Only the integer 200 with its `data` counts. The counts are read in their order, up to the first that is
   * missing or not an integer: that one and those after it keep their figures. Counts that failed read "--"
   * (`teacherCountState` a failure) and the failure is told.
   */
  async getTeacherCountData(): Promise<void> {
    await this.load(EMPLOYEE_TYPE_COUNT_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data) return
      const { figures } = figuresInOrder(data, STAFF_COUNT_KEYS)
      for (const key of STAFF_COUNT_KEYS) this[key].value = figures[key] ?? this[key].value
      this.teacherCountState.value = LoadingState.content
    }, { rule: INTEGER_CODE, blocks: [this.teacherCountState], failed: sayCountsFailedOnce })
  }
}
