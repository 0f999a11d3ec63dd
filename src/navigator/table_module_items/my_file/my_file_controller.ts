import { markRaw, ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { isJsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { TabBarBean } from '@/widget/tab_bar_bean'
import MyFileDetailsInfoPage from './page/MyFileDetailsInfoPage.vue'

/**
 * The personnel file page: the file modules the server lists become the tabs, titled by name; the tab's position
 * decides what it shows. A failed module request is the loading view's error (with a retry); an empty list
 * shows the page without tabs.
 */
export class MyFileController extends Controller {
  readonly userLogic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly moduleNameList = shallowRef<string[]>([])
  readonly tabList = shallowRef<TabBarBean[]>([])

  override onInit(): void {
    void this.initM()
  }

  async initM(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    const names = await this.getMyProfileLevelModule()
    if (names === undefined) return
    this.moduleNameList.value = names
    console.info(` moduleNameList ${JSON.stringify(names)}`)
    this.tabList.value = names.map((title, i) => ({ title, page: markRaw(MyFileDetailsInfoPage), props: { position: i + 1, title } }))
    this.loadingState.value = LoadingState.content
  }

  /** The module names in the answer's order, or undefined when the request failed (the state says how). */
  async getMyProfileLevelModule(): Promise<string[] | undefined> {
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get('/personnel/userFieldModules', {}, (text) => {
      failure = text
    })
    if (!answer) {
      this.loadingState.value = failureOfText(failure)
      return undefined
    }
    // A refusal is a failure, not an empty file, and says none of the answer's texts: the failure view tells it.
    // The code must arrive as the integer 200.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      this.loadingState.value = refusal.failure
      return undefined
    }
    // A module list that cannot be read is the server's fault, not an empty file.
    if (!Array.isArray(answer.data)) {
      this.loadingState.value = answer.data === null ? LoadingState.content : LoadingState.serverError
      return answer.data === null ? [] : undefined
    }
    return answer.data.flatMap((m) => (isJsonObject(m) && typeof m.moduleName === 'string' ? [m.moduleName] : []))
  }
}
