import { registerPlugin } from '@capacitor/core'
import { Camera } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'
import { os } from './os'

/**
 * Run-time permissions and the system's settings pages.
 *
 * On a device the camera, album and location permissions are the Camera and Geolocation plugins' own; the
 * shared storage is never needed (the app keeps its files in its own folders and saves pictures to its own
 * album), nor on Android the pictures (the camera plugin picks them through the system's photo picker), so these
 * count as granted and the manifest declares neither; every other kind goes to the native plugin "AppPermissions". The app's and
 * the location settings pages open through capacitor-native-settings (loaded when first used); iOS lets an app
 * open only its own page, which holds its location permission. In the browser the browser asks by itself when a
 * page uses the camera, a file or the dialler, so those count as granted; location and notifications follow the
 * browser's permission state; the rest are not available there, and no settings page can be opened.
 */

/** The app's kinds of permission, by the names web pages also use to ask for one. */
export const PERMISSION_KINDS = [
  'calendar',
  'camera',
  'contacts',
  'location',
  'locationAlways',
  'locationWhenInUse',
  'mediaLibrary',
  'microphone',
  'phone',
  'photos',
  'photosAddOnly',
  'reminders',
  'sensors',
  'sms',
  'speech',
  'storage',
  'ignoreBatteryOptimizations',
  'notification',
  'accessMediaLocation',
  'activityRecognition',
  'manageExternalStorage',
  'unknown',
] as const

export type PermissionKind = (typeof PERMISSION_KINDS)[number]

/** `denied` may still be asked for; `permanentlyDenied` may not; `restricted`: the device does not offer it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

export interface PermissionPlatform {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the user; resolves with the status afterwards (undefined when the system gave none). */
  request(kind: PermissionKind): Promise<PermissionStatus | undefined>
  /** Opens the app's page in the system settings; false when that is not possible here. */
  openAppSettings(): Promise<boolean>
  /** Opens the system's location settings; false when that is not possible here. */
  openLocationSettings(): Promise<boolean>
}

interface AppPermissionsPlugin {
  check(options: { name: string }): Promise<{ status: PermissionStatus }>
  request(options: { name: string }): Promise<{ status?: PermissionStatus }>
}

const AppPermissions = registerPlugin<AppPermissionsPlugin>('AppPermissions')

/** A Capacitor permission state in the app's terms. */
export function fromPermissionState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied'
    default:
      return 'restricted'
  }
}

const isLocation = (k: PermissionKind) => k === 'location' || k === 'locationAlways' || k === 'locationWhenInUse'

/** What this build does without a permission of the system's on a device. */
const needsNoAsking = (k: PermissionKind) => k === 'storage' || (k === 'photos' && os.name === 'android')

/** Opens a page of the system's settings; false when the system did not. */
async function openSettings(page: 'app' | 'location'): Promise<boolean> {
  try {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
    const optionAndroid = page === 'app' ? AndroidSettings.ApplicationDetails : AndroidSettings.Location
    const { status } = await NativeSettings.open({ optionAndroid, optionIOS: IOSSettings.App })
    return status === true
  } catch (e) {
    console.info('opening the settings failed: ', String(e))
    return false
  }
}

const devicePermissions: PermissionPlatform = {
  async status(kind) {
    if (needsNoAsking(kind)) return 'granted'
    try {
      if (kind === 'camera') return fromPermissionState((await Camera.checkPermissions()).camera)
      if (kind === 'photos') return fromPermissionState((await Camera.checkPermissions()).photos)
      if (isLocation(kind)) return fromPermissionState((await Geolocation.checkPermissions()).location)
      return (await AppPermissions.check({ name: kind })).status
    } catch (e) {
      console.info('permission status failed: ', String(e))
      return 'restricted'
    }
  },
  async request(kind) {
    if (needsNoAsking(kind)) return 'granted'
    try {
      if (kind === 'camera') return fromPermissionState((await Camera.requestPermissions({ permissions: ['camera'] })).camera)
      if (kind === 'photos') return fromPermissionState((await Camera.requestPermissions({ permissions: ['photos'] })).photos)
      if (isLocation(kind)) return fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location)
      return (await AppPermissions.request({ name: kind })).status
    } catch (e) {
      console.info('permission request failed: ', String(e))
      return 'denied'
    }
  },
  openAppSettings: () => openSettings('app'),
  openLocationSettings: () => openSettings('location'),
}

const BROWSER_HANDLES_ITSELF: PermissionKind[] = ['camera', 'photos', 'photosAddOnly', 'mediaLibrary', 'storage', 'phone']

async function browserState(name: string): Promise<PermissionStatus> {
  try {
    const result = await globalThis.navigator.permissions.query({ name: name as PermissionName })
    return result.state === 'granted' ? 'granted' : result.state === 'denied' ? 'permanentlyDenied' : 'denied'
  } catch {
    return 'denied'
  }
}

const webPermissions: PermissionPlatform = {
  async status(kind) {
    if (BROWSER_HANDLES_ITSELF.includes(kind)) return 'granted'
    if (isLocation(kind)) return 'geolocation' in globalThis.navigator ? browserState('geolocation') : 'restricted'
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted'
      return Notification.permission === 'granted' ? 'granted' : Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied'
    }
    return 'restricted'
  },
  async request(kind) {
    if (BROWSER_HANDLES_ITSELF.includes(kind)) return 'granted'
    if (isLocation(kind)) {
      if (!('geolocation' in globalThis.navigator)) return 'restricted'
      return new Promise<PermissionStatus>((resolve) =>
        globalThis.navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
          { maximumAge: Infinity, timeout: 30000 },
        ),
      )
    }
    if (kind === 'notification' && typeof Notification !== 'undefined') {
      const answer = await Notification.requestPermission()
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied'
    }
    return 'restricted'
  },
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
}

let replaced: PermissionPlatform | undefined
const impl = () => replaced ?? (os.isNative ? devicePermissions : webPermissions)

export const permissions: PermissionPlatform & { use(stand: PermissionPlatform | undefined): void } = {
  status: (kind) => impl().status(kind),
  request: (kind) => impl().request(kind),
  openAppSettings: () => impl().openAppSettings(),
  openLocationSettings: () => impl().openLocationSettings(),
  /** For tests: answer with a stand-in (undefined: the real one). */
  use(stand) {
    replaced = stand
  },
}
