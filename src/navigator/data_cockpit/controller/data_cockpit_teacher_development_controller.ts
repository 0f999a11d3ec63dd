import { ref, shallowRef, type Ref } from 'vue'
import type { ErrorCallback } from '@/http/http_request'
import { CONVERTED_CODE, INTEGER_CODE, INTEGER_CODE_UNTOLD, OTHER_CODE_REFUSES } from '@/http/loaded'
import { integerAt, type JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { FacultyBean } from '@/model/faculty_bean'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState } from '@/widget/loading_state'
import type { SelectedListItem } from '@/widget/z_widget/selected_list_item'
import { Util } from '@/utils/util'
import { EQUAL_SLICE, type BarGraphData, type CircularChartData } from '../model/cockpit_points'
import { DevelopmentStatisticTop6 } from '../model/data_cockpit_teacher_development/development_statistic_top6'
import { TeacherDevelopmentStatisticProcessModel } from '../model/data_cockpit_teacher_development/development_statistic_prosses'
import { CockpitRequests, dataObjectOf, figuresInOrder, isFailure, readAnswer, sayCountsFailedOnce, showFailure } from './cockpit_requests'
import { schoolNow } from '@/utils/school_clock'

export const FAMOUS_PATH = '/personnel/userInfos/famous/statistics'
export const YEAR_PATH = '/personnel/personnel/teacher/development/statistics/year'
export const ITEM_PATH = '/personnel/personnel/teacher/development/statistics/item'
export const PROCESS_PATH = '/personnel/personnel/teacher/development/statistics/process'
export const TOP_PATH = '/personnel/personnel/teacher/development/statistics/top'
export const ALL_USERS_PATH = '/basic/users/all'

const TOP_SIX = 6
export const TOTAL_KEYS = ['award', 'publish', 'radiation', 'scientific', 'famous'] as const
const PROCESS_KINDS = ['award', 'publish', 'radiation', 'scientific'] as const
type ProcessKind = (typeof PROCESS_KINDS)[number]
/** The blocks a banner reloads; each applies only the answer to its latest query. */
export type QueryBlock = 'process' | 'top6' | 'teacherType' | 'teacherLevel'

/** The all-users answer; one that does not fit is dropped without a word of its content in the log. */
function peopleOf(answer: JsonObject): FacultyBean | undefined {
  try {
    return FacultyBean.fromJson(answer)
  } catch {
    console.error('cockpit people list not readable')
    return undefined
  }
}

const slice = (g: { classify?: string; number?: number }): CircularChartData => ({ x: g.classify ?? '', percentage: g.number, y: EQUAL_SLICE })
const currentYear = () => String(schoolNow().getFullYear())

/**
 * "教师发展": the totals of the teachers' development records, the records of each kind by group, the top six
 * of a category and the famous teachers by type and by level. The totals, the years and the people are loaded
 * once; the other blocks again through their banner's "查询".
 */
export class DataCockpitTeacherDevelopmentController extends CockpitRequests {
  readonly totalsState = ref<LoadingState | null>(null)
  readonly totals = shallowRef<Readonly<Record<string, number>>>({})
  readonly awardList = shallowRef<CircularChartData[]>([])
  readonly publishList = shallowRef<CircularChartData[]>([])
  readonly radiationList = shallowRef<CircularChartData[]>([])
  readonly scientificList = shallowRef<CircularChartData[]>([])
  readonly awardState = ref<LoadingState | null>(null)
  readonly publishState = ref<LoadingState | null>(null)
  readonly radiationState = ref<LoadingState | null>(null)
  readonly scientificState = ref<LoadingState | null>(null)
  readonly awardTotal = ref(0)
  readonly publishTotal = ref(0)
  readonly radiationTotal = ref(0)
  readonly scientificTotal = ref(0)
  readonly top6List = shallowRef<BarGraphData[]>([])
  readonly top6State = ref<LoadingState | null>(null)
  readonly teacherTypeList = shallowRef<CircularChartData[]>([])
  readonly teacherTypeState = ref<LoadingState | null>(null)
  readonly teacherLevelList = shallowRef<CircularChartData[]>([])
  readonly teacherLevelState = ref<LoadingState | null>(null)
  readonly teacherLevelTotal = ref(0)
  readonly yearList = shallowRef<BtmItemsBean[]>([{ name: '全部' }])
  readonly teacherList = shallowRef<SelectedListItem[]>([])

  private readonly latest: Record<QueryBlock, number> = { process: 0, top6: 0, teacherType: 0, teacherLevel: 0 }
  private readonly lastQuery: Partial<Record<QueryBlock, () => Promise<void>>> = {}

  override onInit(): void {
    void this.getDevelopmentStatisticTop6()
    void this.getTeacherProcess()
    void this.getAllStatisticsData()
    void this.getYear()
    void this.getAllTeacher()
    void this.getTeacherLevel()
    void this.getTeacherType()
  }

  /**
   * Loads one block's answer for a query; an answer (or failure) that a later query of the same block has
   * overtaken is dropped. The block's `states` show loading meanwhile and a failed request's failure after
   * (an answer `handle` cannot read is the server's failure: it leaves them loading). Queries after the first
   * are the user's: they show the client's overlay.
   */
  private async query(
    block: QueryBlock,
    path: string,
    params: QueryParams,
    states: Ref<LoadingState | null>[],
    handle: (answer: JsonObject) => void,
    error: ErrorCallback,
  ): Promise<void> {
    this.lastQuery[block] = () => this.query(block, path, params, states, handle, error)
    const n = ++this.latest[block]
    const current = () => n === this.latest[block]
    for (const state of states) if (state.value === null || isFailure(state.value)) state.value = LoadingState.loading
    let handled = false
    await this.load(
      path,
      (answer) => {
        if (!current()) return
        handled = true
        handle(answer)
      },
      {
        params,
        // The queried blocks' models take the code only as an integer (a text or real one reads as none), so only
        // the integer 200 counts; their answers keep a `message` and an `error` that are never shown, so a
        // refusal is its failure view alone.
        rule: INTEGER_CODE_UNTOLD,
        tapped: n > 1,
        error: (text) => {
          if (current()) error(text)
        },
        failed: (failure) => {
          if (current()) for (const state of states) state.value = failure
        },
      },
    )
    if (handled && current()) for (const state of states) if (state.value === LoadingState.loading) state.value = LoadingState.serverError
  }

  /** A tap on a block: its latest query again, with the filters the user chose for it. */
  async retryQuery(block: QueryBlock): Promise<void> {
    await this.lastQuery[block]?.()
  }

  /** The famous-teacher statistics of `type` 1 (by type, at one level) or 2 (by level, of one type). */
  private async getTeacherDegree(block: 'teacherType' | 'teacherLevel', params: QueryParams, fill: (read: DevelopmentStatisticTop6 | null) => void): Promise<void> {
    const state = block === 'teacherType' ? this.teacherTypeState : this.teacherLevelState
    await this.query(
      block,
      FAMOUS_PATH,
      params,
      [state],
      (answer) => {
        const read = readAnswer(DevelopmentStatisticTop6, answer)
        if (!read) return
        fill(read.data && read.data.length > 0 ? read : null)
      },
      (text) => {
        if (text) Util.showMsg(text)
      },
    )
  }

  async getTeacherType({ famousLevel = '国家级', year }: { famousLevel?: string; year?: string } = {}): Promise<void> {
    await this.getTeacherDegree('teacherType', { type: 1, famousLevel, year: year ?? currentYear() }, (read) => {
      if (!read) {
        this.teacherTypeState.value = LoadingState.empty
        return
      }
      this.teacherTypeList.value = read.data!.map(slice)
      this.teacherTypeState.value = LoadingState.content
    })
  }

  async getTeacherLevel({ famousType = '骨干教师', year }: { famousType?: string; year?: string } = {}): Promise<void> {
    await this.getTeacherDegree('teacherLevel', { type: 2, famousType, year: year ?? currentYear() }, (read) => {
      if (!read) {
        this.teacherLevelState.value = LoadingState.empty
        this.teacherLevelTotal.value = 0
        return
      }
      this.teacherLevelList.value = read.data!.map(slice)
      this.teacherLevelTotal.value = read.data!.reduce((sum, g) => sum + (g.number ?? 0), 0)
      this.teacherLevelState.value = LoadingState.content
    })
  }

  /** The people of the person chooser: only their names, accounts and ids are kept. Fails silently. */
  async getAllTeacher(): Promise<void> {
    await this.load(
      ALL_USERS_PATH,
      (answer) => {
        const read = peopleOf(answer)
        if (!read || read.data.length === 0) return
        const people = read.data.map((u): SelectedListItem => ({ userName: u.userName, account: u.account, userId: u.id }))
        this.teacherList.value = [...this.teacherList.value, ...people]
      },
      { rule: CONVERTED_CODE, params: { userType: 2 }, error: () => undefined },
    )
  }

  /** The years that have approved records, after "全部". */
  async getYear(): Promise<void> {
    await this.load(
      YEAR_PATH,
      (answer) => {
        if (!Array.isArray(answer.data)) return
        const list = answer.data
        // A year is an integer as the answer wrote it: a real (2025.0 too) or a text is none.
        const years = list.flatMap((_, i): BtmItemsBean[] => {
          const y = integerAt(list, i)
          return y === undefined ? [] : [{ name: `${y}年`, value: y }]
        })
        this.yearList.value = [...this.yearList.value, ...years]
      },
      // A code that is not an integer (the text "200", 200.0) is no year list.
      { rule: INTEGER_CODE, params: { isPass: 1, type: undefined }, error: (text) => Util.showMsg(`获取年份失败:${text}`) },
    )
  }

  /**
   * The school's totals (the code is not consulted: only another code is a refusal), read in their order up to the
   * first that is missing or not an integer: that one and those after it stay unset (0). Totals that failed read
   * "--" (`totalsState` a failure) and the failure is told.
   */
  async getAllStatisticsData(): Promise<void> {
    await this.load(ITEM_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data) return
      this.totals.value = figuresInOrder(data, TOTAL_KEYS).figures
      this.totalsState.value = LoadingState.content
    }, { rule: OTHER_CODE_REFUSES, blocks: [this.totalsState], failed: sayCountsFailedOnce })
  }

  async getTeacherProcess({ awardGrade, category, userID, year }: { awardGrade?: string; category?: string; userID?: number | bigint; year?: string } = {}): Promise<void> {
    const states = PROCESS_KINDS.map((kind) => this.stateOf(kind))
    await this.query(
      'process',
      PROCESS_PATH,
      { awardGrade, category, userId: userID, year },
      states,
      (answer) => {
        const read = readAnswer(TeacherDevelopmentStatisticProcessModel, answer)
        if (!read) return
        for (const kind of PROCESS_KINDS) {
          const groups = read.process[kind]
          this.listOf(kind).value = groups.map(slice)
          this.totalOf(kind).value = groups.reduce((sum, g) => sum + g.number, 0)
          this.stateOf(kind).value = groups.length === 0 ? LoadingState.empty : LoadingState.content
        }
      },
      showFailure,
    )
  }

  /** The server's top six of a category, in its order. */
  async getDevelopmentStatisticTop6({ awardGrade = '1', type = '1', year = '' }: { awardGrade?: string; type?: string; year?: string } = {}): Promise<void> {
    await this.query(
      'top6',
      TOP_PATH,
      { awardGrade, type, userId: undefined, year },
      [this.top6State],
      (answer) => {
        const read = readAnswer(DevelopmentStatisticTop6, answer)
        if (!read) return
        if (!read.data || read.data.length === 0) {
          this.top6State.value = LoadingState.empty
          return
        }
        this.top6List.value = read.data.slice(0, TOP_SIX).map((g) => ({ x: g.classify, personNum: g.number }))
        this.top6State.value = LoadingState.content
      },
      showFailure,
    )
  }

  private listOf(kind: ProcessKind) {
    return { award: this.awardList, publish: this.publishList, radiation: this.radiationList, scientific: this.scientificList }[kind]
  }

  private stateOf(kind: ProcessKind) {
    return { award: this.awardState, publish: this.publishState, radiation: this.radiationState, scientific: this.scientificState }[kind]
  }

  private totalOf(kind: ProcessKind) {
    return { award: this.awardTotal, publish: this.publishTotal, radiation: this.radiationTotal, scientific: this.scientificTotal }[kind]
  }
}
