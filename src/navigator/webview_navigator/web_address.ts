import { HttpConfig } from '@/http/http_config'

/**
 * The address a web page of the app may load: trimmed; a full http(s) address as it is; anything else is a
 * path of the school server, resolved against its origin, which it must not leave ("//other.host/x" does).
 * Never "javascript:" or "data:", which would run inside the app's own origin. Nothing when there is no such
 * address.
 */
export function webAddress(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim()
  if (!trimmed) return undefined
  if (/^https?:\/\//i.test(trimmed)) {
    try {
      return new URL(trimmed).href
    } catch {
      return undefined
    }
  }
  return serverAddress(trimmed)
}

/** A path (or address) resolved against the school server's origin, only when it stays on that origin. */
export function serverAddress(path: string | null | undefined): string | undefined {
  const trimmed = (path ?? '').trim()
  if (!trimmed) return undefined
  try {
    const address = new URL(trimmed, `${serverOrigin()}/`)
    return address.origin === serverOrigin() ? address.href : undefined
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
