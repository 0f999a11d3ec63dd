import { computed, onUnmounted, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { overlay } from '@/platform/overlay'
import { parseApiListResponse } from '@/utils/api_parse'
import { Util } from '@/utils/util'
import { LoadingState } from './loading_state'
import { type EnvelopeRule, envelopeText, hasCode, isLoadFailure, type LoadFailure, readAnswer, refusalOf, wholeAnswer } from '@/http/loaded'

/**
 * The paging of every list page. The page gives a loader, a function of the page number (from 1) that answers
 * with that page's records and the server's `total`, or with a failure; the list keeps the page number, the
 * records and the states of the view (loading, content, empty, failed), the pull-down refresh and the footer
 * (idle, loading more, load failed, no more).
 *
 * - The first page failing replaces the list by the error view, whose tap loads it again.
 * - A further page failing keeps the records and puts the footer into "加载失败！点击重试".
 * - A pull-down failing keeps the records and the footer as they were: the pages held, and whether more follow,
 *   are what they were before it (so a list that holds all its records asks for no page beyond them).
 * - The list holds all records when their number reaches `total`, or when a page comes back empty (so a wrong
 *   `total` cannot make it ask for ever).
 * - A refresh or reload drops the answers of requests started before it.
 */

export interface PageResult<T> {
  records: T[]
  /** The number of records of all pages; NaN when the server did not say. */
  total: number
  /** Whether a page follows, for servers that page by a has-next flag; when given it ends the list in place of `total`. */
  hasNext?: boolean
}

/** A page that did not come: the same failure as any first load's. */
export type PageFailure = LoadFailure

/** null, undefined and a thrown error count as a network failure. */
export type PageAnswer<T> = PageResult<T> | PageFailure | null | undefined

export type PageLoader<T> = (pageNo: number) => Promise<PageAnswer<T>>

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore'

export function isPageFailure<T>(answer: PageAnswer<T>): answer is PageFailure {
  return typeof answer === 'object' && answer !== null && 'failure' in answer
}

export interface PagingList<T> {
  /** The view's state: loading, content, empty or one of the failures. */
  readonly state: Ref<LoadingState>
  readonly records: ShallowRef<T[]>
  readonly total: Ref<number>
  /** The last page loaded (0 before the first). */
  readonly pageNo: Ref<number>
  readonly refreshing: Ref<boolean>
  readonly footer: Ref<FooterState>
  /** The failure's text, when the loader gave one. */
  readonly message: Ref<string>
  /** Loads the first page with the loading view (start, retry, new filters). */
  load(): Promise<void>
  /** Loads the first page again while the list stays on screen (pull-down). */
  refresh(): Promise<void>
  /** Loads the next page; false when there is nothing to load now. */
  loadMore(): boolean
  /**
   * Shows the failure of what the list's first load waits for (the filters it is asked with): the error view, whose
   * retry runs `retry` in place of a load, once.
   */
  fail(failure: PageFailure, retry: () => void): void
  /**
   * Shows `records` as the whole list without asking for it (rows the page kept from before); an answer still on its
   * way is dropped.
   */
  show(records: T[]): void
  /** Stops following answers (the list's view has gone). */
  dispose(): void
}

async function ask<T>(loader: PageLoader<T>, pageNo: number): Promise<PageResult<T> | PageFailure> {
  let answer: PageAnswer<T>
  try {
    answer = await loader(pageNo)
  } catch (e) {
    console.error('page loader failed', e)
    return { failure: LoadingState.netError }
  }
  if (answer === null || answer === undefined) return { failure: LoadingState.netError }
  if (isPageFailure(answer)) return answer
  if (!Array.isArray(answer.records)) return { failure: LoadingState.serverError }
  const total = typeof answer.total === 'number' && answer.total >= 0 ? answer.total : Number.NaN
  return { records: answer.records, total, hasNext: typeof answer.hasNext === 'boolean' ? answer.hasNext : undefined }
}

export interface PagingOptions {
  /** The list waits for its first `load()` and shows the empty view until then (a search before any keyword). */
  deferred?: boolean
}

export function createPagingList<T>(loader: PageLoader<T>, options: PagingOptions = {}): PagingList<T> {
  // Loading is shown only while a request runs: a list that does not load at once starts empty.
  const state = ref(options.deferred ? LoadingState.empty : LoadingState.loading) as Ref<LoadingState>
  const records = shallowRef<T[]>([])
  const total = ref(0)
  const pageNo = ref(0)
  const refreshing = ref(false)
  const footer = ref<FooterState>('idle')
  const message = ref('')
  let generation = 0
  let retryInstead: (() => void) | undefined

  const hasAll = (count: number, lastPageSize: number, hasNext: boolean | undefined) =>
    lastPageSize === 0 || (hasNext === undefined ? count >= total.value : !hasNext)

  async function first(mode: 'load' | 'refresh'): Promise<void> {
    const instead = retryInstead
    retryInstead = undefined
    if (instead) {
      // What the list waits for is asked for again; its own load follows when that has come.
      generation++
      state.value = LoadingState.loading
      instead()
      return
    }
    const mine = ++generation
    if (mode === 'load') {
      state.value = LoadingState.loading
      records.value = []
      footer.value = 'idle'
    } else {
      refreshing.value = true
      // A next page asked for is dropped with the rows it would follow; what else the footer says still holds.
      if (footer.value === 'loading') footer.value = 'idle'
    }
    const answer = await ask(loader, 1)
    if (mine !== generation) return
    refreshing.value = false
    if ('failure' in answer) {
      message.value = answer.message ?? ''
      // A failed pull-down keeps the rows it was asked to renew, and their footer; the failure itself has been shown.
      if (mode === 'refresh' && records.value.length > 0) return
      records.value = []
      pageNo.value = 0
      footer.value = 'idle'
      state.value = answer.failure
      return
    }
    message.value = ''
    records.value = answer.records
    total.value = answer.total
    pageNo.value = 1
    state.value = answer.records.length ? LoadingState.content : LoadingState.empty
    footer.value = hasAll(answer.records.length, answer.records.length, answer.hasNext) ? 'noMore' : 'idle'
  }

  function loadMore(): boolean {
    if (state.value !== LoadingState.content || refreshing.value) return false
    if (footer.value === 'loading' || footer.value === 'noMore') return false
    const mine = generation
    const next = pageNo.value + 1
    footer.value = 'loading'
    void ask(loader, next).then((answer) => {
      if (mine !== generation) return
      if ('failure' in answer) {
        message.value = answer.message ?? ''
        footer.value = 'failed'
        return
      }
      records.value = [...records.value, ...answer.records]
      total.value = answer.total
      pageNo.value = next
      footer.value = hasAll(records.value.length, answer.records.length, answer.hasNext) ? 'noMore' : 'idle'
    })
    return true
  }

  return {
    state,
    records,
    total,
    pageNo,
    refreshing,
    footer,
    message,
    load: () => first('load'),
    refresh: () => first('refresh'),
    loadMore,
    fail: (failure, retry) => {
      generation++
      retryInstead = retry
      refreshing.value = false
      records.value = []
      pageNo.value = 0
      footer.value = 'idle'
      message.value = failure.message ?? ''
      state.value = failure.failure
    },
    show: (kept) => {
      generation++
      retryInstead = undefined
      refreshing.value = false
      records.value = kept
      total.value = kept.length
      pageNo.value = 1
      footer.value = 'noMore'
      message.value = ''
      state.value = kept.length ? LoadingState.content : LoadingState.empty
    },
    dispose: () => {
      generation++
    },
  }
}

/** What a search page asks of its list: load the first page for the text, or show rows without asking. */
export interface SearchList {
  load(): Promise<void>
  show(records: never[]): void
}

/**
 * A search list's answer to a change of its text. Its loader sends whatever text the field holds, the empty one too,
 * so that the empty view's tap (and a pull-down) searches for the text as it stands; a change to the empty text
 * (typed back to nothing, or the clear icon) empties the list and shows the empty view without asking, and drops an
 * answer to an earlier text still on its way.
 */
export function searchChanged(list: SearchList | null | undefined, text: string): void {
  if (!list) return
  if (text === '') list.show([])
  else void list.load()
}

/**
 * A loader whose first page was asked for before its list was made: a page whose list comes a frame after the
 * page itself (a tab's page) asks for it as it opens, so the answer is on its way while the page is drawn. The
 * list's first load takes that answer; every later one (a retry, a pull-down, the next pages) asks again.
 */
export function withStartedFirstPage<T>(started: Promise<PageAnswer<T>> | undefined, loader: PageLoader<T>): PageLoader<T> {
  let pending = started
  // The list that takes the answer reports its failure; until then a rejection is not an unhandled one.
  pending?.catch(() => {})
  return (pageNo) => {
    if (pageNo !== 1 || !pending) return loader(pageNo)
    const answer = pending
    pending = undefined
    return answer
  }
}

/**
 * A paging list over rows that a page or its controller holds and pages itself (a class's students filtered on the
 * phone, stock kept type by type), for `MyListview` to show with its views and footers: its retry and pull-down
 * ask `load`, its end (scrolled to, or its footer tapped) asks `loadMore` while more is to come. Without a `footer`
 * the rows are all there is.
 */
export function heldPagingList<T>(held: {
  state: () => LoadingState
  records: () => T[]
  footer?: () => FooterState
  load: () => void
  loadMore?: () => void
}): PagingList<T> {
  const footer = computed(() => held.footer?.() ?? 'noMore')
  const records = computed(held.records)
  return {
    state: computed(held.state),
    records,
    // How many there are is known once all are in.
    total: computed(() => (footer.value === 'noMore' ? records.value.length : Number.NaN)),
    pageNo: ref(0),
    refreshing: ref(false),
    footer,
    message: ref(''),
    load: async () => held.load(),
    refresh: async () => held.load(),
    loadMore: () => {
      if (!held.loadMore || held.state() !== LoadingState.content || footer.value === 'loading' || footer.value === 'noMore') return false
      held.loadMore()
      return true
    },
    fail: () => {},
    show: () => {},
    dispose: () => {},
  }
}

/** `createPagingList` bound to the calling component: answers that arrive after it has gone are dropped. */
export function usePagingList<T>(loader: PageLoader<T>, options: PagingOptions = {}): PagingList<T> {
  const list = createPagingList(loader, options)
  onUnmounted(() => list.dispose())
  return list
}

/** A list's own model of its paged answer, for lists whose answer is not read by the shared envelope. */
export interface PagedAnswer<T> {
  code?: number | null
  data?: { records?: T[] | null; total?: number | null } | null
}

/**
 * How a page's answer is read: a function reads each record, inside the shared envelope and page (strict:
 * one entry it cannot read loses the page); `{ answer }` reads the whole answer by the list's own model, under
 * that model's rules (a tolerant model leaves a bad entry out and keeps the others).
 */
export type PageReading<T> = ((record: JsonObject) => T) | { answer: (json: JsonObject) => PagedAnswer<T> }

/**
 * Reads a paged answer of the backend (`data.records`, `data.total`) once the envelope is accepted by the list's
 * `rule` (no answer: the client's failure; a refusal: the server's failure with its text, 403 a missing right). A
 * page that cannot be read is a server failure, with the text the rule's `textKeys` find. `data` null is an empty
 * page.
 */
export function pageOf<T>(answer: JsonObject | null, read: PageReading<T>, failureText: string | undefined, rule: EnvelopeRule): PageAnswer<T> {
  const accepted = readAnswer(answer, failureText, wholeAnswer, rule)
  if (isLoadFailure(accepted)) return accepted
  const json = accepted.value
  const msg = envelopeText(json, rule.textKeys)
  try {
    const parsed: PagedAnswer<T> = typeof read === 'function' ? parseApiListResponse(json, read) : read.answer(json)
    const page = parsed.data
    if (!page) return { records: [], total: 0 }
    // A page whose records are not a list is no page: the server's fault, never "暂无数据".
    if (!page.records) return { failure: LoadingState.serverError, message: msg }
    return { records: page.records, total: page.total ?? Number.NaN }
  } catch (e) {
    console.error('page not readable', e)
    return { failure: LoadingState.serverError, message: msg }
  }
}

/**
 * The toast of the lists that send the user to the administrator when the server answers `code` 500:
 * "500:请联系管理员". It comes on top of the list's error view, which `pageOf` gives that answer. `rule` says how
 * the list reads the code (a text "500" or a real 500.0 is that number where the rule reads such a code).
 */
export function toastServerFault(answer: JsonObject | null, rule: EnvelopeRule): void {
  if (hasCode(answer, 500, rule)) Util.showMsg('500:请联系管理员')
}

/**
 * The error toast of the lists that show the server's refusal: an answer the list's `rule` refuses shows its
 * `error` (an empty text when it has none), on top of the list's error view, which `pageOf` gives that answer.
 */
export function toastRefusal(answer: JsonObject | null, rule: EnvelopeRule): void {
  const refusal = answer ? refusalOf(answer, { ...rule, textKeys: ['error'], fallback: undefined }) : undefined
  if (refusal) overlay.showError(refusal.message ?? '')
}

/**
 * GET of one page, read by `pageOf`. `pageNo` and `pageSize` are added after the other parameters, before
 * them where the server's query puts them first (`pagingFirst`), or right after the parameter `pagingAfter`
 * names; `toastsServerFault` adds `toastServerFault`, `toastsRefusal` adds `toastRefusal`; `rule` is the list's
 * envelope rule for `pageOf` and for the code `toastServerFault` and `toastRefusal` read.
 */
function pagingPlaced(params: QueryParams, pageNo: number, pageSize: number, after: string | undefined): QueryParams {
  const query: QueryParams = {}
  for (const [key, value] of Object.entries(params)) {
    query[key] = value
    if (key === after) Object.assign(query, { pageNo, pageSize })
  }
  return { ...query, pageNo, pageSize }
}

export async function requestPage<T>(
  path: string,
  params: QueryParams,
  pageNo: number,
  pageSize: number,
  read: PageReading<T>,
  options: { pagingFirst?: boolean; pagingAfter?: string; toastsServerFault?: boolean; toastsRefusal?: boolean; rule: EnvelopeRule },
): Promise<PageAnswer<T>> {
  let failureText: string | undefined
  const query = options.pagingFirst ? { pageNo, pageSize, ...params } : pagingPlaced(params, pageNo, pageSize, options.pagingAfter)
  const answer = await HttpRequest.getInstance().get(path, query, (text) => {
    failureText = text
  })
  if (options.toastsServerFault) toastServerFault(answer, options.rule)
  if (options.toastsRefusal) toastRefusal(answer, options.rule)
  return pageOf(answer, read, failureText, options.rule)
}
