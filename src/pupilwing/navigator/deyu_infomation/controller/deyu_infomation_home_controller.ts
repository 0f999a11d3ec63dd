import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { type EnvelopeRule, errorTextOr, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { isJsonObject } from '@/http/json_text'
import type { Int64 } from '@/model/base'
import { CommentMethos } from '@/presenter/comment_methos'
import { UserLogic } from '@/services/user_logic'
import { parseApiListResponse } from '@/utils/api_parse'
import { FormatUtil } from '@/utils/format_util'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { COUNTS_FAILED } from '@/widget/counts_failure'
import { createPagingList, type PageAnswer, type PageFailure } from '@/widget/paging_list'
import { semesterChoices } from '@/widget/assessment/assessment_list_controller'
import { CommonPresenterStu } from '../../../presenter/common_presenter_stu'
import { MoralEducationInfoDataRecords } from '../model/moral_education_info_data'

export const EVENTS_PATH = '/student/ass/student/detail/pass'
export const SCORE_PATH = '/student/ass/student/point/one'
export const PAGE_SIZE = 15

/** The events' refusal shows the answer's `error` alone. */
const EVENTS_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error'] }

/**
 * "德育信息": the student's moral-education events of a semester that passed review, and the semester's score.
 * The first semester of the school years is chosen at start; another one clears the score and loads its score
 * and page 1 again, and answers for a semester no longer chosen are dropped. The events go out only with the
 * student's number: while the shared user holder has none, the profile is loaded first.
 */
export class DeyuInfomationHomePageController extends Controller {
  readonly semesterOptions = ref<BtmItemsBean[]>([])
  readonly semesterIndex = ref(0)
  readonly semesterName = ref('')
  readonly semesterId = ref<Int64 | undefined>(undefined)
  readonly studentId = ref<Int64 | undefined>(undefined)
  /** The score as shown, two decimals; unset until the semester's score has come. */
  readonly score = ref<string | undefined>(undefined)
  /** The chosen semester's score failed to load: it reads "--". */
  readonly scoreFailed = ref(false)
  /** Set once a page with events has come, never reset. */
  readonly showScore = ref(false)
  readonly userLogic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  private scoreAsked = 0
  /** The start-up chain (semesters, the student's file, the score and page 1), once it has begun. */
  started: Promise<void> = Promise.resolve()

  // Loading from the start: the start-up chain always ends with the first page.
  readonly list = createPagingList<MoralEducationInfoDataRecords>((pageNo) => this.loadPage(pageNo))

  override onInit(): void {
    this.started = this.getSemester()
  }

  override onClose(): void {
    this.list.dispose()
  }

  /**
   * The start-up chain. The semesters or the student's file failing stops it: the list shows that failure, and
   * its retry runs the chain again (never an empty semester, nor events asked without the student).
   */
  async getSemester(): Promise<void> {
    // The overlay reads "正在加载..." until the semesters and the student's file are in; the score and the events
    // load after it has gone.
    const failure = await overlay.during(async (): Promise<PageFailure | undefined> => {
      let failed: PageFailure | undefined
      await CommentMethos.getacademicYear((years, yearsFailed) => {
        failed = yearsFailed
        if (!years || this.isClosed) return
        this.semesterOptions.value = semesterChoices(years)
        const first = this.semesterOptions.value[0]
        if (!first) return
        this.semesterName.value = first.name ?? ''
        this.semesterId.value = first.value as Int64
      })
      if (this.isClosed || failed) return failed
      return this.getStudentFileInfo()
    }, '正在加载...')
    if (this.isClosed) return
    if (failure) {
      this.list.fail(failure, () => void (this.started = this.getSemester()))
      return
    }
    void this.getScore()
    await this.list.load()
  }

  /** The student's file; the failure when its request failed. */
  async getStudentFileInfo(): Promise<PageFailure | undefined> {
    let failure: PageFailure | undefined
    const file = await CommentMethos.getStudentFileInfo((f) => (failure = f))
    if (file?.id !== undefined) this.studentId.value = file.id
    return failure
  }

  chooseSemester(choice: BtmItemsBean): void {
    this.semesterIndex.value = choice.index ?? 0
    this.semesterName.value = choice.name ?? ''
    this.semesterId.value = choice.value as Int64
    this.score.value = undefined
    this.scoreFailed.value = false
    void this.getScore()
    void this.refreshData()
  }

  refreshData(): Promise<void> {
    return this.list.load()
  }

  /**
   * The semester's score; an answer for a semester no longer chosen (or overtaken by a later one) is dropped. A
   * score that did not come reads "--" (`scoreFailed`), never 0, and the failure is said.
   */
  async getScore(): Promise<void> {
    const mine = ++this.scoreAsked
    const semesterId = this.semesterId.value
    const params = { semesterId: semesterId === undefined ? undefined : String(semesterId), studentId: this.studentId.value === undefined ? undefined : String(this.studentId.value) }
    let text: string | undefined
    const answer = await HttpRequest.getInstance().get(SCORE_PATH, params, (t) => {
      text = t
      overlay.showError(t)
    })
    if (this.isClosed || mine !== this.scoreAsked || semesterId !== this.semesterId.value) return
    if (!answer) {
      this.scoreFailed.value = true
      if (!text) overlay.showError(COUNTS_FAILED)
      return
    }
    // The score's `code` is compared as it came: only the integer 200 gives a score, and only the integer 500 is
    // told, by its `error` ("未知错误" without one). Any other answer, or one without data, leaves no score ("--").
    const data = answer.data
    if (hasCode(answer, 200, INTEGER_CODE) && isJsonObject(data)) {
      const point = data.currentPoint
      this.score.value = FormatUtil.divideBy100AndFormat(typeof point === 'number' ? point : 0)
      this.scoreFailed.value = false
      return
    }
    this.scoreFailed.value = true
    if (data !== undefined && data !== null && hasCode(answer, 500, INTEGER_CODE)) overlay.showError(errorTextOr(answer, '未知错误'))
  }

  /** The student number to ask with: the holder's, else the one the profile gives; empty when there is none. */
  private async studentNumber(): Promise<string> {
    if (!this.userLogic.studentNumber.value) await CommonPresenterStu.getUserInfo()
    return this.userLogic.studentNumber.value
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<MoralEducationInfoDataRecords>> {
    const studentNumber = await this.studentNumber()
    if (!studentNumber) return { failure: LoadingState.serverError, message: '未获取到学号' }
    let failure: string | undefined
    const params = { studentNumber, semesterId: this.semesterId.value === undefined ? undefined : String(this.semesterId.value), pageNo, pageSize: PAGE_SIZE }
    const answer = await HttpRequest.getInstance().get(EVENTS_PATH, params, (text) => {
      failure = text
    })
    if (!answer) {
      if (failure) overlay.showError(failure)
      return { failure: failureOfText(failure), message: failure }
    }
    // A refused page is a failure, not an empty semester: the error view offers the retry.
    // The events' envelope takes `code` only as an integer: a text or real one is none, and no 500.
    const refusal = refusalOf(answer, EVENTS_RULE)
    if (refusal) {
      if (hasCode(answer, 500, INTEGER_CODE)) overlay.showError(`500${refusal.message ?? ''}:请联系管理员`)
      return { failure: LoadingState.serverError, message: refusal.message }
    }
    try {
      const model = parseApiListResponse(answer, (j) => MoralEducationInfoDataRecords.fromJson(j))
      const records = model.data?.records ?? []
      if (records.length) this.showScore.value = true
      return { records, total: model.data?.total ?? Number.NaN }
    } catch (e) {
      console.info('events not readable', e instanceof Error ? e.message : String(e))
      return { failure: LoadingState.serverError }
    }
  }
}
