import { CONVERTED_CODE, OTHER_CODE_REFUSES } from '@/http/loaded'
import { ref, shallowRef } from 'vue'
import { LoadingState } from '@/widget/loading_state'
import { EQUAL_SLICE, type BarGraphData, type CircularChartData, type LineGraphData } from '../model/cockpit_points'
import {
  StudentDataEnrollModel,
  StudentDataStateModel,
  StudentEmploymentRateModel,
  StudentHotDepartmentModel,
  type StudentDataEnrollModelDataAutumnResult,
} from '../model/data_cockpit_student/data_cockpit_student_models'
import { CockpitRequests, dataObjectOf, figuresInOrder, readAnswer, sayCountsFailedOnce } from './cockpit_requests'

export const HOT_MAJOR_PATH = '/student/app/cockpit/student/attendance/people'
export const EMPLOYMENT_PATH = '/panel/employSituation/list'
export const ENROLL_PATH = '/student/app/cockpit/enroll'
export const STUDENT_STATUS_PATH = '/student/app/cockpit/student/status'
export const STUDENT_SCREENING_PATH = '/student/app/cockpit/data/screening'

const TOP_MAJORS = 5
export const HEAD_COUNT_KEYS = ['studentNum', 'clazzNum', 'enrollSpringNum', 'enrollAutumnNum', 'studentOrganizeNum', 'studentStayNum', 'internshipNum'] as const

/**
 * "学生数据": head counts, the server's five most popular majors, students by status, the spring and autumn
 * enrollment and the employment rate of the last graduation years. The whole tab waits for the enrollment.
 */
export class DataCockpitStudentDataController extends CockpitRequests {
  readonly enrollState = ref<LoadingState | null>(null)
  readonly screeningState = ref<LoadingState | null>(null)
  readonly screeningData = shallowRef<Readonly<Record<string, number>>>({})
  readonly hotMajorList = shallowRef<BarGraphData[]>([])
  readonly hotMajorState = ref<LoadingState | null>(null)
  readonly studentStatusList = shallowRef<CircularChartData[]>([])
  readonly studentStatusState = ref<LoadingState | null>(null)
  readonly employmentRateList = shallowRef<LineGraphData[]>([])
  readonly employmentRateState = ref<LoadingState | null>(null)
  readonly springResult = shallowRef<StudentDataEnrollModelDataAutumnResult>()
  readonly autumnResult = shallowRef<StudentDataEnrollModelDataAutumnResult>()

  override onInit(): void {
    void this.getStudentHotFiveDepartment()
    void this.getStudentEmploymentRate()
    void this.getStudentEnroll()
    void this.getTeacherDegree()
    void this.getPropertyStatisticsData()
  }

  async getStudentHotFiveDepartment(): Promise<void> {
    await this.load(HOT_MAJOR_PATH, (answer) => {
      const read = readAnswer(StudentHotDepartmentModel, answer)
      if (!read) return
      if (read.data.length === 0) {
        this.hotMajorState.value = LoadingState.empty
        return
      }
      // The server ranks the majors: its first five, in its order.
      this.hotMajorList.value = read.data.slice(0, TOP_MAJORS).map((m) => ({ x: m.majorName, personNum: m.studentNum }))
      this.hotMajorState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.hotMajorState] })
  }

  /** One point per graduation year, in the server’s order; an answer without years is "no data" (a refusal is a failure). */
  async getStudentEmploymentRate(): Promise<void> {
    await this.load(EMPLOYMENT_PATH, (answer) => {
      const read = readAnswer(StudentEmploymentRateModel, answer)
      if (!read) return
      if (read.data.length === 0) {
        this.employmentRateState.value = LoadingState.empty
        return
      }
      this.employmentRateList.value = read.data.map((y) => ({ x: String(y.grade ?? null), rate: y.employRate }))
      this.employmentRateState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.employmentRateState] })
  }

  /**
   * The tab shows once an enrollment answer with its seasons has come; one without them is "no data", a failed
   * or refused one the failure.
   */
  async getStudentEnroll(): Promise<void> {
    await this.load(ENROLL_PATH, (answer) => {
      const read = readAnswer(StudentDataEnrollModel, answer)
      if (!read) return
      if (!read.data) {
        this.enrollState.value = LoadingState.empty
        return
      }
      this.springResult.value = read.data.springResult
      this.autumnResult.value = read.data.autumnResult
      this.enrollState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.enrollState] })
  }

  /** The students by status, in the server's order. */
  async getTeacherDegree(): Promise<void> {
    await this.load(STUDENT_STATUS_PATH, (answer) => {
      const read = readAnswer(StudentDataStateModel, answer)
      if (!read) return
      if (read.data.length === 0) {
        this.studentStatusState.value = LoadingState.empty
        return
      }
      this.studentStatusList.value = read.data.map((s) => ({ x: s.statusName, percentage: s.statusNum, y: EQUAL_SLICE }))
      this.studentStatusState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.studentStatusState] })
  }

  /**
   * The head counts (the code is not consulted: only another code is a refusal), read in their order up to the
   * first that is missing or not an integer: that one and those after it stay unset (0). Counts that failed read
   * "--" (`screeningState` a failure) and the failure is told.
   */
  async getPropertyStatisticsData(): Promise<void> {
    await this.load(STUDENT_SCREENING_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data) return
      this.screeningData.value = figuresInOrder(data, HEAD_COUNT_KEYS).figures
      this.screeningState.value = LoadingState.content
    }, { rule: OTHER_CODE_REFUSES, blocks: [this.screeningState], failed: sayCountsFailedOnce })
  }
}
