import { appLauncher, type InstalledApp } from '@/platform/map_apps'
import { os } from '@/platform/os'
import { overlay } from '@/platform/overlay'

/** The phone's map apps: which are installed, and opening one with a route to a point. */

export interface MapAppEntry {
  name: string
  androidPackage?: string
  iosScheme?: string
}

export function appleMapsLink(): string {
  return import.meta.env.VITE_APPLE_MAPS_URL || 'https://maps.apple.com/'
}

export const MAP_APPS: MapAppEntry[] = [
  { name: '百度地图', androidPackage: 'com.baidu.BaiduMap', iosScheme: 'baidumap://' },
  { name: '腾讯地图', androidPackage: 'com.tencent.map', iosScheme: 'qqmap://' },
  { name: '高德地图导航', androidPackage: 'com.amap.app.navi', iosScheme: 'iosamap://' },
  { name: '高德地图', androidPackage: 'com.autonavi.minimap' },
  { name: '高德地图导航（高德）', androidPackage: 'com.amap.app.navi.amap' },
  { name: 'Apple Maps', iosScheme: 'apple-maps' },
]

type Coordinate = number | string

async function launch(link: string, failure: string): Promise<boolean> {
  if (await appLauncher.canOpen(link)) {
    if (await appLauncher.open(link)) return true
  }
  overlay.showError(failure)
  return false
}

export const MapUtil = {
  /** The installed map apps (Android: by package, sorted by name; iOS: by URL scheme). */
  async getInstalledMapApp(): Promise<InstalledApp[]> {
    if (os.name === 'android') {
      const found: InstalledApp[] = []
      for (const app of MAP_APPS) {
        if (app.androidPackage && (await appLauncher.canOpen(app.androidPackage))) found.push({ packageName: app.androidPackage, name: app.name })
      }
      return found.sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()))
    }
    if (os.name === 'ios') {
      const found: InstalledApp[] = []
      for (const app of MAP_APPS) {
        if (!app.iosScheme) continue
        const scheme = app.iosScheme === 'apple-maps' ? appleMapsLink() : app.iosScheme
        if (await appLauncher.canOpen(scheme)) found.push({ scheme, name: app.name })
      }
      console.info(`installedApps ${JSON.stringify(found)}`)
      return found
    }
    return []
  },

  gotoTencentMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    const key = import.meta.env.VITE_TENCENT_MAP_KEY ?? ''
    return launch(`qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${latitude},${longitude}&referer=${key}`, '未检测到腾讯地图~')
  },

  gotoAMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    const prefix = os.name === 'android' ? 'android' : 'ios'
    return launch(`${prefix}amap://navi?sourceApplication=amap&lat=${latitude}&lon=${longitude}&dev=0&style=2`, '未检测到高德地图~')
  },

  gotoBaiduMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    return launch(`baidumap://map/direction?destination=${latitude},${longitude}&coord_type=bd09ll&mode=driving`, '未检测到百度地图~')
  },

  gotoAppleMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    return launch(`${appleMapsLink()}?&daddr=${latitude},${longitude}`, '打开失败~')
  },
}
