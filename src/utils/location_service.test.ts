import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../demo/node'
import { geolocation, type GeolocationPlatform, type LocationPermission, type Position } from '@/platform/geolocation'
import { appLauncher } from '@/platform/map_apps'
import { os } from '@/platform/os'
import { overlayState } from '@/platform/overlay'
import { LocationError, LocationService } from './location_service'
import { MapUtil } from './map_util'
import { expectLogs } from '../../test/console'

const CAMPUS: Position = { latitude: 30.3124, longitude: 120.3515, timestamp: 0 }
const SHANGHAI: Position = { latitude: 31.2304, longitude: 121.4737, timestamp: 0 }

function device(options: { service?: boolean; settings?: boolean; permission?: LocationPermission; afterRequest?: LocationPermission; position?: Position }) {
  const calls: string[] = []
  const stand: GeolocationPlatform = {
    serviceEnabled: async () => (calls.push('service'), options.service ?? true),
    openLocationSettings: async () => (calls.push('locationSettings'), options.settings ?? false),
    openAppSettings: async () => (calls.push('appSettings'), true),
    checkPermission: async () => (calls.push('check'), options.permission ?? 'granted'),
    requestPermission: async () => (calls.push('request'), options.afterRequest ?? 'granted'),
    lastKnownPosition: async () => null,
    currentPosition: async () => options.position ?? CAMPUS,
  }
  geolocation.use(stand)
  return calls
}

afterEach(() => {
  geolocation.use(undefined)
  appLauncher.use(undefined)
  os.override(undefined)
  LocationService.reset()
})

describe('current location', () => {
  it('gives the position and its address from the geocoder, with no app credentials', async () => {
    device({})
    const seen: Request[] = []
    const listener = ({ request }: { request: Request }) => void seen.push(request)
    server.events.on('request:start', listener)
    const result = await LocationService.getCurrentLocation()
    server.events.removeListener('request:start', listener)
    expect(result.address).toBe('浙江省杭州市钱塘区白杨街道学源街118号')
    const query = new URL(seen[0].url).searchParams
    expect(query.get('postStr')).toBe('{"lon":120.3515,"lat":30.3124,"ver":1}')
    expect(query.get('type')).toBe('geocode')
    expect(seen[0].headers.get('Authorization')).toBeNull()
  })

  it.each([
    ['the service is off and its settings cannot be opened', { service: false }, 'serviceDisabled'],
    ['the permission is refused at the request', { permission: 'denied', afterRequest: 'denied' }, 'permissionDenied'],
    ['the permission is refused for good after the request', { permission: 'denied', afterRequest: 'deniedForever' }, 'permissionDeniedForever'],
  ] as const)('fails when %s', async (_case, options, type) => {
    device(options)
    await expect(LocationService.getCurrentLocation()).rejects.toMatchObject({ type })
  })

  it('does not ask again for a permission refused for good, and goes on after opening the location settings', async () => {
    const forever = device({ permission: 'deniedForever' })
    await expect(LocationService.getCurrentLocation()).rejects.toEqual(new LocationError('permissionDeniedForever'))
    expect(forever).not.toContain('request')
    const opened = device({ service: false, settings: true })
    await expect(LocationService.getCurrentLocation()).resolves.toMatchObject({ position: CAMPUS })
    expect(opened.filter((c) => c === 'service')).toHaveLength(1)
  })

  it('fails with networkError when the geocoder answers another status', async () => {
    device({})
    server.use(http.get('*/demo-geocoder/geocoder', () => HttpResponse.json({ status: '1', msg: '参数错误' })))
    await expect(LocationService.getCurrentLocation()).rejects.toMatchObject({ type: 'networkError' })
  })
})

describe('address in parts', () => {
  it('moves the county into the place of a missing city', async () => {
    device({ position: SHANGHAI })
    const address = await LocationService.instance.getFormattedAddress()
    expect(address).toEqual({ formattedAddress: '上海市黄浦区南京东路街道南京东路300号', lastAddress: '上海市黄浦区南京东路街道南京东路300号', longitude: 121.4737, latitude: 31.2304 })
  })

  it('keeps the last good address when the geocoder answers another status with a location; nothing without one', async () => {
    expectLogs(/^请求地理编码出错: /)
    device({})
    const service = LocationService.instance
    await service.getFormattedAddress()
    server.use(http.get('*/demo-geocoder/geocoder', () => HttpResponse.json({ status: '404', result: { location: { lon: 1, lat: 2 } } })))
    await expect(service.getFormattedAddress()).resolves.toEqual({ formattedAddress: '浙江省杭州市钱塘区白杨街道学源街118号', lastAddress: '', longitude: 1, latitude: 2 })
    server.use(http.get('*/demo-geocoder/geocoder', () => HttpResponse.json({ status: '1' })))
    await expect(service.getFormattedAddress()).resolves.toBeNull()
  })

  it('opens the app settings silently for a permission refused for good', async () => {
    const calls = device({ permission: 'deniedForever' })
    await expect(LocationService.instance.getFormattedAddress()).resolves.toBeNull()
    expect(calls).toContain('appSettings')
    expect(calls).not.toContain('request')
    expect(overlayState.kind).toBe('none')
  })
})

describe('map apps', () => {
  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=30.3124&lon=120.3515&dev=0&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=30.3124&lon=120.3515&dev=0&style=2'],
  ] as const)('opens AMap on %s with its scheme', async (name, link) => {
    os.override(name)
    const opened: string[] = []
    appLauncher.use({ canOpen: async () => true, open: async (url) => (opened.push(url), true) })
    await expect(MapUtil.gotoAMap(120.3515, '30.3124')).resolves.toBe(true)
    expect(opened).toEqual([link])
  })

  it('says so when the app is missing, and lists no apps in a browser', async () => {
    appLauncher.use({ canOpen: async () => false, open: vi.fn() })
    await expect(MapUtil.gotoBaiduMap(120.35, 30.31)).resolves.toBe(false)
    expect(overlayState.text).toBe('未检测到百度地图~')
    os.override('web')
    await expect(MapUtil.getInstalledMapApp()).resolves.toEqual([])
  })

  it('on Android, asks for each map app by its package and keeps the installed ones, sorted by name', async () => {
    os.override('android')
    const asked: string[] = []
    const installed = ['com.tencent.map', 'com.autonavi.minimap', 'com.tencent.mm']
    appLauncher.use({ canOpen: async (pkg) => (asked.push(pkg), installed.includes(pkg)), open: async () => true })
    const names = ['高德地图', '腾讯地图'].sort((a, b) => a.localeCompare(b))
    const packages: Record<string, string> = { 高德地图: 'com.autonavi.minimap', 腾讯地图: 'com.tencent.map' }
    await expect(MapUtil.getInstalledMapApp()).resolves.toEqual(names.map((name) => ({ packageName: packages[name], name })))
    expect(asked).toEqual(['com.baidu.BaiduMap', 'com.tencent.map', 'com.amap.app.navi', 'com.autonavi.minimap', 'com.amap.app.navi.amap'])
  })
})
