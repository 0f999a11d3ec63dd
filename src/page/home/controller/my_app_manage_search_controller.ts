/*
 * Turns the typed text into a list of apps to open. `editChange` sets the text, the watcher
 * started in `onInit` waits for it to settle, and `getData` requests and filters the answer.
 * `LatestOnly` is shared by requests and clearing, so both make earlier requests stale.
 */
import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { MenuPermissionUtil } from '@/utils/menu_permission_util'
import { ApphomeSearchModel, ModDetailResult } from '../model/apphome_search_items_model'
import { debounceText, LatestOnly } from './debounced_text'

/** The search of app management: apps only, 1 s after the last change; only the latest text's answer counts. */
export class MyAppManageSearchPageController extends Controller {
  /**
   * Says whether the last applied answer had groups, while `isEmpty` below says whether there is a
   * text to search for.
   */
  readonly hasData = ref(false)
  readonly fieldText = ref('')
  readonly keyword = ref('')
  readonly isEmpty = ref(true)
  readonly dataList = shallowRef<ModDetailResult[]>([])
  readonly menuPermissionUtil = new MenuPermissionUtil()
  private readonly latest = new LatestOnly()
  private stopDebounce: () => void = () => {}

  override onInit(): void {
    this.stopDebounce = debounceText(this.keyword, (text) => {
      if (text === '') {
        this.isEmpty.value = true
        console.info('没有字符')
        this.latest.cancel()
        return
      }
      this.isEmpty.value = false
      void this.getData(text)
    })
  }

  override onClose(): void {
    this.stopDebounce()
  }

  editChange(text: string): void {
    this.fieldText.value = text
    this.keyword.value = text
  }

  async getData(text: string): Promise<void> {
    const isLatest = this.latest.next()
    const answer = await HttpRequest.getInstance().get('/basic/oa/home/app/search', { type: 2, searchName: text })
    // A missing or stale answer leaves list and flags as they were.
    if (!answer || !isLatest()) return
    let model: ApphomeSearchModel | undefined
    try {
      model = ApphomeSearchModel.fromJson(answer)
    } catch (e) {
      console.info('app search: unreadable answer', e instanceof Error ? e.message : String(e))
    }
    // An unreadable answer leaves `model` undefined and so counts as one without groups.
    const groups = model?.data ?? []
    if (groups.length === 0) {
      this.hasData.value = false
      return
    }
    // The type 2 in the request is checked again here, and members of another class are left out.
    this.dataList.value = groups.filter((g) => g.type === 2).flatMap((g) => (g.homePageSearchMember ?? []).filter((m): m is ModDetailResult => m instanceof ModDetailResult))
    this.hasData.value = true
  }

  /** The clear icon: empties the field and the text, and shows the empty view. */
  suffixIconOntap(): void {
    this.fieldText.value = ''
    this.keyword.value = ''
    // Without this, an answer still under way would set `hasData` again after the clearing. The
    // watcher repeats the cancelling a second later unless a new text replaces its timer.
    this.latest.cancel()
    this.hasData.value = false
    this.isEmpty.value = true
  }

  jumpPage(app: ModDetailResult): Promise<void> {
    return this.menuPermissionUtil.getPageWidget(app.url, app.name, app.approvalFromId)
  }
}
