import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import { searchDebounce } from '@/utils/search_debounce'
import type { FixedAssetsStockDataRecords } from '../model/fixed_assets_stock_model'
import { requestAssetStock } from '../fixed_asset_cart'

/**
 * "固定资产领用查询": stock of every type found by name, 800 ms after the last keystroke, 15 records a page.
 * Answers for an older keyword are dropped.
 */
export class ChooseFixedAssetsSearchPageController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.empty)
  readonly footer = ref<FooterState>('idle')
  readonly stockList = shallowRef<FixedAssetsStockDataRecords[]>([])
  keyword = ''
  pageNo = 1
  private generation = 0
  private readonly debounce = searchDebounce((text) => this.search(text))

  override onClose(): void {
    this.debounce.cancel()
  }

  editChange(text: string): void {
    this.debounce.change(text.trim())
  }

  private search(text: string): void {
    this.generation += 1
    this.keyword = text
    this.stockList.value = []
    this.footer.value = 'idle'
    if (!text) {
      this.loadingState.value = LoadingState.empty
      return
    }
    this.pageNo = 1
    this.loadingState.value = LoadingState.loading
    void this.getFixedAssetsStockData()
  }

  async getFixedAssetsStockData(): Promise<void> {
    const mine = this.generation
    const pageNo = this.pageNo
    const { page, failure, code } = await requestAssetStock({ fixedAssetName: this.keyword }, pageNo)
    if (this.isClosed || mine !== this.generation) return
    const records = page?.records ?? []
    if (failure) Util.showMsg(failure)
    if (!records.length) {
      if (pageNo > 1) {
        this.pageNo -= 1
        this.footer.value = page ? 'noMore' : 'failed'
        return
      }
      if (code === 500) Util.showMsg('500:请联系管理员')
      this.loadingState.value = LoadingState.empty
      return
    }
    this.stockList.value = [...this.stockList.value, ...records]
    this.loadingState.value = LoadingState.content
    this.footer.value = this.stockList.value.length >= (page?.total ?? Number.POSITIVE_INFINITY) ? 'noMore' : 'idle'
  }

  loadMore(): void {
    if (!this.keyword || this.footer.value === 'loading' || this.footer.value === 'noMore') return
    this.pageNo += 1
    this.footer.value = 'loading'
    void this.getFixedAssetsStockData()
  }
}
