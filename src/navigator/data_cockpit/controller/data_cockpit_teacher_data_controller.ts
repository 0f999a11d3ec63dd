import { ref, shallowRef } from 'vue'
import { CONVERTED_CODE, INTEGER_CODE, OTHER_CODE_REFUSES } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'
import { EQUAL_SLICE, type BarGraphData, type CircularChartData, type LineGraphData } from '../model/cockpit_points'
import { TeacheGroupModel, TeacherDegreeModel, TeacherDepartmentRankModel, TeacherEmployeeTypeModel, TeacherPersonChangeModel } from '../model/teacher/data_cockpit_teacher_models'
import { CockpitRequests, dataObjectOf, figureOrNone, figuresInOrder, readAnswer } from './cockpit_requests'
import { EMPLOYEE_TYPE_COUNT_PATH } from './data_cockpit_overview_controller'
import { splitLegend } from './legend_split'

export const DEGREE_PATH = '/panel/employeeDegreeSituation/list'
export const DEPARTMENT_RANK_PATH = '/panel/employeeDepartmentSituation/list'
export const GROUP_PATH = '/panel/app/cockpit/employee/department/situation'
export const TEACHER_COUNT_PATH = '/panel/app/cockpit/data/teacher/count'
export const PERSONNEL_CHANGES_PATH = '/panel/employeeCountSituation/list'
export const EMPLOYEE_TYPE_PATH = '/panel/employeeTypeSituation/list'

const TOP_DEPARTMENTS = 5
const STAFF_COUNT_KEYS = ['formalEmployee', 'partTimeEmployee', 'avgAge'] as const

/**
 * "教师数据": staff counts and average age, the degrees, the largest departments (the server's first five)
 * and the teaching groups. Two answers write the average age; the later one is shown. The yearly entries and
 * departures and the staff by employment type are asked for and kept as the school's tab keeps them, though no
 * block shows them: a failure of either is told like any other.
 */
export class DataCockpitTeacherDataController extends CockpitRequests {
  readonly pageState = ref<LoadingState | null>(LoadingState.content)
  readonly formalEmployee = ref(0)
  readonly partTimeEmployee = ref(0)
  readonly avgAge = ref(0)
  readonly degreeList = shallowRef<CircularChartData[]>([])
  readonly degreeTopList = shallowRef<CircularChartData[]>([])
  readonly degreeFoldList = shallowRef<CircularChartData[]>([])
  readonly degreeState = ref<LoadingState | null>(null)
  readonly departmentRankList = shallowRef<BarGraphData[]>([])
  readonly departmentRankState = ref<LoadingState | null>(null)
  readonly groupList = shallowRef<CircularChartData[]>([])
  readonly groupTopList = shallowRef<CircularChartData[]>([])
  readonly groupFoldList = shallowRef<CircularChartData[]>([])
  readonly groupState = ref<LoadingState | null>(null)
  readonly personnelChangeList = shallowRef<LineGraphData[]>([])
  readonly employeeTypeList = shallowRef<CircularChartData[]>([])

  override onInit(): void {
    void this.getTeacherCountData()
    void this.getTeacherPersonnelChanges()
    void this.getTeacherDegree()
    void this.getTeacherEmployeeType()
    void this.getTeacherDepartmentRank()
    void this.getTeacherGroup()
    void this.getTeacherEmployeeTotal()
  }

  /**
   * Only the integer 200 counts: a refusal or a failed request shows its failure on the whole tab. The counts are
   * read in their order, up to the first that is missing or not an integer: that one and those after it keep their
   * figures, and the tab stays as it was.
   */
  async getTeacherCountData(): Promise<void> {
    await this.load(EMPLOYEE_TYPE_COUNT_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data) {
        this.pageState.value = LoadingState.empty
        return
      }
      const { figures, missing } = figuresInOrder(data, STAFF_COUNT_KEYS)
      for (const key of STAFF_COUNT_KEYS) this[key].value = figures[key] ?? this[key].value
      if (!missing) this.pageState.value = LoadingState.content
    }, { rule: INTEGER_CODE, blocks: [this.pageState] })
  }

  /** Only the integer 200 with an integer `avgAge` changes the average age. */
  async getTeacherEmployeeTotal(): Promise<void> {
    await this.load(TEACHER_COUNT_PATH, (answer) => {
      const data = dataObjectOf(answer)
      const age = data && figureOrNone(data, 'avgAge')
      if (age !== undefined) this.avgAge.value = age
    }, { rule: INTEGER_CODE })
  }

  /** One point per year, the year as its category. */
  async getTeacherPersonnelChanges(): Promise<void> {
    await this.load(PERSONNEL_CHANGES_PATH, (answer) => {
      const read = readAnswer(TeacherPersonChangeModel, answer)
      if (!read) return
      this.personnelChangeList.value = [...this.personnelChangeList.value, ...read.data.map((d) => ({ x: d.year }))]
    }, { rule: OTHER_CODE_REFUSES })
  }

  /** One slice per employment type, the largest first. */
  async getTeacherEmployeeType(): Promise<void> {
    await this.load(EMPLOYEE_TYPE_PATH, (answer) => {
      const read = readAnswer(TeacherEmployeeTypeModel, answer)
      if (!read) return
      const slices = [...this.employeeTypeList.value, ...read.data.map((d) => ({ x: d.employTypeName, percentage: d.employTypeCount, y: EQUAL_SLICE }))]
      this.employeeTypeList.value = slices.sort((a, b) => (b.percentage ?? 0) - (a.percentage ?? 0))
    }, { rule: OTHER_CODE_REFUSES })
  }

  async getTeacherDegree(): Promise<void> {
    await this.load(DEGREE_PATH, (answer) => {
      const read = readAnswer(TeacherDegreeModel, answer)
      if (!read) return
      if (read.data.length === 0) {
        this.degreeState.value = LoadingState.empty
        return
      }
      const split = splitLegend(read.data.map((d) => ({ x: d.degreeName, percentage: d.degreeCount, y: EQUAL_SLICE })))
      this.degreeList.value = split.all
      this.degreeTopList.value = split.top
      this.degreeFoldList.value = split.fold
      this.degreeState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.degreeState] })
  }

  async getTeacherDepartmentRank(): Promise<void> {
    await this.load(DEPARTMENT_RANK_PATH, (answer) => {
      const read = readAnswer(TeacherDepartmentRankModel, answer)
      if (!read) return
      if (read.data.length === 0) {
        this.departmentRankState.value = LoadingState.empty
        return
      }
      // The server ranks the departments: its first five, in its order.
      this.departmentRankList.value = read.data.slice(0, TOP_DEPARTMENTS).map((d) => ({ x: d.departmentName, personNum: d.count }))
      this.departmentRankState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.departmentRankState] })
  }

  /** A group without its name or count makes the answer unusable: the server's failure. */
  async getTeacherGroup(): Promise<void> {
    await this.load(GROUP_PATH, (answer) => {
      const read = readAnswer(TeacheGroupModel, answer)
      if (!read) return
      if (!read.data || read.data.length === 0) {
        this.groupState.value = LoadingState.empty
        return
      }
      if (read.data.some((g) => g.departmentName === undefined || g.count === undefined)) {
        console.error('cockpit teaching group without its name or count')
        return
      }
      const split = splitLegend(read.data.map((g) => ({ x: g.departmentName, percentage: g.count, y: EQUAL_SLICE })))
      this.groupList.value = split.all
      this.groupTopList.value = split.top
      this.groupFoldList.value = split.fold
      this.groupState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.groupState] })
  }
}
