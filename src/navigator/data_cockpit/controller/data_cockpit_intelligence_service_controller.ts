import { ref, shallowRef } from 'vue'
import { CONVERTED_CODE, INTEGER_CODE } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'
import type { BarGraphData, CircularChartData } from '../model/cockpit_points'
import { EQUAL_SLICE } from '../model/cockpit_points'
import {
  IntelligenceServiceLibraryModel,
  IntelligenceServiceUseStatisticsModel,
  type IntelligenceServiceLibraryModelData,
} from '../model/intelligence_service/intelligence_service_models'
import { CockpitRequests, dataObjectOf, figureOrNone, figuresInOrder, readAnswer, sayCountsFailedOnce } from './cockpit_requests'

export const LIBRARY_PATH = '/panel/cockpit/library'
export const PIANO_ROOM_PATH = '/panel/cockpit/pianoRoom'
export const MACHINE_INCREASE_PATH = '/printer/app/cockpit/statistics/increase'
export const MACHINE_USE_PATH = '/printer/app/cockpit/statistics/use'

const TOP_BOOKS = 6
const MACHINE_KEYS = ['totalSales', 'payCount', 'totalSalesIncrease', 'payCountIncrease', 'totalSalesIncreaseType', 'payCountIncreaseType'] as const

/** "智慧服务": the library with its most borrowed books, the piano rooms and the self-service machines. */
export class DataCockpitIntelligenceServiceController extends CockpitRequests {
  readonly loadingState = ref<LoadingState | null>(null)
  readonly libraryData = shallowRef<IntelligenceServiceLibraryModelData>()
  readonly topBookList = shallowRef<BarGraphData[]>([])
  readonly topBookState = ref<LoadingState | null>(null)
  readonly pianoRoomList = shallowRef<CircularChartData[]>([])
  readonly pianoRoomState = ref<LoadingState | null>(null)
  readonly pianoRoomTotal = ref(0)
  readonly useStatisticsList = shallowRef<CircularChartData[]>([])
  readonly useStatisticsState = ref<LoadingState | null>(null)
  readonly machineState = ref<LoadingState | null>(null)
  readonly totalSales = ref(0)
  readonly payCount = ref(0)
  readonly totalSalesIncrease = ref(0)
  readonly payCountIncrease = ref(0)
  /** 0: rose; anything else: fell. */
  readonly totalSalesIncreaseType = ref(0)
  readonly payCountIncreaseType = ref(0)

  override onInit(): void {
    void this.getLibrary()
    void this.getIntelligencePianoRoomInfo()
    void this.getaAllInOneMachineInfo()
    void this.getAllInOneMachineUseDataList()
  }

  async getLibrary(): Promise<void> {
    await this.load(LIBRARY_PATH, (answer) => {
      const read = readAnswer(IntelligenceServiceLibraryModel, answer)
      if (!read) return
      this.libraryData.value = read.library
      this.loadingState.value = LoadingState.content
      // The server ranks the books; the first six are shown as they come.
      this.topBookList.value = read.library.list.slice(0, TOP_BOOKS).map((b) => ({ x: b.bookTitle, personNum: b.borrowCount }))
      this.topBookState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.loadingState, this.topBookState] })
  }

  /**
   * Only the integer 200 counts. The rooms in use and free, under their total: an answer whose total is missing or
   * not an integer is logged and not taken (the server's failure), never a total of 0.
   */
  async getIntelligencePianoRoomInfo(): Promise<void> {
    await this.load(PIANO_ROOM_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data || Object.keys(data).length === 0) {
        this.pianoRoomState.value = LoadingState.empty
        return
      }
      const total = figuresInOrder(data, ['pianoRoomTotal']).figures.pianoRoomTotal
      if (total === undefined) return
      this.pianoRoomTotal.value = total
      const slice = (x: string, key: string): CircularChartData => ({ x, percentage: figureOrNone(data, key) })
      this.pianoRoomList.value = [slice('使用中', 'pianoRoomUseTotal'), slice('空闲中', 'pianoRoomFreeTotal')]
      this.pianoRoomState.value = LoadingState.content
    }, { rule: INTEGER_CODE, blocks: [this.pianoRoomState] })
  }

  /**
   * Sales and payments with their year-on-year change, taken only with the integer 200. The figures are read in
   * their order, up to the first that is missing or not an integer: that one and those after it keep their
   * figures. Figures that failed read "--" (`machineState` a failure) and the failure is told.
   */
  async getaAllInOneMachineInfo(): Promise<void> {
    await this.load(MACHINE_INCREASE_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data) return
      const { figures } = figuresInOrder(data, MACHINE_KEYS)
      for (const field of MACHINE_KEYS) this[field].value = figures[field] ?? this[field].value
      this.machineState.value = LoadingState.content
    }, { rule: INTEGER_CODE, blocks: [this.machineState], failed: sayCountsFailedOnce })
  }

  /**
   * One equal slice per machine with its use count and its whole share in percent. A refusal is the server's
   * failure; only a list without machines (or without any use) is "no data".
   */
  async getAllInOneMachineUseDataList(): Promise<void> {
    await this.load(MACHINE_USE_PATH, (answer) => {
      const read = readAnswer(IntelligenceServiceUseStatisticsModel, answer)
      if (!read) return
      const total = read.data.reduce((sum, m) => sum + (m.useCount ?? 0), 0)
      if (read.data.length === 0 || total === 0) {
        this.useStatisticsState.value = LoadingState.empty
        return
      }
      this.useStatisticsList.value = read.data.map((m) => ({
        x: m.equipmentName,
        personNum: m.useCount,
        percentage: Math.trunc(((m.useCount ?? 0) * 100) / total),
        y: EQUAL_SLICE,
      }))
      this.useStatisticsState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.useStatisticsState] })
  }
}
