import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import { searchDebounce } from '@/utils/search_debounce'
import type { StockAnswer } from '../stock_request'

/**
 * A stock search by name: 800 ms after the last keystroke, page by page. Answers for an older keyword are dropped;
 * an empty keyword shows the empty view and asks nothing. A first page that failed shows its failure (with the
 * client's text, or "500:请联系管理员" for a code 500, as a toast), never the empty view; a tap on it asks again.
 */
export abstract class StockSearchController<T> extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.empty)
  readonly footer = ref<FooterState>('idle')
  readonly stockList = shallowRef<T[]>([])
  keyword = ''
  pageNo = 1
  private generation = 0
  private readonly debounce = searchDebounce((text) => this.search(text))

  /** Asks for one page of the stock whose name holds `keyword`. */
  protected abstract requestPage(keyword: string, pageNo: number): Promise<StockAnswer<T>>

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
    void this.loadPage()
  }

  protected async loadPage(): Promise<void> {
    const mine = this.generation
    const pageNo = this.pageNo
    const { page, failure, message, code } = await this.requestPage(this.keyword, pageNo)
    if (this.isClosed || mine !== this.generation) return
    const records = page?.records ?? []
    if (message) Util.showMsg(message)
    if (code === 500) Util.showMsg('500:请联系管理员')
    if (!records.length) {
      if (pageNo > 1) {
        this.pageNo -= 1
        this.footer.value = failure === undefined ? 'noMore' : 'failed'
        return
      }
      this.loadingState.value = failure ?? LoadingState.empty
      return
    }
    this.stockList.value = [...this.stockList.value, ...records]
    this.loadingState.value = LoadingState.content
    this.footer.value = this.stockList.value.length >= (page?.total ?? Number.POSITIVE_INFINITY) ? 'noMore' : 'idle'
  }

  /** The error view's tap: the first page of the keyword again. */
  retry(): void {
    if (this.keyword) this.search(this.keyword)
  }

  loadMore(): void {
    if (!this.keyword || this.footer.value === 'loading' || this.footer.value === 'noMore') return
    this.pageNo += 1
    this.footer.value = 'loading'
    void this.loadPage()
  }
}
