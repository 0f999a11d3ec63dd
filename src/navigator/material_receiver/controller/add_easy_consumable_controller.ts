import { ref, shallowRef } from 'vue'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject, type JsonObject } from '@/http/json_text'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import { ConsumableTypeData, EasyConsumableTypeStockData, type EasyConsumableTypeStockDataRecords } from '../model/consumable_stock_model'
import { lineOfStock, oneWarehouse, refusalToAdd, requisitionBody, stockKey } from '../cart'
import { requestStockPage, type StockReply } from '../stock_request'
import { TypeStockPages } from '../type_stock_pages'
import { PickingCartController } from './picking_cart_controller'
import { EasyConsumableHomePageController, PAGE_SIZE } from './easy_consumable_home_controller'
import { hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'

export const STOCK_PATH = '/logistics/warehouseConsumableRelation/curdOa'

/**
 * The type and stock answers' models read a value of another type as none: only a `code` that is the integer 200
 * is a success (none, a text or a real is refused).
 */
const PICKING_RULE = INTEGER_CODE

/** One page of stock of the consumables in use that are in stock. */
export function requestStock(params: Record<string, string | number>, pageNo: number): Promise<StockReply<EasyConsumableTypeStockData>> {
  return requestStockPage(STOCK_PATH, { consumableStatus: 1, stockConsumable: 1, ...params, pageNo, pageSize: PAGE_SIZE }, (data) => EasyConsumableTypeStockData.fromJson(data), PICKING_RULE)
}

/** The types of a type answer; none when it is refused or cannot be read (another code, `data` not a list, an entry not an object). */
function typesOf(answer: JsonObject): ConsumableTypeData[] | undefined {
  if (refusalOf(answer, PICKING_RULE) || !Array.isArray(answer.data)) return undefined
  const types: ConsumableTypeData[] = []
  try {
    for (const t of answer.data) {
      if (t === null) continue
      if (!isJsonObject(t)) return undefined
      types.push(ConsumableTypeData.fromJson(t))
    }
  } catch {
    return undefined
  }
  return types
}

/**
 * "易耗品领用": the consumable types on the left, the chosen type's stock on the right (kept type by type), and
 * the cart.
 */
export class AddEasyConsumablePageController extends PickingCartController<EasyConsumableTypeStockDataRecords> {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly stockLoadingState = ref<LoadingState>(LoadingState.content)
  readonly footer = ref<FooterState>('idle')
  readonly typeIndex = ref(0)
  readonly typeList = shallowRef<ConsumableTypeData[]>([])
  readonly stockList = shallowRef<EasyConsumableTypeStockDataRecords[]>([])
  consumableTypeId: string | undefined
  warehouseName = ''
  private readonly stock = new TypeStockPages<EasyConsumableTypeStockDataRecords>(this, {
    state: this.stockLoadingState,
    footer: this.footer,
    lines: this.stockList,
    request: (typeId, pageNo) => requestStock({ consumableTypeIdStr: typeId }, pageNo),
    shownType: () => this.consumableTypeId,
    footerLoadingWithoutLines: true, cachedLinesAreContent: false,
  })
  readonly typeStockCache = this.stock.cache
  readonly typePageNo = this.stock.pageNo
  readonly typeTotal = this.stock.total

  constructor() {
    super({ refusal: refusalToAdd, key: stockKey, lineOf: lineOfStock })
  }

  override onInit(): Promise<void> {
    return this.getConsumableType()
  }

  /** Loads the types and opens the first; types that failed show the failure (its tap loads them again), never the empty view. */
  async getConsumableType(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get('/logistics/consumableType/simpleList', { status: 1 }, (text) => (failure = text))
    if (this.isClosed) return
    if (!answer) {
      this.loadingState.value = failureOfText(failure)
      return
    }
    const refusal = refusalOf(answer, PICKING_RULE)
    const types = typesOf(answer)
    if (!types?.length) {
      if (refusal?.message) Util.showMsg(refusal.message)
      this.loadingState.value = types ? LoadingState.empty : (refusal?.failure ?? LoadingState.serverError)
      return
    }
    this.typeList.value = types
    this.loadingState.value = LoadingState.content
    this.consumableTypeId = String(types[0].id ?? '')
    await this.refreshData(this.consumableTypeId)
  }

  /** Loads the next page of the type: the one after the last that arrived. */
  getConsumableTypeStockData(typeId: string): Promise<void> {
    return this.stock.next(typeId)
  }

  /** Shows the type's cached lines and, unless it is complete, loads its next page. */
  refreshData(typeId: string): Promise<void> {
    return this.stock.show(typeId)
  }

  swichType(index: number, typeId: string): Promise<void> {
    this.typeIndex.value = index
    this.consumableTypeId = typeId
    return this.refreshData(typeId)
  }

  loadMore(): void {
    const typeId = this.consumableTypeId
    if (typeId === undefined || this.footer.value === 'loading' || this.footer.value === 'noMore') return
    void this.getConsumableTypeStockData(typeId)
  }

  /** Whether the cart may be submitted: not empty and from one warehouse (which is kept). */
  getWarehouseName(): boolean | undefined {
    if (!this.shoppingCarMap.size) return undefined
    const one = oneWarehouse(this.shoppingCarMap)
    if (one === undefined) {
      Util.showMsg('请选择同一个仓库的易耗品')
      return false
    }
    this.warehouseName = one
    return true
  }

  /** Posts the cart; true when the server took it (the list is reloaded and this page closes). */
  async easyConsumableSubmit(remark: string, repairCode: string | undefined): Promise<boolean> {
    const body = requisitionBody(this.shoppingCarMap, this.warehouseName, remark, repairCode)
    const answer = await HttpRequest.getInstance().postJson('/logistics/consumableApply/curd', body, { milliseconds: 0 })
    // Only the code is read: any answer other than 201, and no answer, is "领用失败".
    if (!answer || !hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('领用失败')
      return false
    }
    Util.showMsg('成功')
    locator.maybeFind(EasyConsumableHomePageController)?.refreshData()
    if (!this.isClosed) void navigator.pop()
    return true
  }
}
