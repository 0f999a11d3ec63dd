import { ref, shallowRef } from 'vue'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { EQUAL_SLICE, type CircularChartData, type LineGraphData } from '../model/cockpit_points'
import { LogisticsDataAllModel, LogisticsDataConsumableModel, LogisticsDataStateModel, LogisticsHydroelectricityModel } from '../model/logistics/logistics_models'
import { codeAsWritten, CONVERTED_CODE, INTEGER_CODE } from '@/http/loaded'
import type { JsonObject } from '@/http/json_text'
import { CockpitRequests, dataObjectOf, figuresInOrder, readAnswer } from './cockpit_requests'
import { splitLegend } from './legend_split'

export const LOGISTICS_SCREENING_PATH = '/logistics/app/cockpit/data/screening'
export const FIXED_PATH = '/logistics/app/cockpit/data/fixed'
export const FIXED_STATUS_PATH = '/logistics/app/cockpit/data/fixed/status'
export const CONSUMABLE_PATH = '/logistics/app/cockpit/data/consumable'
export const HYDROELECTRICITY_PATH = '/panel/cockpit/hydroelectricity'

export const SCREENING_KEYS = ['fixedTotalPrice', 'consumableTotalPrice', 'consumableType', 'buildNum', 'dormNum', 'classroomNum', 'monitorNum'] as const

/**
 * How the screening says that it got no figures: "错误代码:" and the answer's `code` as the answer wrote it (a text
 * as it stands, 200.0 as a real, "null" when there is none), never the server's texts.
 */
export function screeningRefusal(answer: JsonObject): string {
  return `错误代码:${codeAsWritten(answer) ?? 'null'}`
}

/**
 * "后勤数据": six asset figures, the consumables by type (largest first, the fifth on folded) and the
 * quarter's water and power with each building's use of the day before. The fixed assets are loaded, not shown.
 */
export class DataCockpitLogisticsDataController extends CockpitRequests {
  readonly screeningState = ref<LoadingState | null>(null)
  readonly screeningData = shallowRef<Readonly<Record<string, number>>>({})
  readonly consumableState = ref<LoadingState | null>(null)
  readonly consumableList = shallowRef<CircularChartData[]>([])
  readonly consumableTopList = shallowRef<CircularChartData[]>([])
  readonly consumableMoreList = shallowRef<CircularChartData[]>([])
  readonly consumableTotal = ref('')
  readonly hydroelectricityState = ref<LoadingState | null>(null)
  readonly hydroelectricityList = shallowRef<LineGraphData[]>([])
  readonly powerTotal = ref(0)
  readonly waterTotal = ref(0)
  readonly fixedAssetList = shallowRef<CircularChartData[]>([])
  readonly fixedStatusList = shallowRef<CircularChartData[]>([])

  override onInit(): void {
    void this.getPropertyStatisticsData()
    void this.getPropertyData()
    void this.getPropertyDataState()
    void this.getPropertyConsumableData()
    void this.getHydroelectricity()
  }

  /**
   * Only the number 200 with figures is taken; any other answer is the server's failure, said by its code alone
   * (`screeningRefusal`). The seven figures are taken together or not at all: an answer in which one is missing or
   * not an integer is logged and not taken, so the tab shows the server's failure, never a 0 the server did not send.
   */
  async getPropertyStatisticsData(): Promise<void> {
    await this.load(LOGISTICS_SCREENING_PATH, (answer) => {
      const data = dataObjectOf(answer)
      if (!data) {
        Util.showMsg(screeningRefusal(answer))
        this.screeningState.value = LoadingState.serverError
        return
      }
      const { figures, missing } = figuresInOrder(data, SCREENING_KEYS)
      if (missing) return
      this.screeningData.value = figures
      this.screeningState.value = LoadingState.content
    }, { blocks: [this.screeningState], rule: INTEGER_CODE, refusalText: screeningRefusal })
  }

  async getPropertyData(): Promise<void> {
    await this.load(FIXED_PATH, (answer) => {
      const read = readAnswer(LogisticsDataAllModel, answer)
      if (!read || !read.data) return
      this.fixedAssetList.value = (read.data.result ?? []).map((r) => ({ x: r.typeName, percentage: r.assetNum, y: EQUAL_SLICE }))
    }, { rule: CONVERTED_CODE })
  }

  async getPropertyDataState(): Promise<void> {
    await this.load(FIXED_STATUS_PATH, (answer) => {
      const read = readAnswer(LogisticsDataStateModel, answer)
      if (!read) return
      this.fixedStatusList.value = read.data.map((s) => ({ x: s.statusName, percentage: s.statusNum, y: EQUAL_SLICE }))
    }, { rule: CONVERTED_CODE })
  }

  /** Largest first (a type without its quantity counts 0); an empty list still shows the chart. */
  async getPropertyConsumableData(): Promise<void> {
    await this.load(CONSUMABLE_PATH, (answer) => {
      const read = readAnswer(LogisticsDataConsumableModel, answer)
      if (!read) return
      if (!read.data) {
        this.consumableState.value = LoadingState.empty
        return
      }
      if (read.data.totalNum !== undefined) this.consumableTotal.value = String(read.data.totalNum)
      const types = read.data.result.map((r): CircularChartData => ({ x: r.typeName, percentage: r.assetNum ?? 0, y: EQUAL_SLICE }))
      const split = splitLegend(types)
      this.consumableList.value = split.all
      this.consumableTopList.value = split.top
      this.consumableMoreList.value = split.fold
      this.consumableState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.consumableState] })
  }

  /** The quarter's totals only when both came; one column pair per building. */
  async getHydroelectricity(): Promise<void> {
    await this.load(HYDROELECTRICITY_PATH, (answer) => {
      const read = readAnswer(LogisticsHydroelectricityModel, answer)
      if (!read) return
      if (!read.data) {
        this.hydroelectricityState.value = LoadingState.empty
        return
      }
      const { quarterlyPower, quarterlyWater, list } = read.data
      if (quarterlyPower !== undefined && quarterlyWater !== undefined) {
        this.powerTotal.value = quarterlyPower
        this.waterTotal.value = quarterlyWater
      }
      if (!list || list.length === 0) {
        this.hydroelectricityState.value = LoadingState.empty
        return
      }
      this.hydroelectricityList.value = list.map((b) => ({ x: b.building, y1: b.yesterdayWater, y2: b.yesterdayPower }))
      this.hydroelectricityState.value = LoadingState.content
    }, { rule: CONVERTED_CODE, blocks: [this.hydroelectricityState] })
  }
}
