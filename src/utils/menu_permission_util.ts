import { hideKeyboard } from '@/utils/focus'
import { locator } from '@/platform/locator'
import { PermissionService } from '@/services/permission_service'
import { IPUtils } from './ip_utils'
import { isServerPagePath, mayFrame, MENU_WEB_APP_PATHS, resolveOnServer } from './server_pages'
import { SharedPreferencesUtil } from './shared_preferences_util'
import { Util } from './util'
import { applicationForm, initializationMenuData, openMenuPage, studentMenuData, webPage, type MenuBean } from './menu_page_tables'

const APP_PREFIX = 'app://'
const APP_SCHEME = 'velmora://'

/** The form id of a dynamic application form. */
export type FormId = string | number | bigint

function granted(menuName: string): boolean {
  return locator.maybeFind(PermissionService)?.hasPermission(menuName) ?? false
}

/** Pushes the page of `bean`; route arguments reach the page as its `routeArguments` prop. */
async function open(bean: MenuBean, routeArguments?: unknown): Promise<void> {
  await openMenuPage(bean, routeArguments === undefined ? {} : { routeArguments })
}

/**
 * Opens what a menu tile, a search result or a web page's link points at: a dynamic application form, a page
 * of the app ("app://" + key, from the staff or the student table), or a web page of the school server.
 */
export class MenuPermissionUtil {
  /** Menus that open only when the server grants them. */
  readonly menuList: readonly string[] = ['我的任务', '我的申请', '审批中心', '抄送我的', '待我审批', '校历', '日程']

  /** The key of an "app://" address: what follows its first six characters. */
  static getSelectedKey(url: string | null | undefined): string | undefined {
    return url === null || url === undefined ? undefined : url.slice(APP_PREFIX.length)
  }

  /** Resolves when the page has been pushed, or when nothing is opened. */
  async getPageWidget(
    url?: string | null,
    name?: string | null,
    approvalFromId?: FormId | null,
    options: { arguments?: unknown } = {},
  ): Promise<void> {
    const staff = SharedPreferencesUtil.getBool('login_type') ?? false
    hideKeyboard()

    if (approvalFromId !== null && approvalFromId !== undefined) {
      await open(applicationForm(name ?? '', approvalFromId))
      return
    }
    if (url === null || url === undefined) return

    if (name !== null && name !== undefined && this.menuList.includes(name) && !granted(name)) {
      Util.showMsg(`您没有【${name}】的权限`)
      return
    }

    if (url.startsWith(APP_PREFIX)) {
      const key = MenuPermissionUtil.getSelectedKey(url) ?? ''
      const bean = (staff ? initializationMenuData() : studentMenuData()).get(key)
      if (!bean) {
        console.info(`找不到对应的页面${url}`)
        return
      }
      await open(bean, options.arguments)
      return
    }

    if (url.startsWith('https://') || url.startsWith('http://')) {
      console.info(`${url} 不是以 ${APP_PREFIX} 开头`)
      await open(webPage(url))
      return
    }

    if (url.startsWith(APP_SCHEME)) {
      const address = IPUtils.appendIPToAddress(`/${url.slice(APP_SCHEME.length)}`)
      // The address is judged as it resolves: "velmora://@x/…" or "velmora://../…" is no page of the server.
      const resolved = resolveOnServer(address)
      if (resolved && mayFrame(resolved)) await open(webPage(address))
      else console.info(`${url} 不是学校服务器的页面`)
      return
    }
    // A path of one of the offices' web apps, as it resolves ("/personnel-mobile/../x" is "/x"); the server's other
    // pages (the assistant's, the calendar's) are opened by their own pages, never by a menu's path.
    const resolved = url.startsWith('/') ? resolveOnServer(url) : undefined
    if (resolved && isServerPagePath(resolved.pathname, MENU_WEB_APP_PATHS)) {
      console.info(`URL:${url}`)
      await open(webPage(url))
    }
    // Any other address opens nothing.
  }
}
