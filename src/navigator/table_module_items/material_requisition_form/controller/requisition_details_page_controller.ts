import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { type EnvelopeRule, INTEGER_CODE_UNTOLD, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { IPUtils } from '@/utils/ip_utils'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { FlowNodeView } from '@/widget/flow_item'
import { loadRequisitionFlow } from '@/widget/requisition_flow'
import { MaterialRequisitionFormDetailModel, type MaterialRequisitionFormDetailData } from '../model/material_requisition_form_detail_model'

/**
 * The school server's address of a request's PDF form: only a path of the server itself, so that the session's
 * token never goes to another host; nothing for an address elsewhere.
 */
export function pdfAddress(relativePath: string | undefined): string {
  if (!relativePath) return ''
  const address = IPUtils.appendIPToAddress(relativePath)
  if (!address) return ''
  try {
    const origin = new URL(IPUtils.appendIPToAddress('/')).origin
    return new URL(address).origin === origin ? address : ''
  } catch {
    return ''
  }
}

/**
 * The request's model reads a value of another type as absent, so only a `code` that is the integer 200 opens it
 * (none, a text or a real is refused); it shows neither the answer's `message` nor its `error`.
 */
const DETAIL_RULE: EnvelopeRule = INTEGER_CODE_UNTOLD

/** "详情": one purchase request of the signed-in staff member, its items and its approval timeline. */
export class RequisitionDetailsPageController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly detailsData = shallowRef<MaterialRequisitionFormDetailData | undefined>(undefined)
  readonly flowNodes = shallowRef<FlowNodeView[]>([])
  readonly initiatorLabel = ref('')

  constructor(readonly businessCode: string) {
    super()
  }

  override onInit(): void {
    void this.getData()
    void this.getFlowData(this.businessCode)
  }

  async getData(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/logistics/materialProcurement/query/businessCode/v1', { businessCode: this.businessCode }, (text) => (failed = text))
    if (this.isClosed) return
    if (!answer) {
      // No failure heard means an answer came that could not be read: the server's failure, not "no data".
      this.loadingState.value = failureOfText(failed)
      return
    }
    // A refusal is the failure view, never "no request".
    const refusal = refusalOf(answer, DETAIL_RULE)
    if (refusal) {
      this.loadingState.value = refusal.failure
      return
    }
    let model: MaterialRequisitionFormDetailModel
    try {
      model = MaterialRequisitionFormDetailModel.fromJson(answer)
    } catch (e) {
      console.info(`purchase request unreadable: ${String(e)}`)
      this.loadingState.value = LoadingState.serverError
      return
    }
    this.detailsData.value = model.data
    this.loadingState.value = LoadingState.content
  }

  async getFlowData(code: string): Promise<void> {
    await loadRequisitionFlow(this, code, (text) => overlay.showError(text))
  }
}
