import { ref, shallowRef, type Ref } from 'vue'
import type { JsonObject } from '@/http/json_text'
import type { ModelStatics } from '@/model/base'
import { locator } from '@/platform/locator'
import { LoadingState } from '@/widget/loading_state'
import { EQUAL_SLICE, type BarGraphData, type CircularChartData } from '../model/cockpit_points'
import {
  EducationalCourseNumDistributionModel,
  EducationalcourseTimeTotalModel,
  EducationalMajorStatisticsModel,
  EducationalTeacherCourseNumRankModel,
  type EducationalMajorStatisticsModelData,
} from '../model/educational/educational_models'
import { CockpitRequests, readAnswer } from './cockpit_requests'
import { DataCockpitController } from './data_cockpit_controller'

export const INSTITUTE_MAJOR_PATH = '/education/app/cockpit/data/institute/major'
export const COURSE_PERIOD_PATH = '/panel/coursePeriodSituation/list'
export const TYPE_PERIOD_PATH = '/panel/typePeriodCount/list'
export const TEACHER_PERIOD_PATH = '/panel/teacherPeriodSituation/list'

const TOP_SIX = 6

type Block = Ref<LoadingState | null>

/**
 * "教务数据": the majors of each institute, and for the current semester (the cockpit's) the six courses and
 * six teachers with most periods and the lessons by course type. The semester blocks wait until the cockpit's
 * semester request has settled; without a semester they show their empty look and nothing is asked.
 */
export class DataCockpitEdutionalDataController extends CockpitRequests {
  readonly majorList = shallowRef<EducationalMajorStatisticsModelData[]>([])
  readonly majorState = ref<LoadingState | null>(null)
  readonly courseTimeList = shallowRef<BarGraphData[]>([])
  readonly courseTimeState = ref<LoadingState | null>(null)
  readonly courseNumList = shallowRef<CircularChartData[]>([])
  readonly courseNumState = ref<LoadingState | null>(null)
  readonly courseTotal = ref(0)
  readonly teacherCourseTimeList = shallowRef<BarGraphData[]>([])
  readonly teacherCourseTimeState = ref<LoadingState | null>(null)

  constructor(private readonly cockpitController: DataCockpitController = locator.find(DataCockpitController)) {
    super()
  }

  override onInit(): void {
    void this.getMajorStatistics()
    void this.getData()
  }

  async getData(): Promise<void> {
    const blocks = [this.courseTimeState, this.courseNumState, this.teacherCourseTimeState]
    for (const block of blocks) block.value = LoadingState.loading
    await this.cockpitController.semesterSettled
    if (this.isClosed) return
    const id = this.cockpitController.semesterData.value?.id
    if (id === undefined) {
      for (const block of blocks) block.value = LoadingState.empty
      return
    }
    for (const block of blocks) block.value = null
    const semesterId = String(id)
    await Promise.all([this.getCourseTimeRank(semesterId), this.getCourseNumDistribution(semesterId), this.getTeacherCourseTimeRank(semesterId)])
  }

  /**
   * The steps every block takes: no answer, a refusal or no items make it empty; an unreadable answer leaves
   * it as it was; otherwise `fill` takes the items over.
   */
  private async block<T extends { code?: number; data?: unknown[] }>(
    path: string,
    type: (new () => T) & ModelStatics,
    state: Block,
    fill: (read: T) => void,
    semesterId?: string,
  ): Promise<void> {
    await this.load(path, (answer: JsonObject | null) => {
      const read = answer ? readAnswer(type, answer) : undefined
      if (answer && !read) return
      if (!read || read.code !== 200 || !read.data || read.data.length === 0) {
        state.value = LoadingState.empty
        return
      }
      fill(read)
      state.value = LoadingState.content
    }, { blocks: [state], params: semesterId === undefined ? {} : { semesterId } })
  }

  async getMajorStatistics(): Promise<void> {
    await this.block(INSTITUTE_MAJOR_PATH, EducationalMajorStatisticsModel, this.majorState, (read) => (this.majorList.value = read.data))
  }

  async getCourseTimeRank(semesterId: string): Promise<void> {
    await this.block(COURSE_PERIOD_PATH, EducationalcourseTimeTotalModel, this.courseTimeState, (read) => {
      // The server ranks the courses: its first six, in its order.
      this.courseTimeList.value = read.data.slice(0, TOP_SIX).map((c) => ({ x: c.courseName, personNum: c.periodSum }))
    }, semesterId)
  }

  async getCourseNumDistribution(semesterId: string): Promise<void> {
    await this.block(TYPE_PERIOD_PATH, EducationalCourseNumDistributionModel, this.courseNumState, (read) => {
      const types = read.data ?? []
      this.courseNumList.value = types.map((t) => ({ x: t.typeName, percentage: t.count, rate: t.rate, y: EQUAL_SLICE }))
      this.courseTotal.value = types.reduce((sum, t) => sum + (t.count ?? 0), 0)
    }, semesterId)
  }

  async getTeacherCourseTimeRank(semesterId: string): Promise<void> {
    await this.block(TEACHER_PERIOD_PATH, EducationalTeacherCourseNumRankModel, this.teacherCourseTimeState, (read) => {
      this.teacherCourseTimeList.value = read.data.slice(0, TOP_SIX).map((t) => ({ x: t.teacherName, personNum: t.periodSum }))
    }, semesterId)
  }
}
