/**
 * Query strings as the backend expects them: parameters in the order given, URL-encoded, and a parameter whose
 * value is null (or undefined) written as its bare name, without "=". A list repeats the name.
 */
export type QueryValue = string | number | bigint | boolean | null | undefined | Array<string | number | bigint | boolean>
export type QueryParams = Record<string, QueryValue>

export function buildQuery(params: QueryParams | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name)
    if (value === null || value === undefined) parts.push(key)
    else if (Array.isArray(value)) for (const v of value) parts.push(`${key}=${encodeURIComponent(String(v))}`)
    else parts.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

/** Appends the query after "?" (or "&" when the address already has one). */
export function appendQuery(address: string, params: QueryParams | undefined): string {
  const query = buildQuery(params)
  if (!query) return address
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/**
 * The full address of a path: an address starting with "http:" or "https:" is taken as it is; any other path
 * is appended to `base`, and every doubled slash after the scheme's "://" is folded into one.
 */
export function resolveAddress(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path
  const joined = `${base}${path.startsWith('/') ? '' : '/'}${path}`
  const q = joined.indexOf('?')
  const address = q < 0 ? joined : joined.slice(0, q)
  const rest = q < 0 ? '' : joined.slice(q)
  const schemeEnd = address.indexOf('://')
  const head = schemeEnd < 0 ? '' : address.slice(0, schemeEnd + 3)
  return head + address.slice(head.length).replace(/\/{2,}/g, '/') + rest
}
