import { HttpConfig } from '@/http/http_config'
import { IPUtils } from '@/utils/ip_utils'

/**
 * The address a web page of the app may load: trimmed, a server path made absolute with the server origin,
 * and only http(s) — a "javascript:" or "data:" address would run inside the app's own origin.
 * Nothing when there is no such address.
 */
export function webAddress(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim()
  if (!trimmed) return undefined
  try {
    const address = new URL(IPUtils.appendIPToAddress(trimmed))
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined
  } catch {
    return undefined
  }
}

/** The school server's origin ("https://host[:port]"). */
export function serverOrigin(): string {
  return new URL(HttpConfig.serverOrigin).origin
}

/** Whether an address belongs to the school server's own origin. */
export function isServerAddress(address: string | null | undefined): boolean {
  if (!address) return false
  try {
    return new URL(address).origin === serverOrigin()
  } catch {
    return false
  }
}
