import { HttpConfig } from '@/http/http_config'

export const IPUtils = {
  /** A server path made absolute with the server origin; "http…" addresses stay; absent or empty gives "". */
  appendIPToAddress(address: string | null | undefined): string {
    if (!address) return ''
    if (address.startsWith('http')) return address
    return `${HttpConfig.serverOrigin}${address}`
  },
}
