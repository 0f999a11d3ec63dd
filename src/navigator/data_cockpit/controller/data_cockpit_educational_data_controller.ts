import { CONVERTED_CODE } from '@/http/loaded'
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
import { CockpitRequests, isFailure, readAnswer } from './cockpit_requests'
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

  /** The semester of the blocks that need one, once the cockpit's semester has come. */
  semesterId: string | undefined

  async getData(): Promise<void> {
    const blocks = [this.courseTimeState, this.courseNumState, this.teacherCourseTimeState]
    for (const block of blocks) block.value = LoadingState.loading
    await this.cockpitController.semesterSettled
    if (this.isClosed) return
    const id = this.cockpitController.semesterData.value?.id
    if (id === undefined) {
      // No semester: nothing to ask. When its request failed the blocks show that failure, else no data.
      const semester = this.cockpitController.semesterState.value
      for (const block of blocks) block.value = isFailure(semester) ? semester : LoadingState.empty
      return
    }
    for (const block of blocks) block.value = null
    const semesterId = (this.semesterId = String(id))
    await Promise.all([this.getCourseTimeRank(semesterId), this.getCourseNumDistribution(semesterId), this.getTeacherCourseTimeRank(semesterId)])
  }

  /** A tap on a semester block: asks again for its items, or for the semester when that is what failed. */
  async retrySemesterBlock(load: (semesterId: string) => Promise<void>): Promise<void> {
    if (this.semesterId !== undefined) return load.call(this, this.semesterId)
    if (!isFailure(this.cockpitController.semesterState.value)) return
    await this.cockpitController.getSemesterNear()
    await this.getData()
  }

  /**
   * The steps every block takes: no items make it empty; a refusal, a failed request, or an answer that
   * cannot be read, shows the failure (the loader's); otherwise `fill` takes the items over.
   */
  private async block<T extends { code?: number; data?: unknown[] }>(
    path: string,
    type: (new () => T) & ModelStatics,
    state: Block,
    fill: (read: T) => void,
    semesterId?: string,
  ): Promise<void> {
    await this.load(path, (answer: JsonObject) => {
      const read = readAnswer(type, answer)
      if (!read) return
      if (!read.data || read.data.length === 0) {
        state.value = LoadingState.empty
        return
      }
      fill(read)
      state.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [state], params: semesterId === undefined ? {} : { semesterId } })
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
