/*
 * Drives the web view's handler table through replyTo, as a message from a framed page would reach
 * it, and checks both the answer and the effect on the app. Each case gets a new host, manager and
 * table from beforeEach, with a token stored and a page named WebPage on the navigator. Platform
 * services are replaced per case and put back in afterEach, since they are shared module objects.
 * The first group sends messages from the server's origin and a page path the bridge accepts; the
 * second varies origin, path and source, and expects neither an answer nor an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { localFiles } from '@/platform/files'
import { geolocation, type GeolocationPlatform } from '@/platform/geolocation'
import { navigator } from '@/platform/navigator'
import { os } from '@/platform/os'
import { overlay } from '@/platform/overlay'
import { permissions, type PermissionPlatform } from '@/platform/permissions'
import { pickers } from '@/platform/pickers'
import { screenOrientation } from '@/platform/screen_orientation'
import { HttpConfig } from '@/http/http_config'
import { HttpRequest } from '@/http/http_request'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { LocationService } from '@/utils/location_service'
import { MapUtil } from '@/utils/map_util'
import { PhoneUtil } from '@/utils/phone_util'
import { PreviewFile } from '@/utils/preview_file'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { BRIDGE, replyTo, type BridgeHandlers } from './frame_bridge'
import type { ChoseDataEntity } from '@/model/chose_data_entity'
import { JavaScriptHandlerManager } from './javascript_handler_manager'
import { staffChooserPage } from '@/navigator/notice/staff_chooser'
import { MeetingDetailsEntityDataAttendee } from '@/navigator/meeting/Entiy/meeting_details_entity'
import { expectLogs } from '../../../test/console'

// The test build, like the demo, has the app and the server on one origin: the bridge sees the frame's path.
const frame = { name: 'the frame', location: { pathname: '/personnel-mobile/home' } }
const FOREIGN = 'https://evil.example'

/**
 * Both are recreated for each case, so the call counts of close and reload start at zero.
 */
let host: { reload: ReturnType<typeof vi.fn<() => void>>; close: ReturnType<typeof vi.fn<() => void>> }
let manager: JavaScriptHandlerManager
let handlers: BridgeHandlers
/**
 * Kept because cases assign staffChooserPage.load directly. A plain assignment is not a spy, so it
 * has to be put back by hand.
 */
const originalChooser = staffChooserPage.load

/**
 * Sends one bridge message and unwraps the reply. A reply of undefined becomes the text 'no
 * answer', which keeps a message the bridge ignored apart from a handler that ran and answered
 * null. The source goes in twice, as the sender of the message and as the frame the bridge
 * expects, so the two always match here and only origin and path decide.
 */
function call(name: string, args: unknown[] = [], origin = HttpConfig.serverOrigin, source: object = frame): Promise<unknown> {
  return replyTo({ origin, source, data: { bridge: BRIDGE, handlerName: name, callbackId: 1, args } }, source, handlers).then((reply) =>
    reply === undefined ? 'no answer' : reply.result,
  )
}

/**
 * The status stays the same however often it is asked, and only the request can give another
 * result. grantAll('denied', 'granted') therefore plays a user who agrees when prompted; with one
 * argument the prompt changes nothing.
 */
function grantAll(status: 'granted' | 'denied', afterRequest: 'granted' | 'denied' = status): PermissionPlatform {
  return {
    status: vi.fn(async () => status),
    request: vi.fn(async () => afterRequest),
    openAppSettings: async () => false,
    openLocationSettings: async () => false,
  }
}

/**
 * Installs a geolocation service where everything is allowed. The given members are spread last,
 * so a case names only what differs.
 */
function place(stand: Partial<GeolocationPlatform>): void {
  geolocation.use({
    serviceEnabled: async () => true,
    openLocationSettings: async () => false,
    openAppSettings: async () => false,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    // Differs from the 0, 0 of currentPosition on purpose of telling them apart: an answer of
    // 30.27 and 120.15 can only have come from the last known position.
    lastKnownPosition: async () => ({ latitude: 30.27, longitude: 120.15, timestamp: 1 }),
    currentPosition: async () => ({ latitude: 0, longitude: 0, timestamp: 1 }),
    ...stand,
  })
}

beforeEach(async () => {
  host = { reload: vi.fn<() => void>(), close: vi.fn<() => void>() }
  // The parameters are given as a function, which the manager calls at each request instead of
  // once at registration.
  manager = new JavaScriptHandlerManager(host, { handlerName: 'getUserInfo', parameters: () => ({ userName: '陈晓岚', account: 'T2026001' }) })
  handlers = manager.registerHandlers()
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  // Gives the navigator a known top page. Cases that must open nothing check that WebPage is still
  // the current one. The push is not awaited, because the page stays open during the case.
  void navigator.push(defineComponent({ name: 'WebPage', render: () => null }))
})

// These services outlive a case, so a replacement left in place would reach the next one.
afterEach(() => {
  pickers.use(undefined)
  permissions.use(undefined)
  geolocation.use(undefined)
  os.override(undefined)
  staffChooserPage.load = originalChooser
  LocationService.reset()
})

describe('the handlers for a page of the school server', () => {
  it.each([
    ['the page handler', 'getUserInfo', [], { userName: '陈晓岚', account: 'T2026001' }],
    ['"back"', 'executeMethod', ['back'], {}],
    ['another method', 'executeMethod', ['refresh'], {}],
    ['the token', 'getToken', [], { token: 'demo-token-staff' }],
    ['a name the app has no handler for', 'noSuchHandler', [], null],
  ])('%s', async (_case, name, args, answer) => {
    expect(await call(name, args)).toEqual(answer)
    // Only the argument "back" closes the host. "refresh" gets the same empty object as its
    // answer, so the answer alone could not tell the two apart.
    expect(host.close).toHaveBeenCalledTimes(name === 'executeMethod' && args[0] === 'back' ? 1 : 0)
  })

  // In registerHandlers the page's own name is the first key of the table literal, so a fixed
  // handler with the same name, written later, overwrites it. Moving that key to the end would let
  // a page handler called getToken hide the token.
  it('the page handler defaults to "myHandlerName" and never replaces a fixed handler', async () => {
    handlers = new JavaScriptHandlerManager(host).registerHandlers()
    expect(await call('myHandlerName')).toEqual({})
    handlers = new JavaScriptHandlerManager(host, { handlerName: 'getToken', parameters: { a: 1 } }).registerHandlers()
    expect(await call('getToken')).toEqual({ token: 'demo-token-staff' })
  })

  // The table was built in beforeEach with the older token stored, so this fails if the token is
  // read at registration.
  it('getToken answers the token stored at the moment of the call', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'refreshed')
    expect(await call('getToken')).toEqual({ token: 'refreshed' })
  })

  // The two numbers are the expected calls to allowLandscape and allowPortrait. An unknown word
  // turns nothing and still answers null.
  it.each([
    ['landscape', 1, 0],
    ['portrait', 0, 1],
    ['sideways', 0, 0],
  ])('changeOrientation %s', async (arg, landscape, portrait) => {
    const toLandscape = vi.spyOn(screenOrientation, 'allowLandscape').mockResolvedValue(true)
    const toPortrait = vi.spyOn(screenOrientation, 'allowPortrait').mockResolvedValue(true)
    expect(await call('changeOrientation', [arg])).toBeNull()
    expect([toLandscape.mock.calls.length, toPortrait.mock.calls.length]).toEqual([landscape, portrait])
  })

  it('getScreenSize measures the screen', async () => {
    expect(await call('getScreenSize')).toEqual({ width: window.innerWidth, height: window.innerHeight, statusBarHeight: expect.any(Number) })
  })

  // The handler answers an empty object at once and leaves the download running, so the effects
  // have to be waited for after each call.
  it('downloadFile downloads once, then opens the saved copy; an empty address is refused', async () => {
    const open = vi.spyOn(HttpRequest.prototype, 'openFile').mockResolvedValue({ type: 'done', message: 'done' })
    const error = vi.spyOn(overlay, 'showError')
    let requests = 0
    // Counts only requests for the demo files, as other traffic may pass through the same server.
    // The listener is removed further down, or it would go on counting in later cases.
    server.events.on('request:start', ({ request }) => void (new URL(request.url).pathname.includes('/school/files/demo/') && requests++))
    const address = `${HttpConfig.serverOrigin}/school/files/demo/通知.pdf?v=2`
    expect(await call('downloadFile', [address])).toEqual({})
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce())
    expect(await call('downloadFile', [address])).toEqual({})
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2))
    // The save path is derived from the address alone, so the same address leads to the same file,
    // and that is how the second call finds the saved copy.
    expect(open.mock.calls[1][0]).toBe(open.mock.calls[0][0])
    // Sixteen hex digits form the key of the whole address, query included, while the readable
    // part is the base name without "?v=2". Two addresses with equal base names can thus have
    // separate copies.
    expect(open.mock.calls[0][0]).toMatch(/^\/tempfile\/[0-9a-f]{16}_通知\.pdf$/)
    expect(requests).toBe(1)
    server.events.removeAllListeners()
    expect(await call('downloadFile', [''])).toEqual({})
    expect(error).toHaveBeenCalledWith('下载地址为空')
  })

  it('downloadFile keeps nothing of a failed download and says so', async () => {
    const error = vi.spyOn(overlay, 'showError')
    // Calls the method itself, not the handler, because its promise lasts until the failure has
    // been reported.
    await manager.downloadFile(`${HttpConfig.serverOrigin}/school/files/demo/missing.doc`)
    expect(error).toHaveBeenCalledWith('文件下载失败')
  })

  it('choosePhotoByCamera answers the photo as a JPEG data address, or null', async () => {
    // Three bytes fill exactly four base64 characters without padding: ff d8 ff splits into the
    // six-bit values 63, 61, 35 and 63, which are "/9j/".
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.jpeg', { type: 'image/jpeg' })
    const picked = { path: 'blob:x', name: file.name, size: 3, file }
    pickers.use({ takePhoto: async () => picked, pickPicture: async () => null, pickFile: async () => null })
    expect(await call('choosePhotoByCamera')).toBe('data:image/jpeg;base64,/9j/')
    pickers.use({ takePhoto: async () => null, pickPicture: async () => null, pickFile: async () => null })
    expect(await call('choosePhotoByCamera')).toBeNull()
  })

  describe('choseWorkers', () => {
    // The name matters: the helper below recognises the opened chooser by it.
    const Chooser = defineComponent({ name: 'ChoseWorkers', render: () => h('div') })

    // Plays the user's part in choosing. The call must not be awaited before the pop, because the
    // handler itself waits for the chooser's result and would never finish.
    async function choose(args: unknown[], result: unknown): Promise<{ answer: unknown; props: Record<string, unknown> }> {
      staffChooserPage.load = async () => Chooser
      const answer = call('choseWorkers', args)
      await vi.waitFor(() => expect(navigator.current?.name).toBe('ChoseWorkers'))
      // Read before the pop, while the chooser is still the current page; afterwards the current
      // page is the one beneath it.
      const props = navigator.current!.props
      navigator.pop(result)
      return { answer: await answer, props }
    }

    it('opens the chooser with the chosen people and the limit; answers the choice', async () => {
      // The first id is above 2^53 - 1, so a plain number would lose its last digits. It stays a
      // bigint inside the app and reaches the page as the text '1790000000000000121', whereas 7
      // stays a number.
      const a = NoticeUserBean.fromJson({ userId: 1790000000000000121n, userName: '李明' })
      const b = NoticeUserBean.fromJson({ userId: 7 })
      // This kind of person keeps the id as text and the name under another field. The handler
      // reads both through getId and getName, so '8' becomes the number 8 and the page sees one
      // shape for all kinds.
      const meetingAttendee = MeetingDetailsEntityDataAttendee.fromJson({ userId: '8', name: '王芳' })
      const { answer, props } = await choose(
        [{ userList: [{ userId: 5, userName: '张伟' }], numberLimit: 1 }],
        new Map<string, ChoseDataEntity>([['a', a], ['b', b], ['c', meetingAttendee]]),
      )
      expect(props.numberLimit).toBe(1)
      expect((props.routeArguments as NoticeUserBean[]).map((p) => [p.userId, p.userName])).toEqual([[5, '张伟']])
      expect(answer).toEqual([
        { userId: '1790000000000000121', userName: '李明' },
        { userId: 7, userName: '' },
        { userId: 8, userName: '王芳' },
      ])
    })

    // Closing the chooser without a result gives null, while true passes through unchanged as the
    // sign for everyone. Any other result is a map whose values are turned into a list.
    it.each([
      ['nobody chosen and no limit, closed without a result', [], undefined, null],
      ['everyone chosen', [], true, true],
    ])('%s', async (_case, args, result, expected) => {
      const { answer, props } = await choose(args, result)
      // The chooser's top level is asked for as it opens.
      const { topLevel, ...given } = props
      // The top level is a promise made during opening, so it is split off and matched by type,
      // and the remaining props can be compared exactly.
      expect([given, topLevel]).toEqual([{ routeArguments: [], numberLimit: undefined }, expect.any(Promise)])
      expect(answer).toEqual(expected)
    })

    // The handler throws before it opens anything, and the bridge turns the error into a log line
    // and a null answer. The expected line is announced first.
    it('an argument without "userList" answers null and opens nothing', async () => {
      expectLogs(/^web page handler choseWorkers failed userList is missing/)
      staffChooserPage.load = async () => Chooser
      expect(await call('choseWorkers', [{ numberLimit: 2 }])).toBeNull()
      expect(navigator.current?.name).toBe('WebPage')
    })

    // Leaves the real loader in place, so the page's own import and its component name are covered
    // too.
    it('opens the staff chooser of the app', { timeout: 20000 }, async () => {
      const answer = call('choseWorkers')
      // The real page is imported here, which can take seconds on a busy machine.
      await vi.waitFor(() => expect(navigator.current?.name).toBe('ChoseWorkers'), { timeout: 15000 })
      navigator.pop()
      expect(await answer).toBeNull()
    })
  })

  it.each([
    ['the schedule with its day', { path: 'app://schedule', name: '日程', params: { day: '2026-03-02' } }, ['app://schedule', '日程', null, { arguments: { day: '2026-03-02' } }]],
    ['another page, whose params are not read', { path: '/student-mobile/demo.html', name: '学生服务', params: { day: 'x' } }, ['/student-mobile/demo.html', '学生服务', null, { arguments: undefined }]],
    ['a page of the server by its full address', { path: `${HttpConfig.serverOrigin}/personnel-mobile/a` }, [`${HttpConfig.serverOrigin}/personnel-mobile/a`, undefined, null, { arguments: undefined }]],
    ['another site', { path: 'https://evil.example/phish' }, undefined],
    ['no argument', undefined, undefined],
  ])('pageJump: %s', async (_case, arg, opened) => {
    const open = vi.spyOn(manager.menuPermissionUtil, 'getPageWidget').mockResolvedValue()
    expect(await call('pageJump', arg === undefined ? [] : [arg])).toBeNull()
    if (opened) expect(open).toHaveBeenCalledWith(...opened)
    else expect(open).not.toHaveBeenCalled()
  })

  // The columns after the kind are the status before, the result of the prompt, the expected
  // reloads and whether the device is asked at all. A reload needs all three: not granted before,
  // granted now, and a location kind. The camera row meets the first two and so gives 0.
  it.each([
    ['location granted during the call', 'location', 'denied', 'granted', 1, true],
    ['location granted before', 'location', 'granted', 'granted', 0, true],
    ['location refused', 'locationWhenInUse', 'denied', 'denied', 0, true],
    ['the camera granted during the call', 'camera', 'denied', 'granted', 0, true],
    ['the kind named "unknown"', 'unknown', 'denied', 'granted', 0, true],
    ['a name that is no kind', 'teleport', 'denied', 'granted', 0, false],
    ['a number', 7, 'denied', 'granted', 0, false],
  ] as const)('requestPermission: %s', async (_case, kind, before, after, reloads, asked) => {
    vi.useFakeTimers()
    try {
      const device = grantAll(before, after)
      permissions.use(device)
      expect(await call('requestPermission', [kind])).toBeNull()
      expect(host.reload).toHaveBeenCalledTimes(reloads)
      // A known kind is asked for twice, once by the handler to remember the state before and once
      // by the permission check. Without the first, a location granted earlier would reload the
      // page on each request.
      expect(vi.mocked(device.status).mock.calls).toEqual(asked ? [[kind], [kind]] : [])
    } finally {
      // Runs even when an expectation fails, so the following cases get real timers again.
      vi.useRealTimers()
    }
  })

  it('openMapNavigation offers the four maps outside Android and opens the chosen one', async () => {
    os.override('ios')
    // Hands back the very object it was given, because openMap finds the choice with indexOf,
    // which compares by identity. Index 1 is the second entry, and its opener calls gotoBaiduMap;
    // a copy would give -1 and open nothing.
    const sheet = vi.spyOn(ZdialogWidget, 'showCorvinActionSheet').mockImplementation(async (actions) => actions[1])
    const baidu = vi.spyOn(MapUtil, 'gotoBaiduMap').mockResolvedValue(true)
    expect(await call('openMapNavigation', [{ longitude: 120.15, latitude: 30.27 }])).toBeNull()
    expect(sheet.mock.calls[0][0].map((a) => a.name)).toEqual(['苹果地图', '百度地图', '高德地图', '腾讯地图'])
    expect(sheet.mock.calls[0][1]).toBe('请选择')
    // Longitude comes first, then latitude. Both are numbers, so types would not reveal a swap.
    expect(baidu).toHaveBeenCalledWith(120.15, 30.27)
  })

  it('openMapNavigation on Android without a map app offers only "取消"', async () => {
    os.override('android')
    // On Android an installed app is offered only if its package name has an opener. This one has
    // none, so it is skipped and the list stays empty.
    vi.spyOn(MapUtil, 'getInstalledMapApp').mockResolvedValue([{ packageName: 'com.example.notes', name: '笔记' }])
    const sheet = vi.spyOn(ZdialogWidget, 'showCorvinActionSheet').mockResolvedValue(null)
    await call('openMapNavigation', [{ longitude: 1, latitude: 2 }])
    expect(sheet.mock.calls[0][0]).toEqual([])
  })

  // An empty number is reported before the permission is looked at, so even a granted permission
  // leads to no call.
  it.each([
    ['an empty number', '', 'granted', '电话号码为空', 0],
    ['a number, granted', '13800000001', 'granted', undefined, 1],
    ['a number, refused', '13800000001', 'denied', '没有权限', 0],
  ] as const)('callPhone: %s', async (_case, number, status, message, calls) => {
    vi.useFakeTimers()
    try {
      permissions.use(grantAll(status))
      const error = vi.spyOn(overlay, 'showError')
      const dial = vi.spyOn(PhoneUtil, 'call').mockImplementation(() => undefined)
      expect(await call('callPhone', [number])).toBeNull()
      expect(dial).toHaveBeenCalledTimes(calls)
      if (message) expect(error).toHaveBeenCalledWith(message)
    } finally {
      vi.useRealTimers()
    }
  })

  describe('downloadFileByRequest', () => {
    // The directory steps in the page's file name are dropped: '../../审批单.pdf' is saved as
    // /tempfile/审批单.pdf, inside the save folder.
    it('saves the answer under the plain base name of the page\'s file name and opens it', async () => {
      const open = vi.spyOn(HttpRequest.prototype, 'openFile').mockResolvedValue({ type: 'done', message: 'done' })
      let auth: string | null = null
      server.use(
        http.get('*/backend/basic/approval/:id/export-pdf', ({ request }) => {
          auth = request.headers.get('Authorization')
          return new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } })
        }),
      )
      const answer = await call('downloadFileByRequest', [{ url: '/basic/approval/7/export-pdf', params: {}, fileName: '../../审批单.pdf' }])
      expect(answer).toBe(true)
      // The request carried the stored token, which is why the handler insists on a server address
      // before sending anything.
      expect(auth).toBe('demo-token-staff')
      expect(open).toHaveBeenCalledWith('/tempfile/审批单.pdf')
      expect(await localFiles.exists('/tempfile/审批单.pdf')).toBe(true)
    })

    // The rows follow the order of the checks: an address elsewhere is turned down silently, then
    // a missing file name is named, then missing params throw and end in the general message. In
    // the last row the server's own text is shown through the callback given to requestBlob.
    it.each([
      ['no file name', { url: '/basic/approval/7/export-pdf', params: {} }, '文件名不能为空'],
      ['no params', { url: '/basic/approval/7/export-pdf', fileName: 'a.pdf' }, '下载失败'],
      ['an address of another site', { url: 'https://evil.example/steal', params: {}, fileName: 'a.pdf' }, undefined],
      ['the server\'s own refusal', { url: '/basic/approval/x/export-pdf', params: {}, fileName: 'a.pdf' }, '审批记录不存在'],
    ])('%s answers false', async (_case, arg, message) => {
      const error = vi.spyOn(overlay, 'showError')
      expect(await call('downloadFileByRequest', [arg])).toBe(false)
      if (message) expect(error).toHaveBeenCalledWith(message)
      else expect(error).not.toHaveBeenCalled()
    })
  })

  it.each([
    ['a known position', {}, { Latitude: 30.27, Longitude: 120.15 }],
    ['a refused permission', { checkPermission: async () => 'denied' as const, requestPermission: async () => 'denied' as const }, null],
  ])('getCurrentLocation with %s', async (_case, stand, answer) => {
    place(stand)
    expect(await call('getCurrentLocation')).toEqual(answer)
  })

  // The last column holds the props of the page that should open, or undefined for none. The
  // business code is turned into text, so 301 arrives as '301'. A page type of 6 or a tab of 2 is
  // out of range and ends quietly, whereas a missing tab throws and is logged.
  it.each([
    ['toApplyCenter with isDetail 1', 'toApplyCenter', { businessCode: 301, handlerType: 2, isDetail: 1 }, { businessCode: '301', handlerType: 2 }],
    ['toApplyCenter with isDetail 0', 'toApplyCenter', { businessCode: 1, isDetail: 0 }, undefined],
    ['openApp', 'openApp', { pageType: 4, initialIndex: 1 }, { pageType: 4, initialIndex: 1 }],
    ['openApp without initialIndex', 'openApp', { pageType: 4 }, undefined],
    ['openApp of an unknown kind', 'openApp', { pageType: 6, initialIndex: 0 }, undefined],
    ['openApp of an unknown tab', 'openApp', { pageType: 1, initialIndex: 2 }, undefined],
  ])('%s', async (_case, name, arg, props) => {
    // Announced for every row, although only the one without initialIndex produces this line.
    expectLogs(/^web page handler openApp failed initialIndex is not a number/)
    expect(await call(name, [arg])).toBeNull()
    // A built page's chunk loads (and, in a cold run, compiles) on first use.
    if (props) await vi.waitFor(() => expect(navigator.current?.props).toEqual(props), { timeout: 40_000 })
    else expect(navigator.current?.name).toBe('WebPage')
  }, 60_000)

  it('openFile opens a server path on the server; nothing without an address', async () => {
    const open = vi.spyOn(PreviewFile.prototype, 'openFile').mockImplementation(() => undefined)
    expect(await call('openFile', ['/school/files/demo/a.pdf'])).toBeNull()
    expect(await call('openFile', [])).toBeNull()
    // The list holds one entry after two calls: the path was completed with the server's origin,
    // and the call without an address opened nothing.
    expect(open.mock.calls).toEqual([[`${HttpConfig.serverOrigin}/school/files/demo/a.pdf`]])
  })
})

describe('a page of another origin, or a document of the server that is none of its web pages', () => {
  // Covers every fixed handler and both page handler names. A handler added to the table needs a
  // row here as well, since the list is not derived from it.
  it.each([
    ['getUserInfo', []],
    ['myHandlerName', []],
    ['executeMethod', ['back']],
    ['getToken', []],
    ['changeOrientation', ['landscape']],
    ['getScreenSize', []],
    ['downloadFile', ['https://evil.example/a.pdf']],
    ['choosePhotoByCamera', []],
    ['choseWorkers', []],
    ['pageJump', [{ path: 'app://schedule', name: '日程' }]],
    ['requestPermission', ['location']],
    ['openMapNavigation', [{ longitude: 1, latitude: 2 }]],
    ['callPhone', ['13800000001']],
    ['downloadFileByRequest', [{ url: '/basic/approval/7/export-pdf', params: {}, fileName: 'a.pdf' }]],
    ['getCurrentLocation', []],
    ['toApplyCenter', [{ businessCode: 1, isDetail: 1 }]],
    ['openApp', [{ pageType: 1, initialIndex: 0 }]],
    ['openFile', ['/school/files/demo/a.pdf']],
  ])('gets no answer and no action from %s', async (name, args) => {
    const takePhoto = vi.fn(async () => null)
    pickers.use({ takePhoto, pickPicture: async () => null, pickFile: async () => null })
    // The list watches the services the handlers would use, so an action is noticed even if no
    // answer is given.
    const acted = [
      vi.spyOn(manager.menuPermissionUtil, 'getPageWidget'),
      vi.spyOn(screenOrientation, 'allowLandscape'),
      vi.spyOn(HttpRequest.prototype, 'download'),
      vi.spyOn(HttpRequest.prototype, 'requestBlob'),
      vi.spyOn(ZdialogWidget, 'showCorvinActionSheet'),
      vi.spyOn(PhoneUtil, 'call'),
      vi.spyOn(PreviewFile.prototype, 'openFile'),
      vi.spyOn(LocationService.instance, '_determinePosition'),
      vi.spyOn(permissions, 'status'),
    ]
    // No handler runs, so nothing one would start can come later.
    const ran = Object.keys(handlers).map((handler) => vi.spyOn(handlers, handler))
    // The frame's path is a good one here, so the origin alone must stop the message.
    expect(await call(name, args, FOREIGN)).toBe('no answer')
    // Now the origin is right and only the path is wrong. The last two begin with the letters of
    // the app's folder but are other folders, so comparing a prefix without its closing slash
    // would let them in.
    for (const pathname of ['/school/files/upload/9/a.html', '/mockServiceWorker.js', '/', '/personnel-mobile@x/a', '/personnel-mobile-x/a']) {
      expect(await call(name, args, HttpConfig.serverOrigin, { location: { pathname } })).toBe('no answer')
    }
    // A source without a location has no path to judge, and that counts as a refusal, not as an
    // error.
    expect(await call(name, args, HttpConfig.serverOrigin, {})).toBe('no answer')
    for (const handler of ran) expect(handler).not.toHaveBeenCalled()
    for (const spy of [...acted, takePhoto, host.close, host.reload]) expect(spy).not.toHaveBeenCalled()
    expect(navigator.current?.name).toBe('WebPage')
  })
})
