import { ref, shallowRef } from 'vue'
import type { FailureState } from '@/widget/loading_state'
import { AddressBookRequests, noStaff, type Staff } from './address_book_requests'

/**
 * The contact search: every change of the text asks the server at once; only the answer to the latest request
 * is shown. Once a search has been sent, no results show the empty view with its tip; while the latest search
 * is under way the view waits, and a search that failed says so (never "no colleague found"), with a retry.
 */
export class ContactsSearchState {
  readonly text = ref('')
  readonly clearHidden = ref(true)
  readonly showResults = ref(false)
  readonly searched = ref(false)
  /** The colleagues found, decoded as their rows are drawn. */
  readonly results = shallowRef<Staff>(noStaff())
  readonly keyword = ref('')
  /** The empty view's tip; undefined shows "暂无数据……". */
  readonly tip = ref<string | undefined>('')
  /** Set while the latest search is under way. */
  readonly waiting = ref(false)
  /** How the latest search failed, until the next one. */
  readonly failure = ref<FailureState | undefined>(undefined)
  private latest = 0

  editChange(text: string): Promise<void> {
    this.text.value = text
    if (!text) {
      this.latest++
      this.waiting.value = false
      this.failure.value = undefined
      this.showResults.value = false
      this.clearHidden.value = true
      this.keyword.value = ''
      this.tip.value = undefined
      return Promise.resolve()
    }
    this.results.value = noStaff()
    this.showResults.value = false
    this.clearHidden.value = false
    this.keyword.value = text
    return this.getData(text)
  }

  async getData(keyword: string): Promise<void> {
    this.searched.value = true
    const mine = ++this.latest
    this.waiting.value = true
    this.failure.value = undefined
    const answer = await AddressBookRequests.search(keyword)
    // For the benchmark: the moment the answer has been read, before the page shows it.
    globalThis.performance?.mark?.('contacts-search-read')
    if (mine !== this.latest) return
    this.waiting.value = false
    if ('failure' in answer) {
      this.failure.value = answer.failure
      return
    }
    const users = answer.staff
    if (!users.length) {
      this.showResults.value = false
      this.tip.value = `未搜索到关于 “ ${this.keyword.value} ” 的联系人`
      return
    }
    this.results.value = users
    this.showResults.value = true
  }

  /** The failure view's retry: the search of the keyword again. */
  retry(): Promise<void> {
    return this.getData(this.keyword.value)
  }

  /** The clear icon: the field empties and the results go; the keyword and the tip stay. */
  clear(): void {
    this.latest++
    this.waiting.value = false
    this.failure.value = undefined
    this.text.value = ''
    this.showResults.value = false
    this.clearHidden.value = true
  }
}
