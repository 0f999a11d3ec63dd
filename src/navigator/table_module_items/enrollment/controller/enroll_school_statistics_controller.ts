/*
 * Loads one of two enrollment tables for a chosen year and closes it with a row of sums. The year
 * is read from the home controller in onInit, so that controller has to be in the locator by then;
 * `type` then picks one of two loaders. Both get their rows through rowsOf, which hands back
 * either an array or a failure, and finish by setting `state`, which tells a view whether there
 * are rows to show.
 */
import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { EnrollSchoolStatisticsData, EnrollSchoolStatisticsModel, StatisticsResult } from '../model/enroll_school_statistics_model'
import { EnrollSchoolStatisticsMajorData, EnrollSchoolStatisticsMajorModel } from '../model/enroll_school_statistics_model'
import { EnrollmentHomePageController } from './enrollment_home_controller'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'

export const COUNT_KEYS = ['total', 'enroll', 'unReport', 'report', 'refund'] as const
/**
 * Partial and nullable, so a row that lacks some counts, or an empty object, can still be summed.
 */
type Counts = Partial<Record<(typeof COUNT_KEYS)[number], number | null>>

/**
 * An entry here wins over the suffix rule of shortName, which alone would leave 人工智能与大数据 for this
 * name.
 */
const SHORT_NAMES: Readonly<Record<string, string>> = { 人工智能与大数据专业部: '人工智能' }

export function shortName(name: string | undefined): string | undefined {
  return name === undefined ? undefined : (SHORT_NAMES[name] ?? name.replaceAll('专业部', ''))
}

/**
 * A missing or null count adds 0: totals of 3, null and 4 give 7.
 */
function sums(rows: Counts[]): Record<(typeof COUNT_KEYS)[number], number> {
  const out = { total: 0, enroll: 0, unReport: 0, report: 0, refund: 0 }
  for (const r of rows) for (const k of COUNT_KEYS) out[k] += r[k] ?? 0
  return out
}

/**
 * The rows of a table's answer of code 200, or the failure that shows instead of "暂无数据": the network's when
 * no answer came, the server's for one that came but cannot be read or refuses. The client's failure text is a
 * toast.
 */
async function rowsOf<R>(path: string, params: QueryParams, fromJson: (json: JsonObject) => { code?: number | null; data?: R[] | null }): Promise<R[] | { failure: FailureState }> {
  let failed: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    // Kept outside the callback because failureOfText picks the state from it once the call is
    // over.
    failed = text
    Util.showMsg(text)
  })
  if (!answer) return { failure: failureOfText(failed) }
  // Only the number 200 gives rows: the tables' models convert no code.
  const refusal = refusalOf(answer, INTEGER_CODE)
  if (refusal) return refusal
  let model: { data?: R[] | null }
  // An unreadable shape makes fromJson throw. Uncaught, that would reject the load and leave the
  // table on loading.
  try {
    model = fromJson(answer)
  } catch (e) {
    console.info('enrollment statistics not readable', e instanceof Error ? e.message : String(e))
    return { failure: LoadingState.serverError }
  }
  return [...(model.data ?? [])]
}

/** The two enrollment tables (kind 0 by junior-high school, otherwise by department), each ending in "总计". */
export class EnrollSchoolStatisticsPageController extends Controller {
  year = ''
  // Loading until the answer: never "暂无数据" while it is on its way.
  readonly state = ref<LoadingState | null>(LoadingState.loading)
  readonly schoolRows = shallowRef<EnrollSchoolStatisticsData[]>([])
  readonly majorRows = shallowRef<EnrollSchoolStatisticsMajorData[]>([])

  constructor(readonly type = 0) {
    super()
  }

  override onInit(): Promise<void> {
    this.year = locator.find(EnrollmentHomePageController).yearText.value
    return this.type !== 0 ? this.getMajorStatisticsData(this.year) : this.getData(this.year)
  }

  async getData(applyYear: string): Promise<void> {
    const rows = await rowsOf(
      '/student/enroll/spring/registration/apply/teacher/statistics/list',
      { applyYear, userId: SharedPreferencesUtil.getInt('user_id') ?? null },
      (json) => EnrollSchoolStatisticsModel.fromJson(json),
    )
    // The page may have been closed during the await; its refs are then left alone.
    if (this.isClosed) return
    // An array means rows, anything else is the failure object. An empty array stops here too, so
    // a table without rows gets no row of zeros.
    if (!Array.isArray(rows) || !rows.length) {
      this.state.value = Array.isArray(rows) ? LoadingState.empty : rows.failure
      return
    }
    // A school row without a statisticsResult is summed as an empty object, so it adds 0 to the
    // five sums.
    const total = EnrollSchoolStatisticsData.create({ name: '总计', highlight: 0, statisticsResult: StatisticsResult.create(sums(rows.map((r) => r.statisticsResult ?? {}))) })
    this.schoolRows.value = [...rows, total]
    this.state.value = LoadingState.content
  }

  async getMajorStatisticsData(applyYear: string): Promise<void> {
    const rows = await rowsOf('/student/enroll/registration/statistics/apply/institute', { applyYear }, (json) => EnrollSchoolStatisticsMajorModel.fromJson(json))
    if (this.isClosed) return
    if (!Array.isArray(rows) || !rows.length) {
      this.state.value = Array.isArray(rows) ? LoadingState.empty : rows.failure
      return
    }
    // Names are shortened before the rows are published, since a shallowRef does not notice a
    // change inside its elements.
    for (const r of rows) r.name = shortName(r.name)
    // Here the counts sit on the row itself, so the rows go to sums directly and the result is
    // spread into the closing row.
    this.majorRows.value = [...rows, EnrollSchoolStatisticsMajorData.create({ name: '总计', ...sums(rows) })]
    this.state.value = LoadingState.content
  }
}
