import { ref, shallowRef } from 'vue'
import type { JsonObject } from '@/http/json_text'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE, refusalCode, refusalOf } from '@/http/loaded'
import { CommonPresenter } from '@/presenter/common_presenter'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import { oneAtATime } from '@/utils/one_at_a_time'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { FlowNodeView } from '@/widget/flow_item'
import { loadRequisitionFlow } from '@/widget/requisition_flow'
import { REQUISITION_RULE } from '../requisition_rule'

/** States whose approval timeline is shown. */
export const FLOW_STATES = new Set([1, 3, 6])

/** What the details page needs of a requisition to show its timeline and withdraw it. */
export interface RequisitionRecord {
  id?: number | bigint | string
  applyCode?: string
  applyState?: number
}

/**
 * The details of one logistics requisition (of easy consumables or of fixed assets): the record and, while pending,
 * refused or withdrawn, its approval timeline. A requisition awaiting review can be withdrawn; the list row it came
 * from then reads "已撤销". Each kind names its address, its reading and its list.
 */
export abstract class RequisitionDetailsController<D extends RequisitionRecord> extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly detailData = shallowRef<D | undefined>(undefined)
  readonly flowNodes = shallowRef<FlowNodeView[]>([])
  readonly initiatorLabel = ref('')
  /** What the server said of a refused record, for the failure view. */
  readonly message = ref('')

  constructor(
    readonly detailId: string,
    /** The requisition's row in the list. */
    readonly incomingStutas: number | undefined,
  ) {
    super()
  }

  /** The address the record is read from, followed by its id. */
  protected abstract readonly detailPath: string
  /** The title of the dialog that asks before withdrawing. */
  protected abstract readonly withdrawTitle: string
  /** Reads the answer; raises on a malformed one. */
  protected abstract decode(answer: JsonObject): { code?: number; data?: D }
  /** Marks the row `row` of the list, if the list is open, as withdrawn. */
  protected abstract markRowWithdrawn(row: number): void
  /** A record the server refused (its code), before its failure view shows; nothing more unless a page says so. */
  protected refused(_code: number | undefined): void {}

  override onInit(): Promise<void> {
    return this.load(this.detailId)
  }

  async load(id: string): Promise<void> {
    this.loadingState.value = LoadingState.loading
    this.message.value = ''
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getPath(this.detailPath, id, (text) => (failed = text))
    if (this.isClosed) return
    if (!answer) {
      this.detailData.value = undefined
      // No failure heard means an answer came that could not be read: the server's failure, not "no data".
      this.loadingState.value = failureOfText(failed)
      return
    }
    const refusal = refusalOf(answer, REQUISITION_RULE)
    if (refusal) {
      // A refused record is the server's failure (403: the missing right), never "no data".
      this.detailData.value = undefined
      this.refused(refusalCode(answer))
      this.message.value = refusal.message ?? ''
      this.loadingState.value = refusal.failure
      return
    }
    let model: { data?: D }
    try {
      model = this.decode(answer)
    } catch {
      this.loadingState.value = LoadingState.serverError
      return
    }
    if (!model.data) {
      // No record is "no data"; a record that is no object is an answer that could not be read, the server's failure.
      this.loadingState.value = answer.data === undefined || answer.data === null ? LoadingState.empty : LoadingState.serverError
      return
    }
    this.detailData.value = model.data
    this.loadingState.value = LoadingState.content
    if (FLOW_STATES.has(model.data.applyState ?? -1)) await this.getFlowData(model.data.applyCode ?? '')
  }

  async getFlowData(businessCode: string): Promise<void> {
    await loadRequisitionFlow(this, businessCode, (text) => Util.showMsg(text))
  }

  /** Asks, then withdraws the requisition; one request at a time. */
  readonly confirmWithdraw = oneAtATime(async (): Promise<void> => {
    const d = this.detailData.value
    if (!d) return
    await DialogUtil.showNormalDialog({
      title: this.withdrawTitle,
      content: '您确定要撤销该条记录吗？',
      onConfirm: (dialog) => this.withdrawApprovalOrder(d.applyCode ?? '', d.id ?? '', () => dialog.close(true)),
    })
  })

  private readonly withdrawApprovalOrder = oneAtATime(async (businessCode: string, flowDataId: number | bigint | string, closeDialog: () => void): Promise<void> => {
    const progress = DialogUtil.progressDialog('正在撤销')
    await CommonPresenter.putWithdrawApprovalOrder(
      businessCode,
      flowDataId,
      (text) => Util.showMsg(text),
      () => progress.close(),
      (answer) => {
        progress.close()
        if (!hasCode(answer, 201, INTEGER_CODE)) {
          Util.showMsg(errorTextOr(answer, '撤销失败'))
          return
        }
        Util.showMsg('撤销成功')
        if (this.incomingStutas !== undefined) this.markRowWithdrawn(this.incomingStutas)
        closeDialog()
        if (!this.isClosed) void navigator.pop()
      },
    )
  })
}
