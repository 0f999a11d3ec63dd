import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { envelopeText, hasCode, INTEGER_CODE, isLoadFailure, readAnswer } from '@/http/loaded'
import { IPUtils } from '@/utils/ip_utils'
import { MenuPermissionUtil } from '@/utils/menu_permission_util'
import { LoadingState } from '@/widget/loading_state'
import { AppTabManageModel, type AppTabManageData, type Members } from '../model/all_app_tab_model'
import { MyAppTabData, MyAppTabModel } from '../model/my_app_tab_model'
import { AppHomePageController, MAX_GRID_APPS } from './app_home_page_controller'

/** Grouping of all apps: by service topic or by owning organisation. */
export const BY_TOPIC = 2
export const BY_ORGANIZATION = 3

export function categoryNameOf(queryType: number): string {
  return queryType === BY_TOPIC ? '服务主题' : '所属机构'
}

/** An app as the grid and the server know it. */
export type OpenableApp = Pick<MyAppTabData, 'url' | 'name' | 'approvalFromId'> | Pick<Members, 'url' | 'name' | 'approvalFromId'>

/**
 * App management: the user's own list and all apps by group. In edit mode apps are added (at most 14),
 * removed and moved; "保存" saves the list on the server and the home grid reloads from it. A save that
 * fails keeps the page in edit mode with the local list, so nothing the user arranged is lost. Both lists show
 * loading until their answer, and a failed load its error (with a retry), never "暂无应用"; editing waits for the
 * user's own list, so a save can never replace it by a list that was not loaded.
 */
export class MyAppManageController extends Controller {
  readonly isEdit = ref(false)
  readonly queryType = ref(BY_TOPIC)
  readonly isDropdownOpen = ref(false)
  readonly categoryName = ref(categoryNameOf(BY_TOPIC))
  readonly allAppData = shallowRef<AppTabManageData[]>([])
  readonly myAppData = shallowRef<MyAppTabData[]>([])
  readonly groupsState = ref<LoadingState>(LoadingState.loading)
  readonly myAppsState = ref<LoadingState>(LoadingState.loading)
  /** What the server said of a failed grouping, for its failure view. */
  readonly groupsMessage = ref('')
  /** A save is under way. */
  readonly saving = ref(false)
  readonly menuPermissionUtil = new MenuPermissionUtil()
  private groupsRequest = 0

  override onInit(): void {
    void this.initM()
  }

  async initM(): Promise<void> {
    await this.getAllAppData()
    await this.getMyAppData()
  }

  async getAllAppData(): Promise<void> {
    const request = ++this.groupsRequest
    this.groupsState.value = LoadingState.loading
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/modDetail/tab/app', { queryType: this.queryType.value }, (text) => {
      failureText = text
    })
    // The answer of the last grouping asked for wins, whichever order the answers come in.
    if (request !== this.groupsRequest) return
    // A refusal is the failure in the server's words (403: the missing right), never "暂无应用". The groups' model
    // takes `code` only as an integer: an answer without the number 200 is refused.
    const read = readAnswer(answer, failureText, (a) => AppTabManageModel.fromJson(a).data ?? [], INTEGER_CODE)
    if (isLoadFailure(read)) {
      this.groupsMessage.value = read.message ?? ''
      this.groupsState.value = read.failure
      return
    }
    this.groupsMessage.value = ''
    this.allAppData.value = [...read.value]
    this.groupsState.value = this.allAppData.value.length ? LoadingState.content : LoadingState.empty
  }

  async getMyAppData(): Promise<void> {
    if (this.myAppsState.value !== LoadingState.content) this.myAppsState.value = LoadingState.loading
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/modAppCollect', {}, (text) => {
      failureText = text
    })
    // A failed reload keeps the list shown; only a list never loaded shows the error.
    const loaded = this.myAppsState.value === LoadingState.content
    // As the home grid's: only the number 200 gives the user's apps.
    const read = readAnswer(answer, failureText, (a) => MyAppTabModel.fromJson(a).data ?? [], INTEGER_CODE)
    if (isLoadFailure(read)) {
      if (!loaded) this.myAppsState.value = read.failure
      return
    }
    this.myAppData.value = [...read.value]
    this.myAppsState.value = LoadingState.content
  }

  /** Whether the user's own list has been loaded, so that it may be edited. */
  get canEdit(): boolean {
    return this.myAppsState.value === LoadingState.content
  }

  getImageUrl(path: string | null | undefined): string {
    return path ? IPUtils.appendIPToAddress(path) : ''
  }

  editAppData(): void {
    if (!this.isEdit.value && !this.canEdit) return
    this.isEdit.value = !this.isEdit.value
  }

  isDropdownOpenOntap(): void {
    this.isDropdownOpen.value = !this.isDropdownOpen.value
  }

  seleceCategoryType(type: number): void {
    this.isDropdownOpen.value = !this.isDropdownOpen.value
    this.queryType.value = type
    this.categoryName.value = categoryNameOf(type)
    void this.getAllAppData()
  }

  isInMyApps(app: Members): boolean {
    return this.myAppData.value.some((a) => a.modId === app.id)
  }

  /** Adds a group's app; it keeps its address and form id, so it opens before the list is reloaded. */
  insertAppData(app: Members): boolean {
    const ids = this.myAppData.value.map((a) => a.modId)
    if (ids.length >= MAX_GRID_APPS) {
      overlay.showError(`我的应用最多只能添加${MAX_GRID_APPS}个`)
      return false
    }
    if (ids.includes(app.id)) {
      overlay.showError('我的应用已存在')
      return false
    }
    const added = MyAppTabData.fromJson({ modId: app.id ?? null, name: app.name ?? null, iconUrl: this.getImageUrl(app.iconUrl), url: app.url ?? null, approvalFromId: app.approvalFromId ?? null })
    this.myAppData.value = [...this.myAppData.value, added]
    return true
  }

  deleteAppData(app: MyAppTabData): void {
    const index = this.myAppData.value.indexOf(app)
    if (index < 0) {
      console.info('未找到元素')
      return
    }
    console.info('索引为：', index)
    this.myAppData.value = this.myAppData.value.filter((_, i) => i !== index)
  }

  /**
   * Moves the app at `oldIndex` to the gap `newIndex`, counted before the app is taken out (a drop after
   * the last of n apps gives n).
   */
  swich(oldIndex: number, newIndex: number): void {
    const list = [...this.myAppData.value]
    if (oldIndex < 0 || oldIndex >= list.length) return
    const [moved] = list.splice(oldIndex, 1)
    const target = Math.max(0, Math.min(oldIndex < newIndex ? newIndex - 1 : newIndex, list.length))
    list.splice(target, 0, moved)
    console.info('oldIndex ', oldIndex, '  newIndex ', newIndex)
    console.info(list.map((a) => a.name).join(' '))
    this.myAppData.value = list
  }

  /** "保存": saves the list; edit mode ends only once the server has taken it. */
  async preserve(): Promise<boolean> {
    if (this.saving.value) return false
    this.saving.value = true
    try {
      const saved = await this.submitAppData()
      if (saved) this.isEdit.value = false
      return saved
    } finally {
      this.saving.value = false
    }
  }

  /** Saves the list in its shown order; true when the server confirmed it. */
  async submitAppData(): Promise<boolean> {
    const body = { list: this.myAppData.value.map((a, sort) => ({ modId: a.modId ?? null, sort })) }
    const answer = await HttpRequest.getInstance().postJson('/basic/modAppCollect', body)
    if (!answer) return false
    const saved = hasCode(answer, 200, INTEGER_CODE) || hasCode(answer, 201, INTEGER_CODE)
    if (!saved) overlay.showError(envelopeText(answer, ['error', 'msg']) ?? '保存失败，请稍后重试')
    void locator.maybeFind(AppHomePageController)?.getMyAppData()
    return saved
  }

  jumpPage(app: OpenableApp): Promise<void> {
    return this.menuPermissionUtil.getPageWidget(app.url, app.name, app.approvalFromId)
  }
}
