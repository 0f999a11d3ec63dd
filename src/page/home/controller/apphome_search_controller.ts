import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { ApphomeSearchModel } from '../model/apphome_search_items_model'
import { ApphomeSearchItemsController } from './apphome_search_items_controller'
import { debounceText, LatestOnly } from './debounced_text'
import { SEARCH_HINTS as HINTS } from '../search_hints'

export const SEARCH_TABS = ['全部', '联系人', '应用菜单'] as const

/**
 * The home search: one field searching people and menus, 1 s after the last change of its text. Only the
 * answer to the latest text is applied; clearing the field forgets the text, so typing it again searches.
 */
export class ApphomeSearchController extends Controller {
  /** The field's text. */
  readonly fieldText = ref('')
  readonly hintText = ref<string>(HINTS[0])
  readonly hideClearIcon = ref(true)
  readonly tabIndex = ref(0)
  /** The text the debounced worker watches. */
  readonly searchText = ref('')
  /** A request is under way. */
  readonly searching = ref(false)
  private readonly latest = new LatestOnly()
  private stopDebounce: () => void = () => {}

  constructor(readonly items: ApphomeSearchItemsController) {
    super()
  }

  override onInit(): void {
    this.stopDebounce = debounceText(this.searchText, (text) => {
      if (text === '') {
        this.hideClearIcon.value = true
        console.info('没有字符')
        this.latest.cancel()
        this.searching.value = false
        this.items.clear()
        return
      }
      this.hideClearIcon.value = false
      void this.getData(text)
    })
  }

  override onClose(): void {
    this.stopDebounce()
  }

  editChange(text: string): void {
    this.fieldText.value = text
    this.searchText.value = text
  }

  async getData(term: string): Promise<void> {
    const isLatest = this.latest.next()
    void this.items.saveRecentSearches(term)
    this.searching.value = true
    const answer = await HttpRequest.getInstance().get('/basic/oa/home/app/search', { type: this.tabIndex.value, searchName: term })
    if (!isLatest()) return
    this.searching.value = false
    if (!answer) return
    let model: ApphomeSearchModel | undefined
    try {
      model = ApphomeSearchModel.fromJson(answer)
    } catch (e) {
      console.info('search: unreadable answer', e instanceof Error ? e.message : String(e))
    }
    const groups = model?.data ?? []
    if (groups.length === 0) this.items.clear()
    else this.items.totalData(groups)
  }

  switchTabIndex(index: number): void {
    this.tabIndex.value = index
    this.hintText.value = HINTS[index] ?? HINTS[0]
  }

  /** The clear icon: empties the field, the text and the results at once. */
  suffixIconOntap(): void {
    this.fieldText.value = ''
    this.searchText.value = ''
    this.hideClearIcon.value = true
    this.latest.cancel()
    this.searching.value = false
    this.items.clear()
  }

  /** A recent-search label: the term goes into the field and is searched 1 s later. */
  search(term: string): void {
    this.fieldText.value = term
    this.searchText.value = term
  }
}
