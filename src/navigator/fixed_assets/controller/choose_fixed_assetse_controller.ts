import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { refusalOf } from '@/http/loaded'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import { PickingCartController } from '@/navigator/material_receiver/controller/picking_cart_controller'
import { TypeStockPages } from '@/navigator/material_receiver/type_stock_pages'
import { FixedAssetsBigTypeModel, FixedAssetsSmallTypeModel, type FixedAssetsBigTypeData, type FixedAssetsSmallTypeData, type FixedAssetsStockDataRecords } from '../model/fixed_assets_stock_model'
import { ASSET_PICKING_RULE, assetKey, lineOfAsset, refusalToAddAsset, requestAssetStock } from '../fixed_asset_cart'

const codeOf = (t: { typeCode?: string }): string => t.typeCode ?? ''

function readOrNothing<T>(read: () => T): T | undefined {
  try {
    return read()
  } catch {
    return undefined
  }
}

/**
 * "固定资产领用": big types on the left, the chosen one's small types as chips, the chosen small type's stock
 * below, and the cart. Small types and stock stay cached per code for the page's life; a small type's page
 * number is stored only when its page arrives, and an answer for a type no longer shown goes to its cache only.
 */
export class ChooseFixedAssetseController extends PickingCartController<FixedAssetsStockDataRecords> {
  readonly smallTypeState = ref<LoadingState>(LoadingState.content)
  /** What the server said of refused types, for the failure view. */
  readonly typesMessage = ref('')
  readonly stockState = ref<LoadingState>(LoadingState.content)
  readonly footer = ref<FooterState>('idle')
  readonly bigTypeIndex = ref(0)
  readonly smallTypeIndex = ref(0)
  readonly bigTypeList = shallowRef<FixedAssetsBigTypeData[]>([])
  readonly smallTypeList = shallowRef<FixedAssetsSmallTypeData[]>([])
  readonly stockList = shallowRef<FixedAssetsStockDataRecords[]>([])
  readonly smallTypeCache = new Map<string, FixedAssetsSmallTypeData[]>()
  typeCode = ''
  private bigCode = ''
  private readonly stock = new TypeStockPages<FixedAssetsStockDataRecords>(this, {
    state: this.stockState,
    footer: this.footer,
    lines: this.stockList,
    request: (typeCode, pageNo) => requestAssetStock({ typeCode, fixedAssetName: null }, pageNo),
    shownType: () => this.typeCode,
    footerLoadingWithoutLines: false, cachedLinesAreContent: true,
  })
  readonly stockCache = this.stock.cache
  readonly pageNoMap = this.stock.pageNo
  readonly totalMap = this.stock.total

  constructor() {
    super({ refusal: refusalToAddAsset, key: assetKey, lineOf: lineOfAsset })
  }

  override onInit(): Promise<void> {
    return this.getFixedAssetsBigType()
  }

  /**
   * Loads the big types and opens the first. Without them the right-hand area shows why: "暂无数据" for none,
   * the failure for types that failed, were refused or cannot be read.
   */
  async getFixedAssetsBigType(): Promise<void> {
    this.smallTypeState.value = LoadingState.loading
    this.typesMessage.value = ''
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get('/logistics/fixedAssetType/maxList', { status: 1 }, (text) => (failure = text))
    if (this.isClosed) return
    if (!answer) {
      this.smallTypeState.value = failureOfText(failure)
      return
    }
    // A refusal is its failure in the server's words (403: the missing right), never "暂无数据".
    const refusal = refusalOf(answer, ASSET_PICKING_RULE)
    const types = refusal ? undefined : readOrNothing(() => FixedAssetsBigTypeModel.fromJson(answer))
    if (!types?.data?.length) {
      this.typesMessage.value = refusal?.message ?? ''
      this.smallTypeState.value = refusal?.failure ?? (types ? LoadingState.empty : LoadingState.serverError)
      return
    }
    this.bigTypeList.value = types.data
    this.bigCode = codeOf(types.data[0])
    await this.getFixedAssetsSmallType(this.bigCode)
  }

  async getFixedAssetsSmallType(bigCode: string): Promise<void> {
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get('/logistics/fixedAssetType/minList', { parentCode: bigCode }, (text) => (failure = text))
    if (this.isClosed) return
    const shown = bigCode === this.bigCode
    if (!answer) {
      if (!shown) return
      this.typesMessage.value = ''
      this.smallTypeState.value = failureOfText(failure)
      return
    }
    const refusal = refusalOf(answer, ASSET_PICKING_RULE)
    const types = refusal ? undefined : readOrNothing(() => FixedAssetsSmallTypeModel.fromJson(answer))
    if (!types?.data?.length) {
      if (!shown) return
      this.typesMessage.value = refusal?.message ?? ''
      this.smallTypeState.value = refusal?.failure ?? (types ? LoadingState.empty : LoadingState.serverError)
      return
    }
    this.smallTypeCache.set(bigCode, types.data)
    if (!shown) return
    this.smallTypeList.value = types.data
    this.smallTypeState.value = LoadingState.content
    this.typeCode = codeOf(types.data[0])
    await this.refreshSmallTypeData(this.typeCode)
  }

  /** The right-hand area's retry: the big types when none came, otherwise the chosen big type's small types. */
  retryTypes(): Promise<void> {
    const chosen = this.bigTypeList.value[this.bigTypeIndex.value]
    return chosen ? this.refreshBigTypeData(codeOf(chosen)) : this.getFixedAssetsBigType()
  }

  /** Loads the page after the last one that arrived for the small type. */
  getFixedAssetsStockData(typeCode: string): Promise<void> {
    return this.stock.next(typeCode)
  }

  swichType(index: number, bigCode: string): Promise<void> {
    this.bigTypeIndex.value = index
    this.smallTypeIndex.value = 0
    return this.refreshBigTypeData(bigCode)
  }

  /** Shows the big type's small types and the first one's stock, from the caches or by requests. */
  async refreshBigTypeData(bigCode: string): Promise<void> {
    this.bigCode = bigCode
    this.smallTypeList.value = []
    this.stockList.value = []
    const cached = this.smallTypeCache.get(bigCode)
    if (!cached?.length) {
      this.smallTypeState.value = LoadingState.loading
      this.stockState.value = LoadingState.loading
      this.typeCode = ''
      await this.getFixedAssetsSmallType(bigCode)
      return
    }
    this.smallTypeList.value = cached
    this.smallTypeState.value = LoadingState.content
    this.typeCode = codeOf(cached[0])
    // Back on a big type, its first small type shows what it has loaded; its next page waits for the pull-up.
    await this.stock.showLoaded(this.typeCode)
  }

  swichSmallType(index: number, typeCode: string): Promise<void> {
    this.smallTypeIndex.value = index
    this.typeCode = typeCode
    return this.refreshSmallTypeData(typeCode)
  }

  /** Shows the small type's cached records and, unless it is complete, loads its next page. */
  refreshSmallTypeData(typeCode: string): Promise<void> {
    return this.stock.show(typeCode)
  }

  loadMore(): void {
    if (!this.typeCode || this.footer.value === 'loading' || this.footer.value === 'noMore') return
    void this.getFixedAssetsStockData(this.typeCode)
  }
}
