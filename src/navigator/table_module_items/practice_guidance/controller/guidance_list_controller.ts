import { ref, watch, type Ref } from 'vue'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import type { GradeOrMajor } from './internship_common_methods'

export const SEARCH_DELAY_MS = 800

/** What a list request gives back: a read page, no answer (with the client's text), or an unreadable one. */
export interface ListPage<T> {
  code?: number
  error?: string
  message?: string
  data?: { records: T[]; hasNext?: boolean }
}

/** How a tab's name search reaches its requests. */
export interface GuidanceListOptions {
  /** The grade and major sent before the first query: none (sent bare) or empty texts. */
  unqueried?: '' | undefined
  /** Reload from page 1 800 ms after the search text last changed; otherwise typing sends nothing. */
  searchOnPause?: boolean
}

/**
 * One tab of the guide teacher's lists: a page of 30 rows at a time while the server says `hasNext`, a
 * student-name search, and a grade and major that stay in force for later pages and refreshes once chosen.
 * Typing in the search sends nothing: the next request (a pull-down, a load-more, a query, a retry) takes the
 * field's text as it is then; a tab that searches on a pause reloads from page 1 800 ms after the last change
 * instead. Before the first query the grade and major are `unqueried` (none, sent bare, unless a list starts
 * with empty texts); a query turns an absent choice into an empty text. The paging kit drops answers started
 * before a newer refresh or filter, keeps the rows when a later page comes back empty and asks a failed page
 * again.
 */
export abstract class GuidanceListController<T> extends Controller {
  readonly searchText = ref('')
  readonly grade: Ref<GradeOrMajor>
  readonly majorId: Ref<GradeOrMajor>
  /** The search text a pause has taken, for a tab that searches on a pause. */
  private paused = ''
  private readonly searchOnPause: boolean
  private timer: ReturnType<typeof setTimeout> | undefined
  private stopWatch: (() => void) | undefined

  readonly list = createPagingList<T>((pageNo) => this.loadPage(pageNo), { deferred: true })

  protected constructor({ unqueried, searchOnPause = false }: GuidanceListOptions = {}) {
    super()
    this.grade = ref<GradeOrMajor>(unqueried)
    this.majorId = ref<GradeOrMajor>(unqueried)
    this.searchOnPause = searchOnPause
  }

  /** The search text the requests send. */
  protected get condition(): string {
    return this.searchOnPause ? this.paused : this.searchText.value
  }

  /** The status this tab sends; undefined for a tab that loads nothing. */
  protected abstract get status(): string | undefined

  protected abstract request(pageNo: number, done: (page: ListPage<T> | null, failure?: string) => void): Promise<void>

  override onInit(): void {
    if (this.searchOnPause) {
      this.stopWatch = watch(this.searchText, (text) => {
        clearTimeout(this.timer)
        this.timer = setTimeout(() => {
          this.paused = text.trim()
          void this.refreshData()
        }, SEARCH_DELAY_MS)
      })
    }
    if (this.status !== undefined) void this.list.load()
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.stopWatch?.()
    this.list.dispose()
  }

  /** The first page again, the rows staying on screen until it is in. */
  refreshData(): Promise<void> {
    if (this.status === undefined) return Promise.resolve()
    return this.list.state.value === LoadingState.content ? this.list.refresh() : this.list.load()
  }

  /** The filter's confirmation: the grade and major (an empty text for none) hold for every later request of this tab. */
  chooseFilter(grade: GradeOrMajor, majorId: GradeOrMajor): Promise<void> {
    this.grade.value = grade ?? ''
    this.majorId.value = majorId ?? ''
    return this.list.load()
  }

  loadMore(): boolean {
    return this.list.loadMore()
  }

  private async loadPage(pageNo: number): Promise<PageAnswer<T>> {
    let result: PageAnswer<T> = null
    await this.request(pageNo, (page, failure) => {
      if (!page) {
        Util.showMsg(failure)
        result = { failure: failureOfText(failure), message: failure }
        return
      }
      // The page's model keeps only a whole-number code: a page without the number 200 is refused.
      const refusal = refusalOf({ code: page.code ?? null, error: page.error ?? null, message: page.message ?? null }, { ...INTEGER_CODE, textKeys: ['error', 'message'] })
      if (refusal) {
        result = { failure: LoadingState.serverError, message: refusal.message }
        return
      }
      const records = page.data?.records ?? []
      // The server pages by `hasNext`: the list holds all rows once a page says there is none after it.
      result = { records, total: Number.NaN, hasNext: page.data?.hasNext === true }
    })
    return result
  }
}
