/*
 * Drives the clock-in tab's state inside a bare component, against a mocked server and a made-up
 * location device. openSign signs in, installs the device and mounts the page; ready goes on from
 * there to a loaded page with photos chosen and its dialogs and POSTs watched. The groups cover
 * the loading steps with their failure and empty views, the header's running clock under fake
 * timers, and the clock-in from upload to stored record. The device, spies, listeners and timers
 * are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { geolocation, type GeolocationPlatform, type LocationPermission } from '@/platform/geolocation'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { LocationService } from '@/utils/location_service'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { ControllerBindings } from '../../controller_bindings'
import { StuLoadingState } from '../../utils/stu_loading_state'
import { SignController } from './controller/p_sign_controller'
import { usePracticeSignState } from './practice_sign'
import dayjs from 'dayjs'
import { failing } from '@demo/failures'
import { LoadingState } from '@/widget/loading_state'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import type { PickedFile } from '@/platform/pickers'
import { ImageUtils } from '@/utils/image_utils'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { callsSettled } from '../../../../test/answers'
import { signRecordDetail, signRecordPage } from './record/practice_sign_record'

const BASE = '/student/practice/app'
const SITE = { latitude: 30.2741, longitude: 120.1551, timestamp: 0 }

/** A device whose permission answers are given; it knows the internship site as its last position. */
function device(check: LocationPermission, asked: LocationPermission = 'granted'): GeolocationPlatform & { appSettings: ReturnType<typeof vi.fn> } {
  // Returned along with the platform so that a test can count how often the app settings were
  // opened.
  const appSettings = vi.fn(async () => true)
  return {
    appSettings,
    serviceEnabled: async () => true,
    openLocationSettings: async () => true,
    openAppSettings: appSettings,
    checkPermission: async () => check,
    // With the default answer, a device that is 'deniedForever' at the check would still grant a
    // request, so the refusal test would notice if the check's answer were passed over.
    requestPermission: async () => asked,
    lastKnownPosition: async () => SITE,
    // Fails on purpose: a position seen in these tests can only have come from lastKnownPosition.
    currentPosition: async () => {
      throw new Error('the last known position comes first')
    },
  }
}

/**
 * The session, the bindings and the device must be in place before the mount, because the state
 * begins loading as the component is set up. The controller is returned as a lookup, since after
 * an unmount the locator no longer gives the same instance.
 */
async function openSign(platform: GeolocationPlatform) {
  await signInAs('student')
  ControllerBindings.dependencies()
  geolocation.use(platform)
  const placementAsked = vi.fn()
  // Listening starts before the mount so that the first placement request is counted too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/currentPractice')) placementAsked()
  })
  // Assigned inside setup, which mount runs synchronously, so it is set by the time of the return.
  let state!: ReturnType<typeof usePracticeSignState>
  const page = mount(
    defineComponent({
      setup() {
        state = usePracticeSignState()
        return () => h('div')
      },
    }),
  )
  return { state, page, placementAsked, controller: () => locator.find(SignController) }
}

afterEach(() => {
  geolocation.use(undefined)
  LocationService.reset()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the clock-in tab', () => {
  it('loads the clock type, the position, the placement and the address', async () => {
    const { state, page, controller } = await openSign(device('granted'))
    // Neither wait stands for the other: the geocoder test below reaches the content view with no
    // address at all.
    await vi.waitFor(() => expect(state.address.value).not.toBe(''))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect([state.clockType.value, controller().signTypeValue.value, controller().department.value]).toEqual([1, '上班打卡', '岚汐数字科技有限公司'])
    expect([state.address.value, state.position.value?.latitude]).toEqual(['浙江省杭州市西湖区北山街道曙光路120号', 30.2741])
    // The instance is kept before the unmount, which closes it and takes it out of the locator's
    // reach.
    const clock = controller()
    page.unmount()
    expect([clock.isClosed, locator.find(SignController) === clock]).toEqual([true, false])
  })

  // The two numbers are the expected notices and openings of the app settings: a refusal at the
  // request gives 1 and 0, a permanent one 0 and 1.
  it.each([
    ['denied at the request', device('denied', 'denied'), 1, 0],
    ['denied for ever', device('deniedForever'), 0, 1],
  ])('asks no placement when the permission is %s', async (_case, platform, notices, settings) => {
    const info = vi.spyOn(overlay, 'showInfo')
    const { state, page, placementAsked } = await openSign(platform)
    // The location step ends on the refusal's empty view; the placement would be asked only after a position.
    await vi.waitFor(() => expect(state.emptyText.value).toBe('定位权限被禁止'))
    expect([info.mock.calls.filter((c) => c[0] === '定位权限被禁止').length, platform.appSettings.mock.calls.length]).toEqual([notices, settings])
    expect([placementAsked.mock.calls.length, state.loadingState.value, state.emptyText.value, state.placement.value]).toEqual([0, StuLoadingState.empty, '定位权限被禁止', undefined])
    page.unmount()
  })

  it('runs the location step again from the empty view once the permission is given', async () => {
    const { state, page } = await openSign(device('denied', 'denied'))
    await vi.waitFor(() => expect(state.emptyText.value).toBe('定位权限被禁止'))
    // The device is exchanged under the mounted page, so the retry succeeds only if it asks for
    // the permission anew.
    geolocation.use(device('granted'))
    await state.retryLocation()
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect(state.emptyText.value).toBe('')
    page.unmount()
  })

  // Each row has the server's code, the label and the stored type. Codes 2 and 3 are stored, while
  // null and the unknown 7 take the label of type 1 and store undefined.
  it.each([
    [3, '禁止打卡', 3],
    [2, '下班打卡', 2],
    [null, '上班打卡', undefined],
    [7, '上班打卡', undefined],
  ])('labels the clock type %s as %s and goes on loading', async (code, label, stored) => {
    // Must stand before openSign, whose mount already leads to this request.
    server.use(http.get(api(`${BASE}/clock/type`), () => json({ code: 200, data: code })))
    const { state, page, controller } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect([controller().signTypeValue.value, state.clockType.value]).toEqual([label, stored])
    page.unmount()
  })

  // Each entry has a name, the way the call fails and the view expected: no answer gives netError,
  // while a 500 and an empty body under a 200 both give serverError.
  const FAILURES = [
    ['no network', 'network', LoadingState.netError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
  ] as const
  // The clock type comes first and the placement once the position is known: either failing is the page's failure
  // (never the empty view of "no internship"), and the failure view's retry loads the page again.
  it.each([
    ...FAILURES.map(([name, how, shown]) => ['the clock type', name, 'clock/type', how, shown, 0] as const),
    ...FAILURES.map(([name, how, shown]) => ['the placement', name, 'currentPractice', how, shown, 1] as const),
  ])('shows %s that failed (%s) as that failure, and its retry loads the page', async (_what, _case, path, how, shown, asked) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', `${BASE}/${path}`, how))
    const { state, page, placementAsked, controller } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.failure.value).toBe(shown))
    // The count is 0 when the clock type failed, because loading stops before the placement, and 1
    // when the placement itself failed.
    expect([state.loadingState.value, state.emptyText.value, placementAsked.mock.calls.length]).toEqual([undefined, '', asked])
    // Removes the failing handler, so the retry meets the mock server's normal answers.
    server.resetHandlers()
    await state.retryLocation()
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect([state.failure.value, state.clockType.value, controller().signTypeValue.value, controller().department.value]).toEqual([undefined, 1, '上班打卡', '岚汐数字科技有限公司'])
    page.unmount()
  })

  // A refusal in a 200 is the page's failure view with what the server said of it, for either load.
  it.each(['clock/type', 'currentPractice'])('shows a refused %s with the server\'s text, and none once loaded again', async (path) => {
    // The HTTP call succeeds and only the code in the body refuses, so the page has to read the
    // body to find both the failure and its text.
    server.use(failing('get', `${BASE}/${path}`, { status: 200, body: { code: 500, msg: '实习信息同步中', data: null } }))
    const { state, page } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.failure.value).toBe(LoadingState.serverError))
    expect(state.failureMessage.value).toBe('实习信息同步中')
    server.resetHandlers()
    await state.retryLocation()
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect(state.failureMessage.value).toBeUndefined()
    page.unmount()
  })

  // The last number counts toasts: status 0 shows its text as a toast as well as in the empty
  // view, status 1 in the empty view alone.
  it.each([
    [0, StuLoadingState.empty, '暂无实习安排', 1],
    [1, StuLoadingState.empty, '企业打卡点未设置', 0],
  ])('shows a placement of status %s as empty with its text', async (status, loading, text, toasts) => {
    const msg = vi.spyOn(Util, 'showMsg')
    server.use(http.get(api(`${BASE}/currentPractice`), () => json({ code: 200, data: { status, enterpriseName: '某公司' } })))
    const { state, page, controller } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(loading))
    // The department stays empty although the answer does name an enterprise.
    expect([state.emptyText.value, msg.mock.calls.filter((c) => c[0] === text).length, controller().department.value]).toEqual([text, toasts, ''])
    page.unmount()
  })

  it('keeps the address empty when the geocoder answers another status', async () => {
    // The answer carries an address all the same, so an empty one on the page shows that the
    // status decides.
    server.use(http.get('*/demo-geocoder/geocoder', () => json({ status: '404', result: { formatted_address: '别处' } })))
    const geocoding = vi.spyOn(overlay, 'during')
    const { state, page } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    // The address is asked under the overlay: once that has ended and its answer was read, the address is what it is.
    await vi.waitFor(() => expect(geocoding).toHaveBeenCalled())
    await callsSettled(geocoding)
    expect(state.address.value).toBe('')
    page.unmount()
  })
})

describe('the running clock', () => {
  it('ticks once a second from the stored user, and never again after closing or detaching', async () => {
    await SharedPreferencesUtil.setUserString({ userName: '林子涵', account: 'S2026001' })
    vi.useFakeTimers()
    // Month 11 is December. Starting two seconds before nine makes the two ticks cross both a
    // minute and an hour.
    vi.setSystemTime(new Date(2026, 11, 1, 8, 59, 58))
    // Moves the fake time on by two seconds and notes the text after each. On a stopped clock both
    // entries repeat the last text, while the system time still advances.
    const ticks = (c: SignController) => {
      const seen: string[] = []
      for (let i = 0; i < 2; i++) {
        vi.advanceTimersByTime(1000)
        seen.push(c.datetime.value)
      }
      return seen
    }
    const closing = new SignController()
    closing.onInit()
    // The stored record is read as the JSON reader loads: a real turn of the event loop, not the fake clock's.
    await vi.dynamicImportSettled()
    expect([closing.username.value, closing.account.value, closing.date.value, closing.datetime.value]).toEqual(['林子涵', 'S2026001', '2026年12月01日', '08:59:58'])
    expect(ticks(closing)).toEqual(['08:59:59', '09:00:00'])
    closing.close()
    expect(ticks(closing)).toEqual(['09:00:00', '09:00:00'])
    const detached = new SignController()
    detached.onInit()
    // A pagehide with persisted false means the page is not kept for a return; it has to stop the
    // clock without close being called.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }))
    // Two rounds of ticks have moved 08:59:58 on by four seconds, so this clock starts at 09:00:02
    // and stays there.
    expect(ticks(detached)).toEqual(['09:00:02', '09:00:02'])
    // Counted before detached is closed, so it shows that detaching itself cleared the interval.
    expect(vi.getTimerCount()).toBe(0)
    detached.close()
  })
})

/**
 * The name comes back at the end of the uploaded file's URL, which lets the tests tell the photos
 * and their order apart.
 */
const picked = (name: string): PickedFile => {
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })
  return { path: `blob:${name}`, name, size: file.size, file }
}

/** The clock-in tab, loaded, with the placement's windows as given and the photos chosen. */
async function ready(photos: string[], clockType = 1) {
  server.use(http.get(api(`${BASE}/clock/type`), () => json({ code: 200, data: clockType })))
  const opened = await openSign(device('granted'))
  await vi.waitFor(() => expect(opened.state.loadingState.value).toBe(StuLoadingState.content))
  for (const name of photos) {
    // One answer is queued for each call of choseFile, so the photos end up in the order given.
    vi.spyOn(ImageUtils, 'chooseImage').mockResolvedValueOnce(picked(name))
    await opened.state.choseFile()
  }
  // Watching starts once the page is loaded. The spy replaces nothing, so a test that expects the
  // dialog has to supply its answer.
  const dialogs = vi.spyOn(ZdialogWidget, 'buildAlertDialog')
  const posted: string[] = []
  server.events.on('request:start', ({ request }) => {
    // Notes the paths of POSTs in the order sent, without the "/backend" prefix; reads are left
    // out.
    if (request.method === 'POST') posted.push(new URL(request.url).pathname.replace(/^\/backend/, ''))
  })
  return { ...opened, dialogs, posted }
}

describe('clocking in', () => {
  it('inside the window uploads the photos and clocks in at once; the clock shows in the records, its detail and the guide teacher list', async () => {
    const { state, page, dialogs, posted } = await ready(['desk1.png', 'desk2.png'])
    state.remark.value = '参与需求评审'
    const success = vi.spyOn(overlay, 'showSuccess')
    await state.verificationTime('08:30:00')
    expect(dialogs).not.toHaveBeenCalled()
    // The upload has to come first, because the clock-in's body carries the uploaded files.
    expect(posted).toEqual(['/basic/fileInfo/files/upload/batch', `${BASE}/clock`])
    expect(success).toHaveBeenCalledWith('上班打卡成功')
    // Object.keys follows the order of insertion, so this fixes the order of the fields as well as
    // which ones there are.
    expect(Object.keys(state.body())).toEqual(['studentPracticeId', 'clockLatitude', 'clockLongitude', 'clockLocation', 'remark', 'files', 'clockTime'])
    expect(state.files.value.map((f) => f.url)).toEqual([expect.stringMatching(/desk1\.png$/), expect.stringMatching(/desk2\.png$/)])
    page.unmount()

    // Read back after the unmount, so these checks concern what the server kept and not what the
    // page still held.
    const records = await signRecordPage(1)
    // The page can be absent or a failure; throwing here also narrows the type for the lines
    // below.
    if (!records || 'failure' in records) throw new Error('no records')
    expect([records.total, records.records[0]?.remark, records.records[0]?.clockLocation]).toEqual([1, '参与需求评审', '浙江省杭州市西湖区北山街道曙光路120号'])
    const detail = await signRecordDetail(String(records.records[0]!.id))
    expect(detail?.record.userAccount).toBe('S2026001')
    expect(detail?.pictures).toEqual([expect.stringMatching(/^https?:.*desk1\.png$/), expect.stringMatching(/^https?:.*desk2\.png$/)])
    expect(detail?.record.files?.map((f) => f.fileInfoId)).toEqual(state.files.value.map((f) => f.fileInfoId))

    // The student's records are read before this switch, since the teacher's list is asked for as
    // staff.
    await signInAs('staff')
    const today = dayjs().format('YYYY-MM-DD')
    const teacher = await HttpRequest.getInstance().get(`${BASE}/clockRecord/teacher`, { clockDate: today, clockType: 1, pageNo: 1, pageSize: 50 })
    // The comma closes the number: searching for "id":12 alone would also match an id of 123.
    expect(stringifyJson(teacher?.data ?? null)).toContain(`"id":${String(records.records[0]!.id)},`)
  })

  // Both ends count as outside the window: 08:00:00 and 09:00:00 ask, while one second past the
  // start does not.
  it.each([
    ['08:00:00', true],
    ['08:00:01', false],
    ['09:00:00', true],
  ])('at %s with the window 08:00–09:00 asks first: %s', async (now, asks) => {
    const { state, page, dialogs } = await ready(['a.png'])
    dialogs.mockResolvedValue(false)
    await state.verificationTime(now)
    expect(dialogs.mock.calls.length).toBe(asks ? 1 : 0)
    page.unmount()
  })

  it('uses the clock-off window for type 2, ignores type 3, and confirming runs the clock-in inside the dialog', async () => {
    const { state, page, dialogs } = await ready(['a.png'], 2)
    let confirm: (() => boolean | Promise<boolean>) | undefined
    dialogs.mockImplementation(async (o) => {
      // The dialog takes a text or an options object, and only the latter has beforeConfirm. It is
      // kept so that the test can confirm by hand later.
      confirm = typeof o === 'string' ? undefined : o.beforeConfirm
      return false
    })
    await state.verificationTime('08:30:00')
    expect(confirm).toBeDefined()
    // 08:30 lay outside the clock-off window and asked; 18:00 lies inside it, so the count stays
    // at one.
    await state.verificationTime('18:00:00')
    expect(dialogs).toHaveBeenCalledTimes(1)
    // With no photo left, confirming has to give the clock-in's own notice and answer false, which
    // shows that the clock-in runs from within the dialog.
    state.photos.value = []
    const error = vi.spyOn(overlay, 'showError')
    await expect(confirm!()).resolves.toBe(false)
    expect(error).toHaveBeenCalledWith('请上传图片')
    // The same time asked under type 2, so an unchanged count is due to type 3 alone.
    state.clockType.value = 3
    await state.verificationTime('08:30:00')
    expect(dialogs).toHaveBeenCalledTimes(1)
    page.unmount()
  })

  // The last number is how many POSTs were sent: 1 when the failed upload ended the run, 2 when
  // the clock-in went out as well.
  it.each([
    ['no upload answer', failing('post', '/basic/fileInfo/files/upload/batch', 'network'), '服务器异常', 1],
    ['an upload refused with its error', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 422, error: '文件类型不支持' } }), '文件类型不支持', 1],
    ['an upload answered without records', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 201, msg: '图片内容为空', data: [] } }), '图片内容为空', 1],
    // A refused upload says only the answer's `error`: without one the notice has no text of its own.
    ['an upload refused without an error', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: 422, msg: '文件过大' } }), '', 1],
    ['an upload answered with the text "201"', failing('post', '/basic/fileInfo/files/upload/batch', { status: 200, body: { code: '201', data: [{ id: '1', fileUrl: '/a.png' }] } }), '', 1],
    ['a refused clock-in', failing('post', `${BASE}/clock`, { status: 200, body: { code: 422, error: '今日无需打卡' } }), '今日无需打卡', 2],
  ])('on %s shows the text and keeps the photos and the remark', async (_case, handler, text, requests) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const { state, page, posted } = await ready(['a.png'])
    // Added after the page has loaded; the newest handler is tried first, so it takes the place of
    // the normal answer.
    server.use(handler)
    state.remark.value = '备注'
    const error = vi.spyOn(overlay, 'showError')
    await expect(state.uploadFile()).resolves.toBe(false)
    // The photo and the remark must survive for another try, and busy has to be false again
    // although the run failed.
    expect([error.mock.calls.at(-1)?.[0], posted.length, state.photos.value.length, state.remark.value, state.busy.value]).toEqual([text, requests, 1, '备注', false])
    page.unmount()
  })

  it('ignores a second tap while a clock-in runs, and six photos leave no room for more', async () => {
    const { state, page, posted } = await ready(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'])
    const choose = vi.spyOn(ImageUtils, 'chooseImage')
    // The same spy already recorded the six choices made in ready; clearing it makes the next
    // check speak of the seventh attempt alone.
    choose.mockClear()
    await state.choseFile()
    expect(choose).not.toHaveBeenCalled()
    // Both calls start before either has finished; two POSTs instead of four show that just one of
    // them ran.
    await Promise.all([state.verificationTime('08:30:00'), state.verificationTime('08:30:00')])
    expect(posted).toEqual(['/basic/fileInfo/files/upload/batch', `${BASE}/clock`])
    state.removePicture(0)
    expect(state.photos.value.map((p) => p.name)).toEqual(['2.png', '3.png', '4.png', '5.png', '6.png'])
    page.unmount()
  })
})
