import { appOrigin } from '@/utils/server_pages'
import type { FramePages } from '@/navigator/webview_navigator/frame_bridge'

/**
 * The map page of the field punch: a page of the school's map host under "/map/", a build setting
 * (`VITE_MAP_PAGE_URL`). Without one, the demo and test builds show the demo's own map page, at the other
 * loopback name of the app's host (localhost ↔ 127.0.0.1) so that it is a page of another origin, as the map
 * host is; on any other host, at the app's own origin.
 */

export const MAP_PATH = '/map/'

const demoOrTest = import.meta.env.VITE_DEMO === 'true' || import.meta.env.MODE === 'test'

function demoMapAddress(): string | undefined {
  const origin = appOrigin()
  if (!origin) return undefined
  const url = new URL(MAP_PATH, origin)
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1'
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost'
  return url.href
}

/** The map page's address; nothing when none is configured (or the setting is no http(s) address). */
export function mapPageAddress(configured: string | undefined = import.meta.env.VITE_MAP_PAGE_URL): string | undefined {
  if (!configured) return demoOrTest ? demoMapAddress() : undefined
  try {
    const url = new URL(configured)
    return (url.protocol === 'https:' || url.protocol === 'http:') && !url.username && !url.password ? url.href : undefined
  } catch {
    return undefined
  }
}

/** The pages of the map frame that the app answers: the map page's origin, under its path. */
export function mapPages(address: string): FramePages {
  const url = new URL(address)
  return { origin: url.origin, path: url.pathname.endsWith('/') ? url.pathname : url.pathname.replace(/[^/]*$/, '') }
}
