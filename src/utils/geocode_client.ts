import { JsonReal, stringifyJson, tryParseJson, type JsonValue } from '@/http/json_text'
import { appendQuery } from '@/http/query'
import { request } from '@/http/transport'

/**
 * The map service's reverse geocoding: a position to a postal address. It is an outside service, so it has
 * its own plain client that sends none of the app's headers or credentials. Its address and token are build
 * settings; the demo and test builds ask the demo server on the app's own origin.
 */

const demoOrTest = import.meta.env.VITE_DEMO === 'true' || import.meta.env.MODE === 'test'

export function geocoderAddress(): string {
  const configured = import.meta.env.VITE_GEOCODER_URL
  if (configured) return configured
  if (demoOrTest && typeof location !== 'undefined' && location.origin && location.origin !== 'null') return `${location.origin}/demo-geocoder/geocoder`
  return ''
}

/** The geocoder's answer decoded (whatever JSON it sent), or undefined when it sent no JSON; throws on no answer. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<JsonValue | undefined> {
  const base = geocoderAddress()
  if (!base) throw new Error('no reverse-geocoding service is configured')
  const postStr = stringifyJson({ lon: new JsonReal(longitude), lat: new JsonReal(latitude), ver: 1 })
  const address = appendQuery(base, { postStr, type: 'geocode', tk: import.meta.env.VITE_GEOCODER_TOKEN ?? '' })
  const response = await request<string>({ method: 'GET', url: address, timeout: 30000 })
  return tryParseJson(typeof response.data === 'string' ? response.data : '')
}
