import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import type { ModalHandle } from '@/platform/modal'
import { HttpRequest } from '@/http/http_request'
import { hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { pathWithId } from '@/model/path_with_id'
import { TeachingPlanDetailsData, TeachingPlanDetailsDataModel, type TeachingPlanApprover } from '@/model/teaching_plan_details_data_model'
import { DialogUtil } from '@/utils/dialog_util'
import { oneAtATime, whenSubmitDone } from '@/utils/one_at_a_time'
import { storedUserId } from '@/utils/stored_user_id'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { ZdialogWidget } from '@/widget/zdialog_widget'

export const PLAN_PATH = '/education/educational/teachingPlan'
export const APPROVAL_PATH = '/education/educational/teachingPlan/my/approval'

/** A grade of passing, with the result it is sent as. */
export interface PassOption {
  name: string
  index: number
}

export const PASS_OPTIONS: readonly PassOption[] = [
  { name: '优秀', index: 1 },
  { name: '良好', index: 2 },
  { name: '合格', index: 3 },
  { name: '不合格', index: 4 },
]

/** The result a return is sent as. */
export const RETURN_RESULT = 5

/**
 * The text of a level's (or the plan's) state with its grade: its words, its colour, and a smaller size for the
 * longest. The orange and violet are deepened so that they can be read on white.
 */
export function approvalStatus(state: number | undefined, grade: number | undefined): { text: string; color: string; small?: boolean } | undefined {
  if (state === 1) return { text: '审批中', color: '#B35C00' }
  if (state === 3) return { text: '打回', color: '#666666' }
  if (state !== 2) return undefined
  const name = PASS_OPTIONS.find((o) => o.index === grade)?.name
  return name === undefined ? undefined : { text: `已经通过：${name}`, color: '#5257D6', small: grade === 4 }
}

/** The plan's own state in the heading. */
export function planStateText(status: number | undefined): string {
  return status === 1 ? '审批中' : status === 2 ? '已完成' : status === 3 ? '打回' : ''
}

const sameId = (a: Int64 | undefined, b: string | undefined) => a !== undefined && b !== undefined && String(a) === b

/**
 * Who may decide now: an approver of a level that has not decided. Users are matched by their id, never by
 * name (namesakes exist); one listed at both levels acts at the second.
 */
export function mayAct(plan: TeachingPlanDetailsData, userId: string | undefined): boolean {
  let level = 0
  if ((plan.firstApprovers ?? []).some((a) => sameId(a.userId, userId))) level = 1
  if ((plan.secondApprovers ?? []).some((a) => sameId(a.userId, userId))) level = 2
  const firstDecided = plan.firstUserName !== undefined
  const secondDecided = plan.secondUserName !== undefined
  return level !== 0 && !(level === 1 && firstDecided) && !(level === 2 && secondDecided)
}

/** Logs only in development builds: names and reasons stay off a phone's log. */
const devLog = (...parts: unknown[]) => {
  if (import.meta.env.DEV) console.info(...parts)
}

/**
 * One teaching plan under review: its facts, documents and two-level flow; an approver of the current level
 * passes it with a grade or returns it with a reason, and the page closes after a decision.
 */
export class TeachingPlanPageController extends Controller {
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly plan = shallowRef(new TeachingPlanDetailsData())
  readonly files = shallowRef<NonNullable<TeachingPlanDetailsData['files']>>([])
  readonly firstApprovers = shallowRef<TeachingPlanApprover[]>([])
  readonly secondApprovers = shallowRef<TeachingPlanApprover[]>([])
  readonly isPermission = ref(false)
  /** While a decision is being sent: the sheet and "打回" are ignored meanwhile. */
  readonly sending = ref(false)
  /** The return reason as typed; it lasts as long as the page, so the dialog opens again with it after "取消". */
  private reason = ''
  readonly id: string

  constructor(id: unknown) {
    super()
    this.id = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id).trim() : ''
  }

  override onInit(): void {
    void this.getTeacherPlanDetails()
  }

  async getTeacherPlanDetails(): Promise<void> {
    // Only the digits of an id reach the path.
    const path = /^\d{1,19}$/.test(this.id) ? pathWithId(PLAN_PATH, this.id) : undefined
    if (!path) {
      this.state.value = LoadingState.empty
      return
    }
    this.state.value = LoadingState.loading
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(path, {}, (text) => {
      failure = text
      Util.showMsg(text)
    })
    if (this.isClosed) return
    if (!answer) {
      this.state.value = failureOfText(failure)
      return
    }
    // A refusal is the failure view with the server's reason, never "暂无数据"; only the number 200 gives the plan.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      if (refusal.message) Util.showMsg(refusal.message)
      this.state.value = refusal.failure
      return
    }
    let model: TeachingPlanDetailsDataModel
    try {
      model = TeachingPlanDetailsDataModel.fromJson(answer)
    } catch (e) {
      console.error('teaching plan not readable', e instanceof Error ? e.message : String(e))
      this.state.value = LoadingState.serverError
      return
    }
    if (!model.data) {
      this.state.value = LoadingState.empty
      return
    }
    const plan = model.data
    this.plan.value = plan
    this.files.value = plan.files ?? []
    this.firstApprovers.value = plan.firstApprovers ?? []
    this.secondApprovers.value = plan.secondApprovers ?? []
    this.isPermission.value = mayAct(plan, storedUserId())
    this.state.value = LoadingState.content
  }

  /** Whether the bottom bar shows: the plan is in approval and the user may act. */
  get canDecide(): boolean {
    return this.plan.value.status === 1 && this.isPermission.value
  }

  /** Posts a decision; true when the server took it. A second call while one runs is ignored. */
  readonly approvalTeachingPlan = oneAtATime(async (result: number, reason: string | null = null): Promise<boolean> => {
    this.sending.value = true
    const submitDone = whenSubmitDone()
    try {
      const answer = await HttpRequest.getInstance().postJson(APPROVAL_PATH, { teachingPlanId: this.id, reason, result }, { error: (text) => Util.showMsg(text) })
      if (!answer) return false
      if (hasCode(answer, 201, INTEGER_CODE)) {
        Util.showMsg('成功!')
        return true
      }
      Util.showMsg(typeof answer.error === 'string' ? answer.error : '操作失败')
      return false
    } finally {
      submitDone(() => (this.sending.value = false))
    }
  })

  /**
   * "通过": the sheet of grades. A tapped grade is sent while the sheet stays open; once the server took it the
   * sheet and the page close together, and a refusal leaves the sheet open for another choice.
   */
  async pass(): Promise<void> {
    if (this.sending.value) return
    const taken = await ZdialogWidget.chooseBottomSheet(
      PASS_OPTIONS.map((o) => ({ name: o.name, index: o.index })),
      '请选择通过结果',
      {
        onChoose: async (picked) => {
          if (picked.index === undefined || this.isClosed) return false
          devLog('pass', picked.name, picked.index)
          return (await this.approvalTeachingPlan(picked.index)) === true
        },
      },
    )
    if (taken) this.leave()
  }

  /** "打回": the reason dialog; an empty reason, or one of blanks only, is refused before anything is sent. */
  async returnPlan(): Promise<void> {
    if (this.sending.value) return
    await DialogUtil.inputDialog({
      initial: this.reason,
      title: '打回教案',
      content: '请填写打回理由!',
      onChange: (text) => (this.reason = text),
      onCancel: (dialog) => dialog.close(null),
      onConfirm: (text, dialog) => this.verify(text, dialog),
    })
  }

  private async verify(text: string, dialog: ModalHandle<string>): Promise<void> {
    if (text.trim() === '') {
      Util.showMsg('请输入打回理由')
      return
    }
    devLog('return', text.trim())
    if (await this.approvalTeachingPlan(RETURN_RESULT, text)) {
      dialog.close(text)
      this.leave()
    }
  }

  private leave(): void {
    if (!this.isClosed) navigator.pop()
  }
}
