import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import { PickingCartController } from '@/navigator/material_receiver/controller/picking_cart_controller'
import { FixedAssetsBigTypeModel, FixedAssetsSmallTypeModel, type FixedAssetsBigTypeData, type FixedAssetsSmallTypeData, type FixedAssetsStockDataRecords } from '../model/fixed_assets_stock_model'
import { assetKey, lineOfAsset, refusalToAddAsset, requestAssetStock } from '../fixed_asset_cart'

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
  readonly stockState = ref<LoadingState>(LoadingState.content)
  readonly footer = ref<FooterState>('idle')
  readonly bigTypeIndex = ref(0)
  readonly smallTypeIndex = ref(0)
  readonly bigTypeList = shallowRef<FixedAssetsBigTypeData[]>([])
  readonly smallTypeList = shallowRef<FixedAssetsSmallTypeData[]>([])
  readonly stockList = shallowRef<FixedAssetsStockDataRecords[]>([])
  readonly smallTypeCache = new Map<string, FixedAssetsSmallTypeData[]>()
  readonly stockCache = new Map<string, FixedAssetsStockDataRecords[]>()
  readonly pageNoMap = new Map<string, number>()
  readonly totalMap = new Map<string, number>()
  typeCode = ''
  private bigCode = ''
  private readonly asking = new Set<string>()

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
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get('/logistics/fixedAssetType/maxList', { status: 1 }, (text) => (failure = text))
    if (this.isClosed) return
    if (!answer) {
      this.smallTypeState.value = failureOfText(failure)
      return
    }
    const types = readOrNothing(() => FixedAssetsBigTypeModel.fromJson(answer))
    if (types?.code !== 200 || !types.data?.length) {
      this.smallTypeState.value = types?.code === 200 ? LoadingState.empty : LoadingState.serverError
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
      if (shown) this.smallTypeState.value = failureOfText(failure)
      return
    }
    const types = readOrNothing(() => FixedAssetsSmallTypeModel.fromJson(answer))
    if (types?.code !== 200 || !types.data?.length) {
      if (shown) this.smallTypeState.value = types?.code === 200 ? LoadingState.empty : LoadingState.serverError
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
  async getFixedAssetsStockData(typeCode: string): Promise<void> {
    // A small type's next page is asked once at a time.
    if (this.asking.has(typeCode)) return
    const pageNo = (this.pageNoMap.get(typeCode) ?? 0) + 1
    const shown = () => typeCode === this.typeCode
    if (shown() && this.stockList.value.length) this.footer.value = 'loading'
    this.asking.add(typeCode)
    const { page, failure, message, code } = await requestAssetStock({ typeCode, fixedAssetName: null }, pageNo).finally(() => this.asking.delete(typeCode))
    if (this.isClosed) return
    const records = page?.records ?? []
    if (!records.length) {
      if (!shown()) return
      if (message) Util.showMsg(message)
      if (code === 500) Util.showMsg('500:请联系管理员')
      // Without lines a failed page shows its failure, an empty one "暂无数据"; under lines a failed page is offered
      // again in the footer and an empty one ends the paging.
      if (!this.stockList.value.length) this.stockState.value = failure ?? LoadingState.empty
      else if (failure === undefined) {
        this.totalMap.set(typeCode, this.stockCache.get(typeCode)?.length ?? 0)
        this.footer.value = 'noMore'
      } else this.footer.value = 'failed'
      return
    }
    const cached = [...(this.stockCache.get(typeCode) ?? []), ...records]
    this.stockCache.set(typeCode, cached)
    this.totalMap.set(typeCode, page?.total ?? 0)
    this.pageNoMap.set(typeCode, pageNo)
    if (!shown()) return
    this.stockList.value = cached
    this.stockState.value = LoadingState.content
    this.footer.value = this.isComplete(typeCode) ? 'noMore' : 'idle'
  }

  private isComplete(typeCode: string): boolean {
    const cached = this.stockCache.get(typeCode)
    return cached !== undefined && cached.length >= (this.totalMap.get(typeCode) ?? Number.POSITIVE_INFINITY)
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
    await this.refreshSmallTypeData(this.typeCode)
  }

  swichSmallType(index: number, typeCode: string): Promise<void> {
    this.smallTypeIndex.value = index
    this.typeCode = typeCode
    return this.refreshSmallTypeData(typeCode)
  }

  /** Shows the small type's cached records and, unless it is complete, loads its next page. */
  async refreshSmallTypeData(typeCode: string): Promise<void> {
    const cached = this.stockCache.get(typeCode) ?? []
    this.stockList.value = cached
    this.footer.value = 'idle'
    if (cached.length) this.stockState.value = LoadingState.content
    if (cached.length && this.isComplete(typeCode)) {
      this.footer.value = 'noMore'
      return
    }
    if (!cached.length) this.stockState.value = LoadingState.loading
    await this.getFixedAssetsStockData(typeCode)
  }

  loadMore(): void {
    if (!this.typeCode || this.footer.value === 'loading' || this.footer.value === 'noMore') return
    void this.getFixedAssetsStockData(this.typeCode)
  }
}
