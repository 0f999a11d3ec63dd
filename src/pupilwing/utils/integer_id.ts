import type { Int64 } from '@/model/base'

/** The text shown when an id the request needs is not a usable integer. */
export const BAD_ID_TEXT = '错误,请联系管理员。'

/**
 * An id as the integer a request body carries: a whole number, or a text of decimal digits (exact beyond
 * 2^53). Anything else (empty, "null", "12a", a fraction, a negative) gives nothing, and nothing should be sent.
 */
export function integerId(value: unknown): Int64 | undefined {
  if (typeof value === 'bigint') return value > 0n ? value : undefined
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined
  if (typeof value === 'string' && /^\d{1,19}$/.test(value.trim())) {
    const n = BigInt(value.trim())
    if (n <= 0n) return undefined
    return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
  }
  return undefined
}
