import { reactive } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { httpClient } from '@/http/http_client'
import type { JsonObject, JsonValue } from '@/http/json_text'
import { storedUserId } from '@/utils/stored_user_id'
import { onSignOut } from '@/utils/sign_out_steps'
import type { MenuPermissionData } from './menu_permission_model'

const PRIVILEGES_PATH = '/basic/users/{id}/privileges/v2'
const APP_NAME = 'system-management'
const ROOT_MENU = 'APP'
const GRANT = 'common'
const HOME = '首页'
const HOME_FALLBACKS = ['教职工首页', '学生首页']
const NO_ACCESS_WAIT_MS = 2000

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Whether the answer's `data` holds anything: an empty list, text or object counts as nothing. */
function hasContent(data: JsonObject[string] | undefined): boolean {
  if (data === null || data === undefined) return false
  if (Array.isArray(data) || typeof data === 'string') return data.length !== 0
  if (typeof data === 'object') return Object.keys(data).length !== 0
  throw new TypeError(`unexpected privileges data: ${String(data)}`)
}

function textOf(thrown: unknown): string {
  return thrown instanceof Error ? thrown.message : String(thrown)
}

/**
 * Which menus the server grants the logged-in user: for every menu directly under the app's root menu
 * "APP", the action codes the user holds on it. A menu is granted when its codes include "common".
 */
export class PermissionService extends Controller {
  /** Menu name → action codes; reactive, so the permission gate shows the grants as soon as they arrive. */
  protected readonly permissionActions = reactive(new Map<string, Set<string>>())
  private loading: Promise<void> | undefined
  /** The menu tree of the grants held, as the server sent it (for what other menus than "APP"'s tell). */
  private menuTree: JsonValue | undefined
  /** Counts sign-outs, so an answer that arrives after one is dropped. */
  private session = 0

  override onInit(): void {
    void this.init()
  }

  override onClose(): void {
    this.clear()
  }

  /** The menu tree of the grants held, once loaded; nothing before or after a sign-out. */
  get heldMenuTree(): JsonValue | undefined {
    return this.isLoaded ? this.menuTree : undefined
  }

  /** True once the grants of the user are held. */
  get isLoaded(): boolean {
    return this.permissionActions.size > 0
  }

  /**
   * Loads the grants of the stored user once (nothing happens while grants are held). A user whom the server
   * grants nothing at all is told "无权访问" and logged out 2 s later. Calls made while a load is under way
   * share it, so the user is never told or logged out twice. With `onFailure` (the login waiting for the grants),
   * a request that got no answer (a time-out, no network, a server fault) is no verdict on the user's grants: the
   * client's failure text goes to `onFailure` instead, and nobody is logged out.
   */
  init(options: { background?: boolean; onFailure?: (text: string) => void } = {}): Promise<void> {
    if (this.isLoaded) return Promise.resolve()
    if (this.loading) return this.loading
    const loading = this.load(options.background ?? false, options.onFailure).finally(() => {
      if (this.loading === loading) this.loading = undefined
    })
    this.loading = loading
    return loading
  }

  /** A `background` load (start-up's) draws no spinner: the permission gates show their own waiting state. */
  private async load(background: boolean, onFailure?: (text: string) => void): Promise<void> {
    const session = this.session
    try {
      const userId = storedUserId()
      if (userId === undefined) return
      let failure: string | undefined
      // The grants' model loads beside the request (the login page shows before either is needed).
      const model = import('./menu_permission_model')
      model.catch(() => undefined)
      const answer = await (await httpClient()).getMidPath(PRIVILEGES_PATH, userId, { appName: APP_NAME }, (text) => (failure = text), { background })
      if (session !== this.session) return
      if (answer === null && failure !== undefined && onFailure) return onFailure(failure)
      if (answer !== null && hasContent(answer.data)) {
        const { MenuPermissionModel } = await model
        if (session !== this.session) return
        this.parseJsonData(MenuPermissionModel.fromJson(answer).data)
        this.menuTree = answer.data
        return
      }
      overlay.showError('无权访问')
      // The logout follows on its own: whoever waits for the grants (the login) goes on meanwhile. The sign-out's
      // code (and the presenter's models) loads only now, while the message shows.
      const presenter = import('@/presenter/common_presenter')
      void wait(NO_ACCESS_WAIT_MS).then(async () => {
        if (session !== this.session) return
        const { CommonPresenter } = await presenter
        await CommonPresenter.logout({ isClear: true })
      })
    } catch (e) {
      console.error(`PermissionService ${textOf(e)}`)
    }
  }

  /**
   * Adds the action codes of every menu one level under "APP". A menu without a name or an action without a
   * code fails the reading at that point; what was added before stays.
   */
  parseJsonData(list: MenuPermissionData[] | null | undefined): void {
    if (!list) return
    const root = list.find((menu) => menu.menuName === ROOT_MENU)
    for (const son of root?.sonList ?? []) {
      for (const action of son.actionList ?? []) {
        if (son.menuName === null) throw new TypeError('a menu under "APP" has no menuName')
        if (action.actionCode === null) throw new TypeError(`an action of "${son.menuName}" has no actionCode`)
        let codes = this.permissionActions.get(son.menuName)
        if (!codes) {
          this.permissionActions.set(son.menuName, new Set())
          codes = this.permissionActions.get(son.menuName)!
        }
        codes.add(action.actionCode)
      }
    }
  }

  /** True when the menu is granted. "首页" stands for the staff home or, failing that, the student home. */
  hasPermission(menuName: string): boolean {
    console.debug('_permissionActions ', this.describe())
    let codes = this.permissionActions.get(menuName)
    if (!codes && menuName === HOME) {
      for (const fallback of HOME_FALLBACKS) {
        codes = this.permissionActions.get(fallback)
        if (codes) break
      }
    }
    return codes?.has(GRANT) ?? false
  }

  /**
   * Runs `action` only when the menu is granted ("您没有权限" otherwise). Resolves to whether it ran without
   * failing; a failure is shown, never passed on: a text mentioning 401 as it is, any other with
   * " 请联系管理员" after it.
   */
  async checkAndHandlePermission(menuName: string, action: () => unknown): Promise<boolean> {
    if (!this.hasPermission(menuName)) {
      overlay.showInfo('您没有权限')
      return false
    }
    try {
      await action()
      return true
    } catch (e) {
      const text = textOf(e)
      overlay.showError(text.includes('401') ? text : `${text} 请联系管理员`)
      return false
    }
  }

  /** Forgets the signed-out user's grants, so the next login loads its own. */
  clear(): void {
    this.session += 1
    this.menuTree = undefined
    this.loading = undefined
    this.permissionActions.clear()
  }

  private describe(): string {
    return JSON.stringify(Object.fromEntries([...this.permissionActions].map(([name, codes]) => [name, [...codes]])))
  }
}

// A sign-out forgets the grants, so the next user starts without them.
onSignOut(() => locator.maybeFind(PermissionService)?.clear())
