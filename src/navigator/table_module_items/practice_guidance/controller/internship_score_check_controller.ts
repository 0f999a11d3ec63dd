import { reactive, ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { envelopeRefusal } from '@/http/envelope_refusal'
import { failureLine, hasCode, INTEGER_CODE } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { InternshipCommonMethods } from './internship_common_methods'
import { mergeStage } from './score_merge'
import { reloadTabs, REVIEW_FAILED } from './paper_review'
import { InternshipScoreController, SCORE_TABS } from './internship_score_controller'
import { scoreBody, sheetRules, stageEntries, totalOf, type SheetRules } from './score_sheet'
import {
  GuideTeacherScoreDetailsData,
  GuideTeacherScoreDetailsFinishStageData,
  GuideTeacherScoreDetailsPrepareStageData,
  type GuideTeacherScoreDetailsModel,
} from '../model/teacher_internship_score_details_model'
import type { FinishStageInternshipScoreTargetData, InternshipScoreTargetModel, PrepareStageInternshipScoreTargetData } from '../model/teacher_internship_score_target_model'
import { whenSubmitDone } from '@/utils/one_at_a_time'

/** How the scoring page was opened: "score" scores afresh, "details" views a submitted score, others change a saved one. */
export function openModeOf(type: string | undefined): 0 | 1 | 2 {
  return type === 'score' ? 0 : type === 'details' ? 2 : 1
}

/**
 * One student's scoring page, registered under the score id. It loads the saved score and lays it onto the
 * current target form (the page shows content only when both are in), learns whether a submitted score may
 * be changed again, and keeps the inputs the page edits.
 */
export class InternshipScoreCheckController extends Controller {
  readonly loadingState = ref<LoadingState | undefined>(undefined)
  readonly comment = ref('')
  readonly totalScore = ref(0)
  readonly openMode = ref<0 | 1 | 2>(0)
  readonly useSavedRows = ref(false)
  /** Score inputs by target id (as text). */
  readonly prepareInputs = reactive(new Map<string, string>())
  readonly finishInputs = reactive(new Map<string, string>())
  readonly prepareTargets = shallowRef<PrepareStageInternshipScoreTargetData[]>([])
  readonly finishTargets = shallowRef<FinishStageInternshipScoreTargetData[]>([])
  readonly prepareRows = shallowRef<GuideTeacherScoreDetailsPrepareStageData[]>([])
  readonly finishRows = shallowRef<GuideTeacherScoreDetailsFinishStageData[]>([])
  readonly hasScored = ref(false)
  readonly scoreOpen = ref(false)
  readonly details = shallowRef(GuideTeacherScoreDetailsData.fromJson({}))
  readonly resubmitAllowed = ref(true)
  private formIn = false
  private sending = false
  private detailsIn = false
  private refusedDetails = false

  constructor(
    readonly scoreId: string,
    private readonly type?: string,
  ) {
    super()
  }

  /** The inputs and the comment may be changed. */
  get editable(): boolean {
    return !this.hasScored.value || this.scoreOpen.value
  }

  override onInit(): void {
    this.openMode.value = openModeOf(this.type)
    this.useSavedRows.value = this.openMode.value !== 0
    if (this.scoreId === '') return
    this.loadingState.value = LoadingState.loading
    void this.getGuideTeacherDetails(this.scoreId)
  }

  /**
   * The client's failure text goes to a toast, and is kept: it tells a lost network from an answer that came.
   * A request without a text heard had an answer that could not be read, the server's failure.
   */
  private failureHeard: string | undefined

  private readonly failure = (text?: string) => {
    this.failureHeard = text
    Util.showMsg(text)
  }

  /** The saved score, then the target form merged onto it and the resubmission setting. */
  async getGuideTeacherDetails(scoreId: string): Promise<void> {
    let answered = false
    this.failureHeard = undefined
    this.refusedDetails = false
    await InternshipCommonMethods.getCheckScoreDetails(this.failure, scoreId, (model) => {
      answered = true
      this.applyDetails(model)
    })
    if (this.isClosed) return
    if (!answered || !this.detailsIn) {
      this.loadingState.value = answered && !this.refusedDetails ? LoadingState.empty : failureOfText(this.failureHeard)
      return
    }
    this.failureHeard = undefined
    await Promise.all([InternshipCommonMethods.getCheckTarget(this.failure, (m) => this.merge(m)), this.checkSubmitInternshipScore()])
    if (this.isClosed) return
    this.loadingState.value = this.formIn ? LoadingState.content : failureOfText(this.failureHeard)
  }

  /** A refused answer: its reason is said, and the load ends in the failure it stands for (never "empty"). */
  private refused(model: GuideTeacherScoreDetailsModel | InternshipScoreTargetModel): boolean {
    // A model read from no answer carries no code: the failure the client told stands (a lost network stays one).
    if ((model.code === undefined || model.code === null) && this.failureHeard !== undefined) return true
    // Both models keep only a whole-number code: the record and the form come only with the number 200.
    const refusal = envelopeRefusal(model, INTEGER_CODE)
    if (!refusal) return false
    if (refusal.message) Util.showMsg(refusal.message)
    this.failureHeard = failureLine(refusal)
    this.refusedDetails = true
    return true
  }

  private applyDetails(model: GuideTeacherScoreDetailsModel): void {
    const data = model.data
    if (this.refused(model) || !data) return
    this.detailsIn = true
    this.details.value = data
    this.hasScored.value = data.guideTeacherScoreStatus !== 0
    this.scoreOpen.value = data.scoreStatus === 0
    this.prepareRows.value = [...data.prepareStage]
    this.finishRows.value = [...data.finishStage]
    if (data.guideTeacherComment !== undefined) this.comment.value = data.guideTeacherComment
    if (data.guideTeacherScore !== undefined) this.totalScore.value = data.guideTeacherScore
  }

  /** Lays the saved rows onto the current targets; the form's targets are kept for a first scoring. */
  merge(model: InternshipScoreTargetModel): void {
    const form = model.data
    if (this.refused(model) || !form) return
    this.formIn = true
    this.prepareTargets.value = [...form.prepareStage]
    this.finishTargets.value = [...form.finishStage]
    this.prepareRows.value = mergeStage(form.prepareStage, this.prepareRows.value, (f) => GuideTeacherScoreDetailsPrepareStageData.create(f))
    this.finishRows.value = mergeStage(form.finishStage, this.finishRows.value, (f) => GuideTeacherScoreDetailsFinishStageData.create(f))
    this.prepareInputs.clear()
    this.finishInputs.clear()
    const fill = (inputs: Map<string, string>, rows: readonly { checkNormId?: bigint | number; score?: number }[]) => {
      for (const r of rows) if (r.checkNormId !== undefined) inputs.set(String(r.checkNormId), this.hasScored.value && r.score !== undefined ? String(r.score) : '')
    }
    fill(this.prepareInputs, this.prepareRows.value)
    fill(this.finishInputs, this.finishRows.value)
    if (!this.hasScored.value) this.totalScore.value = 0
  }

  /** The school's setting: "1" lets a submitted score be changed again; without an answer it stays allowed. */
  async checkSubmitInternshipScore(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/student/practice/score/config/resubmit', {}, undefined, { background: true })
    const data = answer?.data
    if (!hasCode(answer, 200, INTEGER_CODE) || data === null || typeof data !== 'object' || Array.isArray(data)) return
    const value = (data as { fieldValue?: unknown }).fieldValue
    if (typeof value === 'string') this.resubmitAllowed.value = value === '1'
  }

  /** The sum of the filled inputs of both stages. */
  recomputeTotal(): number {
    const sum = totalOf([...this.prepareInputs.values(), ...this.finishInputs.values()])
    this.totalScore.value = sum
    return sum
  }

  /** The total line follows every change of a score field. */
  computedScore(): void {
    this.recomputeTotal()
  }

  /** Editable or not, which entries, and the main button. */
  get rules(): SheetRules {
    return sheetRules({
      openMode: this.openMode.value,
      hasScored: this.hasScored.value,
      scoreOpen: this.scoreOpen.value,
      resubmitAllowed: this.resubmitAllowed.value,
      guideTeacherScoreStatus: this.details.value.guideTeacherScoreStatus,
    })
  }

  /** The ids of a stage's entries, in list order (the merged rows carry the form's ids in every mode). */
  private entryIds(stage: 'prepare' | 'finish'): (bigint | number)[] {
    const rows = stage === 'prepare' ? this.prepareRows.value : this.finishRows.value
    return rows.flatMap((r) => (r.checkNormId === undefined ? [] : [r.checkNormId]))
  }

  /** Every entry of both stages has a score: a sheet that never loaded, or has no entry, is not scored. */
  unComputed(): boolean {
    if (this.loadingState.value !== LoadingState.content) return false
    const entries = [...this.entryIds('prepare').map((id) => this.prepareInputs.get(String(id))), ...this.entryIds('finish').map((id) => this.finishInputs.get(String(id)))]
    return entries.length > 0 && entries.every((v) => v !== undefined && v !== '')
  }

  /** Checks the scores and the comment, then sends; a tap while sending is ignored. Resolves to the success. */
  async verifySubmit(): Promise<boolean> {
    if (this.sending) return false
    if (!this.unComputed()) {
      Util.showMsg('请评分')
      return false
    }
    if (this.comment.value.trim() === '') {
      Util.showMsg('请输入评语')
      return false
    }
    this.sending = true
    const submitDone = whenSubmitDone()
    const progress = DialogUtil.progressDialog('正在提交')
    try {
      return await this.submitData()
    } finally {
      progress.close()
      submitDone(() => (this.sending = false))
    }
  }

  body() {
    return scoreBody(this.comment.value, this.scoreId, stageEntries(this.entryIds('prepare'), this.prepareInputs), stageEntries(this.entryIds('finish'), this.finishInputs))
  }

  /** Sends the scores; on success the three score tabs reload from page 1 and the sheet closes. */
  async submitData(): Promise<boolean> {
    const answer = await HttpRequest.getInstance().postJson('/student/practice/score/guideTeacher/score', this.body(), { error: (text?: string) => Util.showMsg(text) })
    if (!answer) {
      Util.showMsg(REVIEW_FAILED)
      return false
    }
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg(typeof answer.error === 'string' ? answer.error : REVIEW_FAILED)
      return false
    }
    Util.showMsg('成功')
    reloadTabs(InternshipScoreController, Object.keys(SCORE_TABS))
    if (!this.isClosed) navigator.pop()
    return true
  }
}
