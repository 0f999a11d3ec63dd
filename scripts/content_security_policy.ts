import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * The app's Content-Security-Policy, written into index.html's `<meta>` for every build: the app's scripts,
 * styles and workers are its own; it talks to, frames and shows pictures from its own origin and the servers the
 * build is set to (the school server, the map host, the calendar's server, the OCR, geocoding and time services),
 * and nothing else. Pictures in the server's HTML from another site stay out, and so does any script that is not
 * one of the app's files or a script that index.html itself holds (each allowed by its hash, nothing else inline).
 */

export type BuildSettings = Record<string, string | undefined>

/** The origin of a configured address; nothing for an empty setting or one that is no http(s) address. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

function sources(...list: Array<string | undefined>): string {
  return [...new Set(list.filter((s): s is string => !!s))].join(' ')
}

/**
 * The policy for a build's settings. `demo`: the demo build, whose map page is on the other loopback name of the
 * app's host (localhost and 127.0.0.1, at whatever port the build is served from), a frame of another origin as
 * the map host's page is.
 */
export function contentSecurityPolicy(env: BuildSettings, demo = false, inlineScripts: string[] = []): string {
  const server = originOf(env.VITE_SERVER_ORIGIN)
  const map = originOf(env.VITE_MAP_PAGE_URL)
  const calendar = originOf(env.VITE_SCHOOL_CALENDAR_ORIGIN)
  const services = [env.VITE_OCR_BASE_URL, env.VITE_GEOCODER_URL, env.VITE_NTP_TIME_URL].map(originOf)
  const demoMap = demo && !map ? ['http://localhost:*', 'http://127.0.0.1:*'] : []
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`))}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', server)}`,
    `media-src ${sources("'self'", 'blob:', server)}`,
    // The app reads its own pictures and files by their blob: and data: addresses too.
    `connect-src ${sources("'self'", 'data:', 'blob:', server, ...services)}`,
    `frame-src ${sources("'self'", server, map, calendar, ...demoMap)}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ')
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*" \/>/

/**
 * Fills index.html's policy `<meta>` with the policy of the build's settings and the page's own `inlineScripts`; a
 * page without one fails the build.
 */
export function contentSecurityPolicyMeta(env: BuildSettings, demo: boolean, inlineScripts: string[] = []): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!META.test(html)) throw new Error('index.html has no Content-Security-Policy <meta>')
        return html.replace(META, `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, demo, inlineScripts)}" />`)
      },
    },
  }
}
