import type { JsonObject } from '@/http/json_text'

/**
 * Reads an answer with a strict reader. A value of the wrong type drops the whole answer: the caller gets
 * nothing and shows its empty or error state. Only the reason is logged, never the answer itself.
 */
export function readStrict<T>(answer: JsonObject, read: (json: JsonObject) => T, what: string): T | undefined {
  try {
    return read(answer)
  } catch (e) {
    console.info(`${what}: unreadable answer`, e instanceof Error ? e.message : String(e))
    return undefined
  }
}
