import { Capacitor, registerPlugin } from '@capacitor/core'

/**
 * Network time. On a phone a native bridge asks an NTP server (UDP 123). In the browser, where UDP cannot be
 * used, one HTTP exchange with a time address (a build setting) gives the offset: the server's time minus the
 * middle of the exchange. Either way the answer is the device time corrected by that offset, or a failure;
 * the web exchange gives up after a time-out so that no check waits for ever.
 */

export interface NetworkClock {
  /** The current network time, in milliseconds since the epoch. */
  now(): Promise<number>
}

interface NtpPlugin {
  now(options: { server: string; timeoutMs: number }): Promise<{ time: number }>
}

export const NTP_TIMEOUT_MS = 10000
const demoOrTest = import.meta.env.VITE_DEMO === 'true' || import.meta.env.MODE === 'test'

/** The phone's NTP server and the web's time address (both build settings; the demo answers on the app's origin). */
export const NtpSettings = {
  get server(): string {
    return import.meta.env.VITE_NTP_SERVER || 'ntp.aliyun.com'
  },
  get timeAddress(): string {
    const configured = import.meta.env.VITE_NTP_TIME_URL
    if (configured) return configured
    if (demoOrTest && typeof location !== 'undefined' && location.origin && location.origin !== 'null') return `${location.origin}/demo-time/now`
    return ''
  },
}

/** The offset of one exchange: the server's time minus the middle of the exchange (t0 sent, t1 received). */
export function offsetOf(serverMs: number, t0: number, t1: number): number {
  return serverMs - (t0 + t1) / 2
}

/** The web clock: GET the time address, whose JSON answer carries `time` in milliseconds since the epoch. */
export function webNetworkClock(address: () => string = () => NtpSettings.timeAddress, timeoutMs = NTP_TIMEOUT_MS): NetworkClock {
  return {
    async now() {
      const url = address()
      if (!url) throw new Error('no network time address is configured')
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), timeoutMs)
      try {
        const t0 = Date.now()
        const response = await fetch(url, { cache: 'no-store', credentials: 'omit', signal: abort.signal })
        const body: unknown = await response.json()
        const t1 = Date.now()
        const time = typeof body === 'object' && body !== null ? (body as { time?: unknown }).time : undefined
        if (!response.ok || typeof time !== 'number' || !Number.isFinite(time)) throw new Error('the time address gave no time')
        return Date.now() + offsetOf(time, t0, t1)
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

function nativeNetworkClock(): NetworkClock {
  const plugin = registerPlugin<NtpPlugin>('NetworkTime')
  return {
    async now() {
      const { time } = await plugin.now({ server: NtpSettings.server, timeoutMs: NTP_TIMEOUT_MS })
      if (typeof time !== 'number' || !Number.isFinite(time)) throw new Error('the network time bridge gave no time')
      return time
    },
  }
}

let current: NetworkClock | undefined

export const networkClock: NetworkClock & { use(clock: NetworkClock | undefined): void } = {
  now() {
    current ??= Capacitor.isNativePlatform() ? nativeNetworkClock() : webNetworkClock()
    return current.now()
  },
  /** Puts another clock in place (tests); undefined goes back to the platform's own. */
  use(clock) {
    current = clock
  },
}
