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

const BASE = '/student/practice/app'
const SITE = { latitude: 30.2741, longitude: 120.1551, timestamp: 0 }

/** A device whose permission answers are given; it knows the internship site as its last position. */
function device(check: LocationPermission, asked: LocationPermission = 'granted'): GeolocationPlatform & { appSettings: ReturnType<typeof vi.fn> } {
  const appSettings = vi.fn(async () => true)
  return {
    appSettings,
    serviceEnabled: async () => true,
    openLocationSettings: async () => true,
    openAppSettings: appSettings,
    checkPermission: async () => check,
    requestPermission: async () => asked,
    lastKnownPosition: async () => SITE,
    currentPosition: async () => {
      throw new Error('the last known position comes first')
    },
  }
}

async function openSign(platform: GeolocationPlatform) {
  await signInAs('student')
  ControllerBindings.dependencies()
  geolocation.use(platform)
  const placementAsked = vi.fn()
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/currentPractice')) placementAsked()
  })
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
    await vi.waitFor(() => expect(state.address.value).not.toBe(''))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect([state.clockType.value, controller().signTypeValue.value, controller().department.value]).toEqual([1, '上班打卡', '岚汐数字科技有限公司'])
    expect([state.address.value, state.position.value?.latitude]).toEqual(['浙江省杭州市西湖区北山街道曙光路120号', 30.2741])
    const clock = controller()
    page.unmount()
    expect([clock.isClosed, locator.find(SignController) === clock]).toEqual([true, false])
  })

  it.each([
    ['denied at the request', device('denied', 'denied'), 1, 0],
    ['denied for ever', device('deniedForever'), 0, 1],
  ])('asks no placement when the permission is %s', async (_case, platform, notices, settings) => {
    const info = vi.spyOn(overlay, 'showInfo')
    const { state, page, placementAsked } = await openSign(platform)
    await new Promise((r) => setTimeout(r, 100))
    expect([info.mock.calls.filter((c) => c[0] === '定位权限被禁止').length, platform.appSettings.mock.calls.length]).toEqual([notices, settings])
    expect([placementAsked.mock.calls.length, state.loadingState.value, state.emptyText.value, state.placement.value]).toEqual([0, StuLoadingState.empty, '定位权限被禁止', undefined])
    page.unmount()
  })

  it.each([
    [3, '禁止打卡', 3],
    [2, '下班打卡', 2],
    [null, '上班打卡', undefined],
    [7, '上班打卡', undefined],
  ])('labels the clock type %s as %s and goes on loading', async (code, label, stored) => {
    server.use(http.get(api(`${BASE}/clock/type`), () => json({ code: 200, data: code })))
    const { state, page, controller } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    expect([controller().signTypeValue.value, state.clockType.value]).toEqual([label, stored])
    page.unmount()
  })

  it.each([
    [0, StuLoadingState.empty, '暂无实习安排', 1],
    [1, StuLoadingState.empty, '企业打卡点未设置', 0],
  ])('shows a placement of status %s as empty with its text', async (status, loading, text, toasts) => {
    const msg = vi.spyOn(Util, 'showMsg')
    server.use(http.get(api(`${BASE}/currentPractice`), () => json({ code: 200, data: { status, enterpriseName: '某公司' } })))
    const { state, page, controller } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(loading))
    expect([state.emptyText.value, msg.mock.calls.filter((c) => c[0] === text).length, controller().department.value]).toEqual([text, toasts, ''])
    page.unmount()
  })

  it('keeps the address empty when the geocoder answers another status', async () => {
    server.use(http.get('*/demo-geocoder/geocoder', () => json({ status: '404', result: { formatted_address: '别处' } })))
    const { state, page } = await openSign(device('granted'))
    await vi.waitFor(() => expect(state.loadingState.value).toBe(StuLoadingState.content))
    await new Promise((r) => setTimeout(r, 50))
    expect(state.address.value).toBe('')
    page.unmount()
  })
})

describe('the running clock', () => {
  it('ticks once a second from the stored user, and never again after closing or detaching', async () => {
    await SharedPreferencesUtil.setUserString({ userName: '林子涵', account: 'S2026001' })
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 1, 8, 59, 58))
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
    expect([closing.username.value, closing.account.value, closing.date.value, closing.datetime.value]).toEqual(['林子涵', 'S2026001', '2026年12月01日', '08:59:58'])
    expect(ticks(closing)).toEqual(['08:59:59', '09:00:00'])
    closing.close()
    expect(ticks(closing)).toEqual(['09:00:00', '09:00:00'])
    const detached = new SignController()
    detached.onInit()
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }))
    expect(ticks(detached)).toEqual(['09:00:02', '09:00:02'])
    expect(vi.getTimerCount()).toBe(0)
    detached.close()
  })
})
