import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import { searchDebounce } from '@/utils/search_debounce'

/** One page of stock as the stock requests answer it. */
export interface StockAnswer<T> {
  page?: { records?: T[] | null; total?: number | null }
  failure?: string
  code?: number
}

/**
 * A stock search by name: 800 ms after the last keystroke, page by page. Answers for an older keyword are dropped;
 * an empty keyword shows the empty view and asks nothing.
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

  /** What a first page that could not be had shows. */
  protected failedFirstPage(failure: string | undefined): LoadingState {
    return failure !== undefined ? LoadingState.netError : LoadingState.empty
  }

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
    const { page, failure, code } = await this.requestPage(this.keyword, pageNo)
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
      this.loadingState.value = this.failedFirstPage(failure)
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
    void this.loadPage()
  }
}
