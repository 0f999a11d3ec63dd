import type { ActionSheetAction } from 'vant'
import { blobToBase64, localFiles } from '@/platform/files'
import { os } from '@/platform/os'
import { overlay } from '@/platform/overlay'
import { permissions, type PermissionKind } from '@/platform/permissions'
import { pickers } from '@/platform/pickers'
import { screenOrientation } from '@/platform/screen_orientation'
import { HttpConfig } from '@/http/http_config'
import { HttpRequest } from '@/http/http_request'
import { resolveAddress, type QueryParams } from '@/http/query'
import { NoticeUserBean } from '@/model/notice_detail_model'
import type { ChoseDataEntity } from '@/model/chose_data_entity'
import { openStaffChooser } from '@/navigator/notice/staff_chooser'
import { addressKey, safeBaseName } from '@/utils/file_names'
import { FileUtil } from '@/utils/file_util'
import { LocationService } from '@/utils/location_service'
import { MapUtil } from '@/utils/map_util'
import { MenuPermissionUtil } from '@/utils/menu_permission_util'
import { PermissionUtil, permissionTypeByName } from '@/utils/permission_util'
import { PhoneUtil } from '@/utils/phone_util'
import { PreviewFile } from '@/utils/preview_file'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { bridgePages, openBridgePage } from './bridge_pages'
import type { BridgeHandler, BridgeHandlers } from './frame_bridge'
import { isServerAddress, webAddress } from './web_address'

/**
 * The app's side of the web view's JavaScript bridge: the named handlers that the school server's pages call
 * (through "/velmora-bridge.js") for the token, the user's data, files, the camera, the location, people
 * choosers and other pages. Each handler takes the page's arguments as a list and uses the first; what it
 * returns becomes the page's answer (null for nothing). The frame answers only pages of the school server's
 * own origin, so every handler here acts for that server alone.
 */

/** What the bridge needs of the page that shows the web view. */
export interface WebViewHost {
  /** Loads the current page again. */
  reload(): void
  /** Closes the web view page. */
  close(): void
}

export interface BridgeOptions {
  /** The name of the page's own handler ("myHandlerName" when none). */
  handlerName?: string | null
  /** What the page's own handler answers; a function is asked at each call. */
  parameters?: Record<string, unknown> | (() => Record<string, unknown>) | null
}

const LOCATION_KINDS: readonly PermissionKind[] = ['location', 'locationAlways', 'locationWhenInUse']

function objectArg(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

function requiredObject(value: unknown, what: string): Record<string, unknown> {
  const object = objectArg(value)
  if (!object) throw new TypeError(`${what} is not an object`)
  return object
}

function requiredNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what} is not a number`)
  return value
}

/** A user id as the page sends it (a number, or its digits) in the model's id form. */
function idOf(value: unknown): number | bigint {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = BigInt(value)
    return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
  }
  throw new TypeError('userId is not a number')
}

/** A chosen person's id, kept exact (the bridge hands ids beyond 2^53 to the page as their digits). */
function chosenId(value: unknown): number | bigint | null {
  if (typeof value === 'bigint') return value
  try {
    return idOf(value)
  } catch {
    return null
  }
}

/** A chosen person as the page reads it: the id and the name its kind gives (a meeting attendee's `name`, ...). */
function chosenPerson(person: ChoseDataEntity): { userId: number | bigint | null; userName: string } {
  return { userId: chosenId(person.getId()), userName: person.getName() }
}

/** The local copy of a page's download: keyed by the whole address, named by its plain base name. */
async function savePathOf(address: string): Promise<string> {
  return FileUtil.getSavePath(`${addressKey(address)}_${safeBaseName(address)}`)
}

export class JavaScriptHandlerManager {
  constructor(
    private readonly host: WebViewHost,
    private readonly options: BridgeOptions = {},
    readonly menuPermissionUtil = new MenuPermissionUtil(),
  ) {}

  /** Every handler by name; a page handler named like a fixed one is replaced by the fixed one. */
  registerHandlers(): BridgeHandlers {
    const own = this.options.handlerName || 'myHandlerName'
    const table: Record<string, BridgeHandler> = {
      [own]: () => this.parameters(),
      executeMethod: ([arg]) => this._executeMethod(arg),
      getToken: () => ({ token: SharedPreferencesUtil.getString('Authorization') ?? null }),
      changeOrientation: ([arg]) => this.changeOrientation(arg),
      getScreenSize: () => ({ width: window.innerWidth, height: window.innerHeight, statusBarHeight: Util.getStautsHeight() }),
      downloadFile: ([arg]) => {
        void this.downloadFile(arg)
        return {}
      },
      choosePhotoByCamera: () => this.choosePhotoByCamera(),
      choseWorkers: ([arg]) => this.choseWorkers(arg),
      pageJump: ([arg]) => this.jumpPage(arg),
      requestPermission: ([arg]) => this.requestPermission(arg),
      openMapNavigation: ([arg]) => this.openMap(arg),
      callPhone: ([arg]) => this.callPhone(arg),
      downloadFileByRequest: ([arg]) => this.downloadFileByRequest(arg),
      getCurrentLocation: () => this.getCurrentLocation(),
      toApplyCenter: ([arg]) => this.toApplyCenter(arg),
      openApp: ([arg]) => this.openApp(arg),
      openFile: ([arg]) => this.openFile(arg),
    }
    return table
  }

  private parameters(): Record<string, unknown> {
    const p = this.options.parameters
    return (typeof p === 'function' ? p() : p) ?? {}
  }

  _executeMethod(arg: unknown): Record<string, never> {
    if (arg === 'back') this.host.close()
    return {}
  }

  async changeOrientation(arg: unknown): Promise<null> {
    if (arg === 'landscape') await screenOrientation.allowLandscape()
    else if (arg === 'portrait') await screenOrientation.allowPortrait()
    return null
  }

  /** Downloads a file (once; a saved copy is opened again) and opens it. */
  async downloadFile(arg: unknown): Promise<void> {
    if (typeof arg !== 'string' || arg.trim() === '') {
      overlay.showError('下载地址为空')
      return
    }
    const address = webAddress(arg)
    if (!address) {
      overlay.showError('文件下载失败')
      return
    }
    let path: string
    let saved: boolean
    try {
      ;[path, saved] = await overlay.during(async () => {
        const at = await savePathOf(address)
        return [at, await localFiles.exists(at)] as const
      }, '正在下载文件')
    } catch (e) {
      console.info('downloadFile: no save folder', e instanceof Error ? e.message : String(e))
      return
    }
    if (saved) {
      await HttpRequest.getInstance().openFile(path)
      return
    }
    // The download shows its own progress.
    const status = await HttpRequest.getInstance().download(address, path)
    if (status === 200) {
      overlay.showSuccess('文件下载成功')
      await HttpRequest.getInstance().openFile(path)
      return
    }
    // Whatever arrived instead of the file is not kept, so the next try downloads again.
    if (status !== null) await localFiles.remove(path).catch(() => undefined)
    overlay.showError('文件下载失败')
  }

  async choosePhotoByCamera(): Promise<string | null> {
    const photo = await pickers.takePhoto()
    return photo ? `data:image/jpeg;base64,${await blobToBase64(photo.file)}` : null
  }

  /** The staff chooser with the page's chosen people; its answer as the page reads it. */
  async choseWorkers(arg: unknown): Promise<unknown> {
    let chosen: NoticeUserBean[] = []
    let numberLimit: number | undefined
    if (arg !== undefined && arg !== null) {
      const object = requiredObject(arg, 'the argument')
      if (!Array.isArray(object.userList)) throw new TypeError('userList is missing')
      chosen = object.userList.map((entry) => {
        const e = requiredObject(entry, 'a userList entry')
        const bean = new NoticeUserBean()
        bean.userId = idOf(e.userId)
        bean.userName = typeof e.userName === 'string' ? e.userName : String(e.userName ?? '')
        return bean
      })
      if (typeof object.numberLimit === 'number') numberLimit = object.numberLimit
    }
    const result = await openStaffChooser({ routeArguments: chosen, numberLimit })
    if (result === undefined) return null
    if (result === true) return result
    return [...result.values()].map(chosenPerson)
  }

  /**
   * Opens what the page points at, as a menu tile would. A full address must be the school server's: a page
   * cannot send the user to another site inside the app.
   */
  async jumpPage(arg: unknown): Promise<null> {
    if (arg === undefined || arg === null) return null
    const object = requiredObject(arg, 'the argument')
    const path = typeof object.path === 'string' ? object.path.trim() : ''
    const name = typeof object.name === 'string' ? object.name : undefined
    if (/^https?:/i.test(path) && !isServerAddress(path)) {
      console.info('pageJump: an address of another site is not opened')
      return null
    }
    const pageArguments = path === 'app://schedule' ? { day: objectArg(object.params)?.day ?? null } : undefined
    await this.menuPermissionUtil.getPageWidget(path, name, null, { arguments: pageArguments })
    return null
  }

  async requestPermission(arg: unknown): Promise<null> {
    const kind = permissionTypeByName(arg)
    if (!kind) return null
    const before = (await permissions.status(kind)) === 'granted'
    const granted = await PermissionUtil.check(kind)
    // The page asked for the location to use it: load it again now that it may.
    if (!before && granted && LOCATION_KINDS.includes(kind)) this.host.reload()
    return null
  }

  /** The map apps to navigate with, in a sheet; the chosen one opens with a route to the point. */
  async openMap(arg: unknown): Promise<null> {
    const object = requiredObject(arg, 'the argument')
    const longitude = object.longitude as number | string
    const latitude = object.latitude as number | string
    const choices: Array<{ name: string; open: () => Promise<boolean> }> = []
    if (os.name === 'android') {
      for (const app of await MapUtil.getInstalledMapApp()) {
        const open = mapOpener(app.packageName)
        if (open) choices.push({ name: app.name ?? '', open: () => open(longitude, latitude) })
      }
    } else {
      choices.push(
        { name: '苹果地图', open: () => MapUtil.gotoAppleMap(longitude, latitude) },
        { name: '百度地图', open: () => MapUtil.gotoBaiduMap(longitude, latitude) },
        { name: '高德地图', open: () => MapUtil.gotoAMap(longitude, latitude) },
        { name: '腾讯地图', open: () => MapUtil.gotoTencentMap(longitude, latitude) },
      )
    }
    const actions: ActionSheetAction[] = choices.map((c) => ({ name: c.name }))
    const chosen = await ZdialogWidget.showCorvinActionSheet(actions, '请选择')
    const index = chosen ? actions.indexOf(chosen) : -1
    if (index >= 0) await choices[index].open()
    return null
  }

  async callPhone(arg: unknown): Promise<null> {
    if (typeof arg !== 'string' || arg.trim() === '') {
      overlay.showError('电话号码为空')
      return null
    }
    if (await PermissionUtil.check('phone')) PhoneUtil.call(arg)
    else overlay.showError('没有权限')
    return null
  }

  /** Downloads with the user's token from the school server only, saves under the page's name and opens it. */
  async downloadFileByRequest(arg: unknown): Promise<boolean> {
    const object = objectArg(arg)
    const url = typeof object?.url === 'string' ? object.url.trim() : ''
    if (!object || !url || !isServerAddress(resolveAddress(HttpConfig.baseUrl, url))) return false
    if (typeof object.fileName !== 'string' || object.fileName.trim() === '') {
      overlay.showError('文件名不能为空')
      return false
    }
    try {
      const method = (typeof object.method === 'string' && object.method ? object.method : 'GET').toUpperCase()
      const params = requiredObject(object.params, 'params') as QueryParams
      const data = objectArg(object.data)
      const fileName = object.fileName
      const path = await overlay.during(async () => {
        const answer = await HttpRequest.getInstance().requestBlob(url, method, params, data, (text) => overlay.showError(text))
        if (!answer) return undefined
        const at = await FileUtil.getSavePath(fileName)
        await localFiles.write(at, new Blob([answer.data as BlobPart], { type: answer.contentType }))
        return at
      }, '正在下载')
      if (!path) return false
      overlay.showSuccess('下载完成')
      await HttpRequest.getInstance().openFile(path)
      return true
    } catch (e) {
      console.info('下载文件失败：', e instanceof Error ? e.message : String(e))
      overlay.showError('下载失败')
      return false
    }
  }

  async getCurrentLocation(): Promise<{ Latitude: number; Longitude: number } | null> {
    const position = await LocationService.instance._determinePosition()
    return position ? { Latitude: position.latitude, Longitude: position.longitude } : null
  }

  async toApplyCenter(arg: unknown): Promise<null> {
    const object = requiredObject(arg, 'the argument')
    if (object.isDetail !== 1) return null
    const handlerType = typeof object.handlerType === 'number' ? object.handlerType : undefined
    void openBridgePage(bridgePages.approvalDetail, { businessCode: String(object.businessCode), handlerType })
    return null
  }

  async openApp(arg: unknown): Promise<null> {
    if (arg === undefined || arg === null) return null
    const object = requiredObject(arg, 'the argument')
    const pageType = requiredNumber(object.pageType, 'pageType')
    const initialIndex = requiredNumber(object.initialIndex, 'initialIndex')
    // Only the five kinds of attendance application and their two tabs exist.
    if (![1, 2, 3, 4, 5].includes(pageType) || (initialIndex !== 0 && initialIndex !== 1)) return null
    void openBridgePage(bridgePages.attendanceApplication, { pageType, initialIndex })
    return null
  }

  async openFile(arg: unknown): Promise<null> {
    const address = typeof arg === 'string' ? webAddress(arg) : undefined
    if (address) void new PreviewFile().openFile(address)
    return null
  }
}

function mapOpener(packageName: string | undefined): ((lon: number | string, lat: number | string) => Promise<boolean>) | undefined {
  switch (packageName) {
    case 'com.baidu.BaiduMap':
      return MapUtil.gotoBaiduMap
    case 'com.amap.app.navi':
    case 'com.autonavi.minimap':
    case 'com.amap.app.navi.amap':
      return MapUtil.gotoAMap
    case 'com.tencent.map':
      return MapUtil.gotoTencentMap
    default:
      return undefined
  }
}
