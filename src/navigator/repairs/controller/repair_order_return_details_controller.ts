import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { copyText } from '@/utils/copy_text'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { RepairOrderReturnDetailsModel, type RepairData } from '../model/repair_order_return_details_model'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'

/** One consumable still to be returned, as the table shows it. */
export interface ConsumableReturn {
  consumableName: string
  applyNumber: number
  useNumber: number
  stayBackNumber: number
  warehouseName: string
}

/** "待退还详情": the repair request and its consumables still to be returned, with their warehouse. Read only. */
export class RepairOrderReturnDetailsPageController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly repair = shallowRef<RepairData | undefined>(undefined)
  readonly pictures = ref<string[]>([])
  readonly returns = ref<ConsumableReturn[]>([])
  /** What the server said of a refused record, for the failure view. */
  readonly message = ref('')

  constructor(readonly id: string) {
    super()
  }

  override onInit(): Promise<void> {
    return this.getRepairDetails()
  }

  async getRepairDetails(): Promise<void> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getPath('/logistics/repair/app/stay/back', this.id, (text) => {
      failed = text
      Util.showMsg(text)
    })
    if (this.isClosed) return
    // A refusal is its failure (a missing right its own view), never a repair without returns.
    // The returns' model takes `code` only as an integer: without one, or written as text, it is no record.
    const refusal = answer ? refusalOf(answer, INTEGER_CODE) : undefined
    if (refusal) {
      this.repair.value = undefined
      this.message.value = refusal.message ?? ''
      this.loadingState.value = refusal.failure
      return
    }
    this.message.value = ''
    let model: RepairOrderReturnDetailsModel | undefined
    try {
      model = answer ? RepairOrderReturnDetailsModel.fromJson(answer) : undefined
    } catch (e) {
      console.info(`consumable returns :: ${String(e)}`)
    }
    if (!model) {
      // A failed load is no empty record: no failure heard means an answer came that could not be read.
      this.repair.value = undefined
      this.loadingState.value = answer ? LoadingState.serverError : failureOfText(failed)
      return
    }
    const data = model.data
    if (!data) {
      this.repair.value = undefined
      this.loadingState.value = LoadingState.empty
      return
    }
    this.repair.value = data.repair
    this.pictures.value = (data.repair?.imageList ?? []).map((i) => i.imageUrl ?? '')
    this.returns.value = (data.details ?? []).map((d) => ({
      consumableName: d.consumableName ?? '',
      applyNumber: d.applyNumber ?? 0,
      useNumber: d.useNumber ?? 0,
      stayBackNumber: d.stayBackNumber ?? 0,
      warehouseName: d.warehouseName ?? '',
    }))
    this.loadingState.value = LoadingState.content
  }

  async copyNumber(): Promise<void> {
    await copyText(this.repair.value?.repairCode ?? '')
  }
}
