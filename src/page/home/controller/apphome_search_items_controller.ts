/*
 * Holds what the home search shows: an answer's groups sorted into people and menus, and the terms
 * searched before. The search controller passes the groups to `totalData`, or calls `clear` when
 * there is nothing to show. Recent terms live in memory and in the preferences; `onInit` must load
 * them first, because later saves write the whole in-memory list back.
 */
import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { MenuPermissionUtil } from '@/utils/menu_permission_util'
import { ModDetailResult, PaUserJobInfo, type ApphomeSearchData } from '../model/apphome_search_items_model'

const RECENT_KEY = 'recentSearches'

/** The results of the home search shared by its three tabs, and the recent search terms. */
export class ApphomeSearchItemsController extends Controller {
  /** Oldest first; a term occurs once. */
  readonly recentSearches = ref<string[]>([])
  /**
   * The three result lists are shallow refs: views update when a new array is assigned, not when
   * one is changed in place.
   */
  readonly allData = shallowRef<ApphomeSearchData[]>([])
  readonly persons = shallowRef<PaUserJobInfo[]>([])
  readonly menus = shallowRef<ModDetailResult[]>([])
  readonly menuPermissionUtil = new MenuPermissionUtil()

  override onInit(): void {
    const stored = SharedPreferencesUtil.getStringList(RECENT_KEY) ?? []
    this.recentSearches.value = [...stored]
    console.info('get recentSearches ', stored)
  }

  /** Replaces the results by an answer's groups: people of type 1, menus of every other group. */
  totalData(groups: ApphomeSearchData[]): void {
    const persons: PaUserJobInfo[] = []
    const menus: ModDetailResult[] = []
    for (const group of groups) {
      for (const member of group.homePageSearchMember ?? []) {
        // Group type and member class must agree. A group of type 2 with one `PaUserJobInfo` and
        // one `ModDetailResult` adds just the menu.
        if (group.type === 1 && member instanceof PaUserJobInfo) persons.push(member)
        else if (group.type !== 1 && member instanceof ModDetailResult) menus.push(member)
      }
    }
    this.allData.value = [...groups]
    this.persons.value = persons
    this.menus.value = menus
  }

  clear(): void {
    this.allData.value = []
    this.persons.value = []
    this.menus.value = []
  }

  async saveRecentSearches(term: string): Promise<void> {
    // A repeated term keeps its old place and causes no write: "慢" added to ["慢", "快"] changes
    // nothing.
    if (this.recentSearches.value.includes(term)) return
    // Set before the write is awaited, so a second call with the same term already finds it.
    this.recentSearches.value = [...this.recentSearches.value, term]
    try {
      await SharedPreferencesUtil.setStringList(RECENT_KEY, this.recentSearches.value)
      console.info('Updated recent searches: ', this.recentSearches.value)
    } catch (e) {
      // The search controller does not await this method, so a failed write has to end here; the
      // term stays in memory.
      console.info('Error saving recent searches: ', e)
    }
  }

  async clearRecentSearches(): Promise<void> {
    if (this.recentSearches.value.length === 0) {
      overlay.showInfo('历史记录为空')
      return
    }
    this.recentSearches.value = []
    // The success message waits for this write; the list in memory is already empty by then.
    await SharedPreferencesUtil.setStringList(RECENT_KEY, [])
    console.info('Cleared recent searches')
    overlay.showSuccess('清除历史记录成功')
  }

  jumpPage(record: Pick<ModDetailResult, 'url' | 'name' | 'approvalFromId'>): Promise<void> {
    return this.menuPermissionUtil.getPageWidget(record.url, record.name, record.approvalFromId)
  }
}
