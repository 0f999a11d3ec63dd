import { mayFrame, resolveOnServer, serverOrigin } from '@/utils/server_pages'

export { serverOrigin } from '@/utils/server_pages'

/**
 * The address a page of the app may use: trimmed; a full http(s) address as it is; anything else is a path
 * of the school server, resolved against its origin, which it must not leave ("//other.host/x" does). Never
 * "javascript:" or "data:", which would run inside the app's own origin. Nothing when there is no such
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

/**
 * The address the web view may show: a web address (as above) that is not one of the app's own pages. Every
 * framed page (menu tiles, "pageJump", scanned paths, attachment links) comes through here.
 */
export function frameAddress(text: string | null | undefined): string | undefined {
  const address = webAddress(text)
  if (!address) return undefined
  return mayFrame(new URL(address)) ? address : undefined
}

/** A path (or address) resolved against the school server's origin, only when it stays on that origin. */
export function serverAddress(path: string | null | undefined): string | undefined {
  return resolveOnServer(path)?.href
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
