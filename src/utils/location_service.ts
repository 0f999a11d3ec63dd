import { geolocation, type Position } from '@/platform/geolocation'
import { overlay } from '@/platform/overlay'
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@/http/json_text'
import { reverseGeocode } from './geocode_client'

/** The device's position, and its postal address from the map service's reverse geocoding. */

export type { Position }

export type LocationErrorType = 'serviceDisabled' | 'permissionDenied' | 'permissionDeniedForever' | 'networkError' | 'unknown'

/** What `getCurrentLocation` fails with. */
export class LocationError extends Error {
  constructor(readonly type: LocationErrorType) {
    super(type)
    this.name = 'LocationError'
  }
}

/** The texts pages show for each failure (the personnel sign-in's). */
export const LOCATION_ERROR_TEXTS: Record<LocationErrorType, string> = {
  serviceDisabled: '请开启位置服务以继续',
  permissionDenied: '需要位置权限才能获取位置信息',
  permissionDeniedForever: '位置权限被永久拒绝，请在系统设置中授予权限',
  networkError: '网络错误，无法获取位置信息',
  unknown: '获取位置信息失败，请稍后重试',
}

export interface LocationResult {
  position: Position
  address: string
}

export interface FormattedAddress {
  formattedAddress: string | null
  lastAddress: string
  longitude: JsonValue
  latitude: JsonValue
}

function text(obj: JsonObject | undefined, key: string): string {
  const v = obj?.[key]
  return typeof v === 'string' ? v : ''
}

async function knownOrCurrent(): Promise<Position> {
  return (await geolocation.lastKnownPosition()) ?? (await geolocation.currentPosition())
}

export class LocationService {
  private static _instance: LocationService | undefined

  static get instance(): LocationService {
    LocationService._instance ??= new LocationService()
    return LocationService._instance
  }

  /** For tests: forget the shared instance. */
  static reset(): void {
    LocationService._instance = undefined
  }

  lastPosition: Position | null = null
  lastFormattedAddress: string | null = null

  /** The position with its formatted address; fails with a `LocationError`. */
  static async getCurrentLocation(): Promise<LocationResult> {
    try {
      if (!(await geolocation.serviceEnabled()) && !(await geolocation.openLocationSettings())) {
        throw new LocationError('serviceDisabled')
      }
      let permission = await geolocation.checkPermission()
      if (permission === 'denied') {
        permission = await geolocation.requestPermission()
        if (permission === 'denied') throw new LocationError('permissionDenied')
      }
      if (permission === 'deniedForever') throw new LocationError('permissionDeniedForever')
      const position = await knownOrCurrent()
      const address = await LocationService._getFormattedAddress(position)
      return { position, address }
    } catch (e) {
      if (e instanceof LocationError) throw e
      console.info(`getCurrentLocation :: ${String(e)}`)
      throw new LocationError('unknown')
    }
  }

  /** The formatted address alone, with the loading overlay; fails with `networkError`. */
  static async _getFormattedAddress(position: Position): Promise<string> {
    try {
      const answer = await overlay.during(() => reverseGeocode(position.longitude, position.latitude))
      if (isJsonObject(answer) && answer.status === '0' && isJsonObject(answer.result)) {
        const formatted = answer.result.formatted_address
        if (typeof formatted === 'string') return formatted
      }
    } catch (e) {
      console.info(`reverse geocoding failed: ${String(e)}`)
    }
    throw new LocationError('networkError')
  }

  /** The device's position, asking for the service and the permission where needed; null when none. */
  async _determinePosition(): Promise<Position | null> {
    try {
      if (!(await geolocation.serviceEnabled()) && !(await geolocation.openLocationSettings())) {
        overlay.showInfo('定位权限被禁止')
        return null
      }
      const permission = await geolocation.checkPermission()
      if (permission === 'denied') {
        const asked = await geolocation.requestPermission()
        if (asked !== 'granted') {
          overlay.showInfo('定位权限被禁止')
          return null
        }
      } else if (permission === 'deniedForever') {
        await geolocation.openAppSettings()
        return null
      }
      const position = await knownOrCurrent()
      this.lastPosition = position
      return position
    } catch (e) {
      console.info(`获取定位信息出错: ${String(e)}`)
      return null
    }
  }

  /** The position's address in parts; null when there is no position or no usable answer. */
  async getFormattedAddress(): Promise<FormattedAddress | null> {
    const position = await this._determinePosition()
    if (!position) return null
    try {
      const answer = await reverseGeocode(position.longitude, position.latitude)
      if (!isJsonObject(answer)) {
        overlay.showError('解析定位信息出错')
        return null
      }
      // Positions and addresses are the user's whereabouts: never logged above debug.
      console.debug(`jsonData ${stringifyJson(answer)}`)
      const result = isJsonObject(answer.result) ? answer.result : undefined
      const component = result && isJsonObject(result.addressComponent) ? result.addressComponent : undefined
      const location = result && isJsonObject(result.location) ? result.location : undefined
      if (!result || !location) throw new Error('the answer has no result or no location')
      let [province, city, county, town, address] = ['', '', '', '', '']
      if (answer.status === '0') {
        if (typeof result.formatted_address === 'string') this.lastFormattedAddress = result.formatted_address
        ;[province, city, county, town, address] = ['province', 'city', 'county', 'town', 'address'].map((k) => text(component, k))
      }
      // A province-level city has no city part: its county takes the city's place.
      if (city === '') {
        city = county
        county = ''
      }
      const lastAddress = `${province}${city}${county}${town}${address}`
      console.debug(`formattedAddress ${this.lastFormattedAddress}`)
      console.debug(`lastAddress ${lastAddress}`)
      return { formattedAddress: this.lastFormattedAddress, lastAddress, longitude: location.lon ?? null, latitude: location.lat ?? null }
    } catch (e) {
      console.info(`请求地理编码出错: ${String(e)}`)
      return null
    }
  }
}
