import { HttpConfig } from '@/http/http_config'

const FULL_ADDRESS = /^https?:\/\//i

export const IPUtils = {
  /**
   * A server path made absolute with the server origin; full "http(s)://…" addresses stay; absent or empty
   * gives "". The joined address is parsed again and must still be the server's: a path cannot turn it to
   * another host ("@evil.example/x", ".evil.example/x"), and gives "" when it would.
   */
  appendIPToAddress(address: string | null | undefined): string {
    if (!address) return ''
    if (FULL_ADDRESS.test(address)) return address
    const origin = HttpConfig.serverOrigin
    const joined = `${origin}${address.startsWith('/') || address.startsWith('\\') ? '' : '/'}${address}`
    try {
      return new URL(joined).origin === new URL(origin).origin ? joined : ''
    } catch {
      return ''
    }
  },
}
