import { Geolocation } from '@capacitor/geolocation'
import { os } from './os'
import { fromPermissionState, permissions } from './permissions'

/**
 * The device's position: whether the location service is on, the location permission, and the last known and
 * current positions. On a device it is the Geolocation plugin; in the browser the Geolocation API, where the
 * location service counts as on whenever the browser has the API and no settings page can be opened.
 */

export interface Position {
  /** Degrees. */
  latitude: number
  longitude: number
  accuracy?: number
  timestamp: number
}

/** `denied`: may be asked for; `deniedForever`: the system will not ask again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever'

export interface GeolocationPlatform {
  serviceEnabled(): Promise<boolean>
  /** Opens the system's location settings; false when they could not be opened. */
  openLocationSettings(): Promise<boolean>
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>
  checkPermission(): Promise<LocationPermission>
  requestPermission(): Promise<LocationPermission>
  /** The position the device already knows, or null. */
  lastKnownPosition(): Promise<Position | null>
  /** A fresh position; throws when none can be had. */
  currentPosition(): Promise<Position>
}

function fromStatus(status: string | undefined): LocationPermission {
  return status === 'granted' || status === 'limited' ? 'granted' : status === 'permanentlyDenied' ? 'deniedForever' : 'denied'
}

function toPosition(p: { coords: { latitude: number; longitude: number; accuracy?: number }; timestamp: number }): Position {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp }
}

const deviceGeolocation: GeolocationPlatform = {
  async serviceEnabled() {
    try {
      await Geolocation.checkPermissions()
      return true
    } catch (e) {
      // The plugin refuses every call while the location service is off.
      return !/not enabled|disabled/i.test(String(e))
    }
  },
  openLocationSettings: () => permissions.openLocationSettings(),
  openAppSettings: () => permissions.openAppSettings(),
  async checkPermission() {
    return fromStatus(fromPermissionState((await Geolocation.checkPermissions()).location))
  },
  async requestPermission() {
    return fromStatus(fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location))
  },
  async lastKnownPosition() {
    try {
      return toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 10 * 60 * 1000, timeout: 10000 }))
    } catch {
      return null
    }
  },
  async currentPosition() {
    return toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000 }))
  },
}

function browserPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) =>
    globalThis.navigator.geolocation.getCurrentPosition(
      (p) => resolve(toPosition(p)),
      (e) => reject(new Error(e.message || `geolocation error ${e.code}`)),
      options,
    ),
  )
}

const webGeolocation: GeolocationPlatform = {
  serviceEnabled: async () => typeof globalThis.navigator !== 'undefined' && 'geolocation' in globalThis.navigator,
  openLocationSettings: async () => false,
  openAppSettings: async () => false,
  checkPermission: async () => fromStatus(await permissions.status('location')),
  requestPermission: async () => fromStatus(await permissions.request('location')),
  async lastKnownPosition() {
    try {
      return await browserPosition({ maximumAge: Infinity, timeout: 0 })
    } catch {
      return null
    }
  },
  currentPosition: () => browserPosition({ enableHighAccuracy: true, timeout: 30000 }),
}

let replaced: GeolocationPlatform | undefined
const impl = () => replaced ?? (os.isNative ? deviceGeolocation : webGeolocation)

export const geolocation: GeolocationPlatform & { use(stand: GeolocationPlatform | undefined): void } = {
  serviceEnabled: () => impl().serviceEnabled(),
  openLocationSettings: () => impl().openLocationSettings(),
  openAppSettings: () => impl().openAppSettings(),
  checkPermission: () => impl().checkPermission(),
  requestPermission: () => impl().requestPermission(),
  lastKnownPosition: () => impl().lastKnownPosition(),
  currentPosition: () => impl().currentPosition(),
  /** For tests: answer with a stand-in (undefined: the real one). */
  use(stand) {
    replaced = stand
  },
}
