import type { Ref, ShallowRef } from 'vue'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import type { StockAnswer } from './stock_request'

/** Where a picking page shows its stock and how it asks for a type's page; the rest is the same for every page. */
export interface TypeStockView<R> {
  /** The stock area's state. */
  state: Ref<LoadingState>
  footer: Ref<FooterState>
  /** The lines shown. */
  lines: ShallowRef<R[]>
  /** The type whose lines are shown. */
  shownType(): string | undefined
  request(type: string, pageNo: number): Promise<StockAnswer<R>>
  /** Whether the footer shows the loading before the first lines are in (else only under lines). */
  footerLoadingWithoutLines: boolean
  /** Whether a type's cached lines show as the content at once while its next page loads (else only when complete). */
  cachedLinesAreContent: boolean
}

/**
 * The stock of a picking page, type by type: each type's loaded lines, last page and total are kept, so coming
 * back to a type shows what was loaded and goes on where its loading stopped. An answer for a type no longer
 * shown goes to that type's cache only.
 */
export class TypeStockPages<R> {
  readonly cache = new Map<string, R[]>()
  readonly pageNo = new Map<string, number>()
  readonly total = new Map<string, number>()
  private readonly asking = new Set<string>()

  constructor(
    private readonly host: { readonly isClosed: boolean },
    private readonly view: TypeStockView<R>,
  ) {}

  /** Loads the type's next page: the one after the last that arrived. */
  async next(type: string): Promise<void> {
    const v = this.view
    // A type's next page is asked once at a time: two taps on a type must not load its page twice.
    if (this.asking.has(type)) return
    const pageNo = (this.pageNo.get(type) ?? 0) + 1
    const shown = () => type === v.shownType()
    if (shown() && (v.footerLoadingWithoutLines || v.lines.value.length)) v.footer.value = 'loading'
    this.asking.add(type)
    const { page, failure, message, code } = await v.request(type, pageNo).finally(() => this.asking.delete(type))
    if (this.host.isClosed) return
    const records = page?.records ?? []
    if (!records.length) {
      if (!shown()) return
      if (message) Util.showMsg(message)
      if (code === 500) Util.showMsg('500:请联系管理员')
      // Without lines a failed page shows its failure, an empty one "暂无数据"; so does a failed page while the
      // cached lines wait behind the loading. Under lines on screen a failed page is offered again in the footer;
      // an empty one ends the paging and shows the lines.
      const onScreen = v.state.value === LoadingState.content
      if (!v.lines.value.length || (!onScreen && failure !== undefined)) {
        v.state.value = failure ?? LoadingState.empty
        v.footer.value = 'idle'
      } else if (failure === undefined) {
        this.total.set(type, this.cache.get(type)?.length ?? 0)
        v.state.value = LoadingState.content
        v.footer.value = 'noMore'
      } else v.footer.value = 'failed'
      return
    }
    const cached = [...(this.cache.get(type) ?? []), ...records]
    this.cache.set(type, cached)
    this.total.set(type, page?.total ?? 0)
    this.pageNo.set(type, pageNo)
    if (!shown()) return
    v.lines.value = cached
    v.state.value = LoadingState.content
    v.footer.value = this.isComplete(type) ? 'noMore' : 'idle'
  }

  isComplete(type: string): boolean {
    const cached = this.cache.get(type)
    return cached !== undefined && cached.length >= (this.total.get(type) ?? Number.POSITIVE_INFINITY)
  }

  /**
   * Shows the type's cached lines as they stand, their next page left to the pull-up; a type with none loaded
   * asks for its page.
   */
  async showLoaded(type: string): Promise<void> {
    const v = this.view
    const cached = this.cache.get(type)
    if (!cached?.length) return this.show(type)
    v.lines.value = cached
    v.state.value = LoadingState.content
    v.footer.value = this.isComplete(type) ? 'noMore' : 'idle'
  }

  /** Shows the type's cached lines and, unless it is complete, loads its next page. */
  async show(type: string): Promise<void> {
    const v = this.view
    const cached = this.cache.get(type) ?? []
    v.lines.value = cached
    v.footer.value = 'idle'
    if (cached.length && this.isComplete(type)) {
      v.state.value = LoadingState.content
      v.footer.value = 'noMore'
      return
    }
    // Whatever the type shown before left (its lines, "暂无数据", a failure) gives way to this type's own state.
    v.state.value = cached.length && v.cachedLinesAreContent ? LoadingState.content : LoadingState.loading
    await this.next(type)
  }
}
