import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, refusalOf } from '@/http/loaded'
import { isJsonObject } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import { Util } from '@/utils/util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { PickerFeed } from '@/widget/picker_feed'
import { collegesLoad } from '@/presenter/school_option_loads'
import { TeacherAssessmentResult, type TeacherAssessmentResultRecords } from '../model/teacher_assessment_result_form_model'
import { schoolNow } from '@/utils/school_clock'

export const RESULTS_PATH = '/student/point/headmasterPointEntity/type'
export const ALL_FACULTIES = '全部专业部'

/** 2 "学月考核结果", 1 "学期考核结果". */
export type ResultTabType = 1 | 2

/**
 * A results tab: every head teacher's points of a month (type 2) or of the semester the server takes (type 1),
 * for all departments or one. It starts on the current month and "全部专业部" once the departments are in;
 * choosing a month or a department only stores it, "查询" asks again. Every answer replaces the rows, and only
 * the answer of the latest request for the filter still chosen is shown.
 */
export class TeacherAssessmentMonthShowController extends Controller {
  readonly state = ref<LoadingState | null>(null)
  readonly results = shallowRef<TeacherAssessmentResultRecords[]>([])
  readonly collegeOptions = ref<BtmItemsBean[]>([{ name: ALL_FACULTIES, index: 0 }])
  readonly collegeName = ref(ALL_FACULTIES)
  readonly collegeIndex = ref(0)
  readonly collegeId = ref<Int64 | undefined>(undefined)
  readonly year = ref<number | undefined>(undefined)
  readonly month = ref<number | undefined>(undefined)
  private asked = 0

  constructor(readonly type: ResultTabType) {
    super()
  }

  override onInit(): void {
    const now = schoolNow()
    this.year.value = now.getFullYear()
    this.month.value = now.getMonth() + 1
    void this.start()
  }

  private async start(): Promise<void> {
    await this.getCollegeList()
    if (!this.isClosed) await this.getData()
  }

  /**
   * The 专业部 of the filter, only from the number 200 (the model reads a code of another type as none); a list
   * that did not come is asked for again when the filter opens.
   */
  readonly collegeFeed = new PickerFeed(
    () => collegesLoad(INTEGER_CODE_ERROR_FIRST),
    (data) => {
      const rows = data.map((d, i) => ({ name: d.name ?? '', value: d.id, index: i + 1 }))
      this.collegeOptions.value = [{ name: ALL_FACULTIES, index: 0 }, ...rows]
    },
    '专业部列表读取失败',
  )

  async getCollegeList(): Promise<void> {
    await this.collegeFeed.load()
  }

  chooseCollegeFunction(choice: BtmItemsBean): void {
    this.collegeName.value = choice.name ?? ''
    this.collegeIndex.value = choice.index ?? 0
    this.collegeId.value = choice.value === undefined || choice.value === null ? undefined : (choice.value as Int64)
  }

  chooseMonth(date: Date): void {
    this.year.value = date.getFullYear()
    this.month.value = date.getMonth() + 1
  }

  refreshData(): Promise<void> {
    return this.getData()
  }

  /** The query: the tab type, the department ("" for all), the month on the monthly tab, one page of 1000. */
  params(): Record<string, string | number | undefined> {
    return {
      type: this.type,
      facultyId: this.collegeId.value === undefined ? '' : String(this.collegeId.value),
      ...(this.type === 2 ? { year: this.year.value, month: this.month.value } : {}),
      pageNo: 1,
      pageSize: 1000,
    }
  }

  async getData(): Promise<void> {
    const mine = ++this.asked
    const params = this.params()
    const key = JSON.stringify(params)
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get(RESULTS_PATH, params, (text) => {
      failed = text
      Util.showMsg(text)
    })
    if (this.isClosed || mine !== this.asked || key !== JSON.stringify(this.params())) return
    // A failure shows the error view, never "暂无数据": the network's when no answer came, the server's for one
    // that came but cannot be read (which leaves rows already shown) or refuses.
    if (!answer) {
      this.state.value = failureOfText(failed)
      return
    }
    // The results' model takes `code` only as an integer: only the number 200 gives rows.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      if (refusal.message) Util.showMsg(refusal.message)
      this.state.value = LoadingState.serverError
      return
    }
    let model: TeacherAssessmentResult
    try {
      // A `data` that is no object reads as none; one whose `records` is no list cannot be read.
      if (isJsonObject(answer.data) && !Array.isArray(answer.data.records)) throw new Error('records is not a list')
      model = TeacherAssessmentResult.fromJson(answer)
    } catch (e) {
      console.info('results not readable', e instanceof Error ? e.message : String(e))
      if (this.state.value !== LoadingState.content) this.state.value = LoadingState.serverError
      return
    }
    const rows = model.data?.records ?? []
    if (rows.length === 0) {
      this.state.value = LoadingState.empty
      return
    }
    this.results.value = rows
    this.state.value = LoadingState.content
  }
}
