process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { geolocation, type Position } from '@/platform/geolocation'
import { overlayState } from '@/platform/overlay'
import type { PickedFile } from '@/platform/pickers'
import { parseJson, type JsonObject } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { ImageUtils } from '@/utils/image_utils'
import { LocationError, LocationService, type LocationErrorType } from '@/utils/location_service'
import { UPLOAD_PATH } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { signRecordDetail, signRecordPage } from '../sign_record/sign_record_requests'
import { PUNCH_PATH, SignPageController } from './sign_page_controller'

const CAMPUS: Position = { latitude: 30.3124, longitude: 120.3515, timestamp: 0 }

beforeEach(async () => {
  await signInAs('staff')
  geolocation.use({
    serviceEnabled: async () => true,
    openLocationSettings: async () => true,
    openAppSettings: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    lastKnownPosition: async () => null,
    currentPosition: async () => CAMPUS,
  })
})
afterEach(() => {
  geolocation.use(undefined)
  LocationService.reset()
  server.events.removeAllListeners()
})

const picture = (name: string): PickedFile => ({ path: `blob:${name}`, name, size: 3, file: new File(['abc'], name, { type: 'image/jpeg' }) })

async function located(): Promise<SignPageController> {
  const c = new SignPageController()
  c.onInit()
  await vi.waitFor(() => expect(c.state.value).not.toBe(LoadingState.loading))
  return c
}

/** The requests sent to a path ending so, with their JSON bodies when they have one. */
function sentTo(suffix: string): Array<JsonObject | null> {
  const bodies: Array<JsonObject | null> = []
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith(suffix)) return
    bodies.push(null)
    const at = bodies.length - 1
    if (suffix === PUNCH_PATH) void request.clone().text().then((t) => (bodies[at] = parseJson(t) as JsonObject))
  })
  return bodies
}

describe('the location step', () => {
  it("shows the position's geocoded address; the map page gets the position and may replace the address as text", async () => {
    const c = await located()
    expect(c.state.value).toBe(LoadingState.content)
    expect(c.punchPosition.value).toBe('浙江省杭州市钱塘区白杨街道学源街118号')
    const answer = c.detailLocation([{ formattedAddress: '第一处' }, 'formattedAddress', { other: 1 }, { formattedAddress: '<b>第二处</b>' }, { formattedAddress: { nested: 1 } }])
    expect(answer).toEqual({ longitude: 120.3515, latitude: 30.3124 })
    expect(c.punchPosition.value).toBe('<b>第二处</b>')
    expect(c.marker()).toEqual({ lng: 120.3515, lat: 30.3124 })
    c.close()
  })

  it.each<[LocationErrorType, string]>([
    ['serviceDisabled', '请开启位置服务以继续'],
    ['permissionDenied', '需要位置权限才能获取位置信息'],
    ['permissionDeniedForever', '位置权限被永久拒绝，请在系统设置中授予权限'],
    ['networkError', '网络错误，无法获取位置信息'],
    ['unknown', '获取位置信息失败，请稍后重试'],
  ])('on %s shows "%s" and the retry locates again', async (type, text) => {
    const locate = vi.spyOn(LocationService, 'getCurrentLocation').mockRejectedValueOnce(new LocationError(type))
    const c = await located()
    expect([c.state.value, c.failure.value, overlayState.text]).toEqual([LoadingState.empty, text, text])
    expect(c.detailLocation([])).toEqual({ longitude: null, latitude: null })
    await c.locate()
    expect(locate).toHaveBeenCalledTimes(2)
    expect(c.state.value).toBe(LoadingState.content)
    c.close()
  })
})

describe('photos', () => {
  it('takes six at most and gives the add cell back when one is removed', async () => {
    const c = await located()
    const choose = vi.spyOn(ImageUtils, 'chooseImage')
    for (let i = 0; i < 6; i++) choose.mockResolvedValueOnce(picture(`${i}.jpg`))
    for (let i = 0; i < 7; i++) await c.addPhoto()
    expect(c.photos.value.map((p) => p.name)).toEqual(['0.jpg', '1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'])
    expect(choose).toHaveBeenCalledTimes(6)
    c.removePhoto(2)
    expect(c.photos.value.map((p) => p.name)).toEqual(['0.jpg', '1.jpg', '3.jpg', '4.jpg', '5.jpg'])
    choose.mockResolvedValueOnce(null)
    await c.addPhoto()
    expect(c.photos.value).toHaveLength(5)
    c.close()
  })
})

describe('the punch', () => {
  it('without photos sends an empty list and no upload; the punch is listed at once with the server time', async () => {
    vi.setSystemTime(new Date(2026, 11, 26, 9, 30, 5))
    const punches = sentTo(PUNCH_PATH)
    const uploads = sentTo(UPLOAD_PATH)
    const toast = vi.spyOn(Util, 'showMsg')
    const c = await located()
    c.remark.value = '走访合作企业'
    expect(await c.punch()).toBe(true)
    expect(uploads).toHaveLength(0)
    await vi.waitFor(() => expect(punches[0]).not.toBeNull())
    expect(punches[0]).toEqual({ description: '走访合作企业', punchPosition: '浙江省杭州市钱塘区白杨街道学源街118号', punchTime: '2026-12-26 09:30:05', attendanceAttachmentEntityList: [] })
    expect(toast).toHaveBeenLastCalledWith('打卡成功')
    const page = await signRecordPage(1)
    const first = 'records' in page! ? page.records[0] : undefined
    expect(first).toMatchObject({ description: '走访合作企业', punchTime: '2026-12-26 09:30:05' })
    expect(await signRecordDetail(first!.id)).toMatchObject({ userName: '陈晓岚', account: 'T2026001', attendanceAttachmentEntityList: [] })
    vi.useRealTimers()
    c.close()
  })

  it('uploads two photos once and sends each address in all three keys; a tap while it runs is ignored', async () => {
    const punches = sentTo(PUNCH_PATH)
    const uploads = sentTo(UPLOAD_PATH)
    const c = await located()
    c.photos.value = [picture('a.jpg'), picture('b.jpg')]
    const [first, second] = await Promise.all([c.punch(), c.punch()])
    expect([first, second]).toEqual([true, false])
    expect(uploads).toHaveLength(1)
    await vi.waitFor(() => expect(punches[0]).not.toBeNull())
    expect(punches).toHaveLength(1)
    const list = punches[0]!.attendanceAttachmentEntityList as JsonObject[]
    expect(list).toHaveLength(2)
    for (const a of list) expect(new Set([a.fileName, a.remoteUrl, a.remoteImgUrl]).size).toBe(1)
    expect(list.map((a) => a.fileName)).toEqual([expect.stringMatching(/\/a\.jpg$/), expect.stringMatching(/\/b\.jpg$/)])
    c.close()
  })

  it.each([
    ['the upload fails: its message, nothing sent', UPLOAD_PATH, { status: 200, body: { code: 500, msg: '存储已满' } }, '上传失败', 0],
    ['the punch is refused', PUNCH_PATH, { status: 200, body: { code: 422, error: '打卡地点不能为空' } }, '打卡失败', 1],
    ['the punch gets no answer', PUNCH_PATH, 'network' as const, '打卡失败', 1],
  ])('%s: the remark and the photos stay', async (_name, path, failure, text, sent) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('post', path, failure))
    const punches = sentTo(PUNCH_PATH)
    const toast = vi.spyOn(Util, 'showMsg')
    const c = await located()
    c.remark.value = '说明'
    c.photos.value = [picture('a.jpg')]
    expect(await c.punch()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(text)
    expect(punches).toHaveLength(sent)
    expect([c.remark.value, c.photos.value.length, c.punching.value]).toEqual(['说明', 1, false])
    c.close()
  })
})
