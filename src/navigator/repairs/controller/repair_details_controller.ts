import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { CommonPresenter, FLOW_SHOWN_ON_200 } from '@/presenter/common_presenter'
import { DialogUtil } from '@/utils/dialog_util'
import { oneAtATime } from '@/utils/one_at_a_time'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { storedUserId } from '@/utils/stored_user_id'
import { copyText } from '@/utils/copy_text'
import { Util } from '@/utils/util'
import type { FlowNodeView } from '@/widget/flow_item'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { overlay } from '@/platform/overlay'
import { ConsumableUseSituationModel, RepairOrderDetailsModel, type RepairOrderDetailsData } from '../model/repair_order_details_model'
import { RepairApplicationHomePageController } from './repair_application_home_controller'

/** Statuses whose approval flow is shown. */
export const FLOW_STATUSES = new Set([1, 6, 7])

export interface ConsumableUse {
  consumableId: string
  consumableName: string
  applyNumber: number
  userNumber: number
}

/**
 * "维修申请" details: one repair application with its pictures, consumables and flow. The applicant withdraws it
 * while it awaits approval, confirms the consumables once taken, and rates it once repaired.
 */
export class RepairDetailsController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly record = shallowRef<RepairOrderDetailsData | undefined>(undefined)
  readonly siteImages = ref<string[]>([])
  readonly maintainImages = ref<string[]>([])
  readonly uses = ref<ConsumableUse[]>([])
  readonly flowNodes = shallowRef<FlowNodeView[]>([])
  readonly initiatorLabel = ref('')
  /** What the server said of a refused record, for the failure view. */
  readonly message = ref('')
  readonly rating = reactive({ grade: undefined as number | undefined, comment: '', missing: false })

  constructor(readonly recordId: string) {
    super()
  }

  override onInit(): Promise<void> {
    return this.getRepairDetails(this.recordId)
  }

  async getRepairDetails(id: string): Promise<void> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getPath('/logistics/repair/app', id, (text) => {
      failed = text
      Util.showMsg(text)
    })
    if (this.isClosed) return
    if (!answer) {
      this.record.value = undefined
      // A failed load is no empty record: no failure heard means an answer came that could not be read.
      this.loadingState.value = failureOfText(failed)
      return
    }
    // The record's model takes `code` only as an integer: without one, or written as text, it is no record.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      // A refused record is the server's failure in its words (403: the missing right), never an empty one.
      this.record.value = undefined
      this.message.value = refusal.message ?? ''
      this.loadingState.value = refusal.failure
      return
    }
    this.message.value = ''
    let data: RepairOrderDetailsData | undefined
    try {
      data = RepairOrderDetailsModel.fromJson(answer).data
    } catch (e) {
      console.info(`repair record :: ${String(e)}`)
      this.loadingState.value = LoadingState.serverError
      return
    }
    if (!data) {
      this.loadingState.value = LoadingState.empty
      return
    }
    this.record.value = data
    this.siteImages.value = (data.imageList ?? []).map((i) => i.imageUrl ?? '')
    this.maintainImages.value = (data.maintainImages ?? []).map((i) => i.imageUrl ?? '')
    if (FLOW_STATUSES.has(data.applyStatus ?? -1)) void this.getFlowData(data.repairCode ?? '')
    if (data.relevanceConsumable !== undefined) void this.getConsumableUseSituation(data.id === undefined ? id : String(data.id))
    this.loadingState.value = LoadingState.content
  }

  async getConsumableUseSituation(id: string): Promise<void> {
    const answer = await HttpRequest.getInstance().getPath('/logistics/repair/app/consumable', id)
    if (!answer || this.isClosed) return
    try {
      const refusal = refusalOf(answer, INTEGER_CODE)
      if (refusal) {
        // The consumables were not told, which is no "none used": the refusal is said.
        Util.showMsg(refusal.message ?? UNREADABLE_ANSWER_TEXT)
        return
      }
      const model = ConsumableUseSituationModel.fromJson(answer)
      if (!model.data?.length) return
      this.uses.value = model.data.map((u) => ({
        consumableId: u.consumableId ?? '',
        consumableName: u.consumableName ?? '',
        applyNumber: u.applyNumber ?? 0,
        userNumber: u.userNumber ?? 0,
      }))
    } catch (e) {
      console.info(`repair consumables :: ${String(e)}`)
    }
  }

  async getFlowData(repairCode: string): Promise<void> {
    await CommonPresenter.getNewApprovalFlow(
      repairCode,
      (text) => Util.showMsg(text),
      (model) => {
        if (this.isClosed || !model.data) return
        const me = SharedPreferencesUtil.getString('user_name')
        const name = model.data.initiatorName ?? ''
        const byId = model.data.initiatorId !== undefined && String(model.data.initiatorId) === storedUserId()
        this.initiatorLabel.value = (me !== undefined && name === me) || byId ? '我' : name
        this.flowNodes.value = (model.data.flowDataNodes ?? []) as FlowNodeView[]
      },
      FLOW_SHOWN_ON_200,
    )
  }

  async copyNumber(): Promise<void> {
    await copyText(this.record.value?.repairCode ?? '')
  }

  /** Asks, then withdraws the application; the list's card reads "已撤销" and the page closes. */
  readonly confirmWithdraw = oneAtATime(async (): Promise<void> => {
    const r = this.record.value
    if (!r) return
    await DialogUtil.showNormalDialog({
      title: '删除',
      content: '您确定要撤销该条记录吗？',
      onConfirm: (dialog) => this.withdrawApprovalOrder(r.repairCode ?? '', r.id === undefined ? this.recordId : String(r.id), () => dialog.close(true)),
    })
  })

  readonly withdrawApprovalOrder = oneAtATime(async (businessCode: string, flowDataId: string, closeDialog: () => void): Promise<void> => {
    await CommonPresenter.putWithdrawApprovalOrder(
      businessCode,
      flowDataId,
      (text) => Util.showMsg(text),
      () => undefined,
      (answer) => {
        if (!hasCode(answer, 201, INTEGER_CODE)) {
          overlay.showError(errorTextOr(answer, '失败'))
          return
        }
        Util.showMsg('撤销成功')
        if (locator.isRegistered(RepairApplicationHomePageController)) locator.find(RepairApplicationHomePageController).tempStutas(flowDataId)
        closeDialog()
        if (!this.isClosed) void navigator.pop()
      },
    )
  })

  /** Sends the numbers shown (0 for an untouched stepper); the record reloads on success. */
  readonly confirmConsumableUseSituation = oneAtATime(async (): Promise<boolean> => {
    const body = {
      repairId: this.recordId,
      uses: this.uses.value.map((u) => ({ confirmNum: u.userNumber, consumableId: u.consumableId, consumableName: u.consumableName, repairId: this.recordId })),
    }
    const answer = await HttpRequest.getInstance().postJson('/logistics/repair/app/confirm/consumable', body)
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('确认失败,请联系管理员!')
      return false
    }
    Util.showMsg('确认成功!')
    void this.getRepairDetails(this.recordId)
    return true
  })

  feedBackStarsCallback(value: number): void {
    this.rating.grade = Math.trunc(value)
    this.rating.missing = false
  }

  /** "取消": the stars, the hint and the comment are forgotten. */
  resetRating(): void {
    this.startRating()
    this.rating.comment = ''
  }

  /**
   * The dialog opens with no star, as its stars show; a comment written before is still there (a refusal with a
   * reason closes the dialog, and what was typed is not lost with it).
   */
  startRating(): void {
    this.rating.grade = undefined
    this.rating.missing = false
  }

  /** True when the dialog may close: the rating went through, or the server refused it with a reason. */
  async confirmFeedback(): Promise<boolean> {
    if (!this.rating.grade) {
      this.rating.missing = true
      return false
    }
    return (await this.feedbackSubmit()) === true
  }

  readonly feedbackSubmit = oneAtATime(async (): Promise<boolean> => {
    const body = { evaluateContent: this.rating.comment, evaluateGrade: this.rating.grade, repairId: this.recordId }
    const answer = await HttpRequest.getInstance().postJson('/logistics/repair/app/evaluate', body)
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('成功')
      void this.getRepairDetails(this.recordId)
      if (locator.isRegistered(RepairApplicationHomePageController)) locator.find(RepairApplicationHomePageController).refreshData()
      return true
    }
    if (typeof answer.error === 'string' && answer.error) {
      Util.showMsg(answer.error)
      return true
    }
    Util.showMsg('失败')
    return false
  })
}
