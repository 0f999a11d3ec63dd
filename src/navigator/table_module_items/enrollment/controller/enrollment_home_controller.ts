import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { integerAt, isJsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { sayCountsFailed } from '@/widget/counts_failure'
import { SpringenRollTeacherInformationModel, type SpringenRollTeacherInformationDataMidSchools } from '../model/enrollment_teacher'
import { schoolNow } from '@/utils/school_clock'

export interface SpringEnrollTitleBean {
  label: string
  count: number
}

export const STATISTICS_TILE = '统计'

/** The six tiles of the card, with their keys in the statistics answer (the last one has no count). */
const TILES: ReadonlyArray<[string, string | undefined]> = [
  ['总人数/人', 'total'],
  ['待分班人数/人', 'admission'],
  ['待报到人数/人', 'unReported'],
  ['已报到人数/人', 'reported'],
  ['转出人数/人', 'refund'],
  [STATISTICS_TILE, undefined],
]

/**
 * "招生报名": for the chosen year, checks that the user is a recruiting teacher, keeps the teacher's record and
 * junior-high schools for the list, the form and the statistics, and shows the year's counts. Answers for a
 * year no longer chosen are dropped.
 */
export class EnrollmentHomePageController extends Controller {
  // Loading until the answer: never "暂无数据" while it is on its way.
  readonly pageState = ref<LoadingState | null>(LoadingState.loading)
  /** What the server said of a failed load, for the failure view. */
  readonly message = ref('')
  readonly emptyText = ref('暂无数据')
  readonly yearText = ref(String(schoolNow().getFullYear()))
  chosenYear: number | null = null
  readonly schools = shallowRef<SpringenRollTeacherInformationDataMidSchools[]>([])
  teacherId: Int64 | null = null
  teacherName = ''
  readonly tiles = shallowRef<SpringEnrollTitleBean[]>(TILES.map(([label]) => ({ label, count: 0 })))
  /** The year's counts failed to load: they read "--", not 0. */
  readonly countsFailed = ref(false)
  private teacherSeq = 0
  private statisticsSeq = 0

  override onInit(): Promise<void> {
    return this.getData(this.yearText.value)
  }

  async getData(year: string): Promise<void> {
    const mine = ++this.teacherSeq
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/student/enroll/spring/registration/apply/teacher',
      { applyYear: year, recruitUserId: SharedPreferencesUtil.getInt('user_id') ?? null },
      (text) => (failed = text),
    )
    if (mine !== this.teacherSeq || this.isClosed) return
    if (!answer) {
      Util.showMsg('错误')
      // The failure, not "暂无数据": the server's when an answer came that could not be read.
      this.pageState.value = failureOfText(failed)
      return
    }
    // A refusal is the failure it is (403: the view of a missing right), never the empty view of a teacher
    // without schools: a recruiting teacher is not told she may not see her own list.
    // Only the number 200 gives the teacher's record: its model reads a code of another type as none.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      this.message.value = refusal.message ?? ''
      this.pageState.value = refusal.failure
      return
    }
    try {
      const info = SpringenRollTeacherInformationModel.fromJson(answer)
      const data = info.data
      const raw = isJsonObject(answer.data) ? answer.data : undefined
      if (data && raw && !Array.isArray(raw.midSchools)) throw new Error('midSchools is not a list')
      if (!data || !data.midSchools?.length) {
        this.pageState.value = LoadingState.empty
        this.emptyText.value = '暂无权限查看'
        return
      }
      this.teacherId = data.id ?? null
      this.teacherName = data.userName ?? ''
      this.schools.value = data.midSchools
      this.pageState.value = LoadingState.content
      void this.getSpringStatistics(year)
    } catch (e) {
      this.pageState.value = LoadingState.serverError
      console.error('enrollment teacher answer not readable', e)
    }
  }

  async getSpringStatistics(year: string): Promise<void> {
    const mine = ++this.statisticsSeq
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/student/enroll/spring/registration/statistics/teacher', { applyYear: year }, (text) => (failed = text))
    if (mine !== this.statisticsSeq || this.isClosed || year !== this.yearText.value) return
    const data = answer?.data
    // A count is an integer as the answer wrote it: a real, 1.0 too, or a text is none.
    const counts = isJsonObject(data) ? TILES.map(([, key]) => (key === undefined ? 0 : integerAt(data, key))) : []
    if (!answer || refusalOf(answer, INTEGER_CODE) || !counts.length || !counts.every((n) => n !== undefined)) {
      // The counts read "--", never 0, and the failure is said.
      this.countsFailed.value = true
      sayCountsFailed(answer ? LoadingState.serverError : failureOfText(failed), failed)
      return
    }
    this.countsFailed.value = false
    this.addListData(TILES.map(([label], i) => ({ label, count: counts[i] as number })))
  }

  addListData(tiles: SpringEnrollTitleBean[]): void {
    this.tiles.value = [...tiles]
  }

  chooseYear(year: number): void {
    this.chosenYear = year
    this.yearText.value = String(year)
    void this.getData(this.yearText.value)
  }
}
