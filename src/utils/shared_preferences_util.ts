import { preferenceStore, type StoredValue } from '@/platform/storage'
import { stringifyJson, type JsonValue } from '@/http/json_shape'

/**
 * Typed access to the preference store. Reads are synchronous (the store is loaded at start-up); writes
 * change the value at once and return a promise that settles when the device has it. Writes reach the device
 * in the order they were made, so a logout's `clear` followed by "app_is_first" = false keeps that order.
 * A value of another kind than asked for reads as absent.
 *
 * The stored JSON records are read asynchronously: the JSON reader (with its exact-number parser) is not part
 * of the start-up path and loads at the first such read. The text read is the one stored when the call was
 * made; a write made meanwhile does not change what the call gives.
 */

/** The stored text decoded as JSON; nothing when absent, empty or not JSON. */
async function decoded(text: string | undefined): Promise<JsonValue | undefined> {
  if (text === undefined || text === '') return undefined
  const { tryParseJson } = await import('@/http/json_text')
  return tryParseJson(text)
}

function typed<T extends StoredValue>(key: string, check: (v: StoredValue) => boolean): T | undefined {
  const value = preferenceStore.get(key)
  return value !== undefined && check(value) ? (value as T) : undefined
}

/** The user record builder of the student side; registered by the model layer to avoid an import cycle. */
let userFactory: ((json: Record<string, unknown>) => unknown) | undefined

export const SharedPreferencesUtil = {
  getString(key: string): string | undefined {
    return typed<string>(key, (v) => typeof v === 'string')
  },
  /** A missing text stores nothing and leaves the old value. */
  setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return preferenceStore.flush()
    return preferenceStore.set(key, value)
  },
  /** An integer; ids beyond 2^53 (such as "user_id") come back as bigint. */
  getInt(key: string): number | bigint | undefined {
    return typed<number | bigint>(key, (v) => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v)))
  },
  /** A counter (never a big id). */
  getCount(key: string): number | undefined {
    const v = SharedPreferencesUtil.getInt(key)
    return typeof v === 'number' ? v : undefined
  },
  setInt(key: string, value: number | bigint | null | undefined): Promise<void> {
    if (value === null || value === undefined) return preferenceStore.flush()
    return preferenceStore.set(key, typeof value === 'bigint' ? value : Math.trunc(value))
  },
  getBool(key: string): boolean | undefined {
    return typed<boolean>(key, (v) => typeof v === 'boolean')
  },
  setBool(key: string, value: boolean): Promise<void> {
    return preferenceStore.set(key, value)
  },
  getStringList(key: string): string[] | undefined {
    const list = typed<string[]>(key, (v) => Array.isArray(v))
    return list ? [...list] : undefined
  },
  setStringList(key: string, value: string[]): Promise<void> {
    return preferenceStore.set(key, value)
  },
  /** The stored text decoded as JSON; nothing when absent, empty or not JSON. */
  getMapData(key: string): Promise<JsonValue | undefined> {
    return decoded(SharedPreferencesUtil.getString(key))
  },
  setMapData(key: string, value: unknown): Promise<void> {
    return preferenceStore.set(key, stringifyJson(value))
  },
  setUserString(value: unknown): Promise<void> {
    return preferenceStore.set('user_bean', stringifyJson(value))
  },
  /** The student-side user record built from "user_bean", or nothing when absent, empty or not a JSON object. */
  async getUser<T = unknown>(): Promise<T | undefined> {
    const json = await SharedPreferencesUtil.getMapData('user_bean')
    if (json === undefined || json === null || typeof json !== 'object' || Array.isArray(json)) return undefined
    return (userFactory ? userFactory(json) : json) as T
  },
  registerUserFactory(factory: (json: Record<string, unknown>) => unknown): void {
    userFactory = factory
  },
  async setUpgradeInfo(version: string, content: string): Promise<void> {
    void preferenceStore.set('newVersion', version)
    await preferenceStore.set('updateContent', content)
  },
  /**
   * The package's address with its digest ("apkMd5"); a package given without one drops the digest kept for an
   * earlier package, which its bytes would never match.
   */
  async setUpgradeApkUrl(address: string, digest?: string | null): Promise<void> {
    if (digest) void preferenceStore.set('apkMd5', digest)
    else void preferenceStore.remove('apkMd5')
    await preferenceStore.set('apkUrl', address)
  },
  remove(key: string): Promise<void> {
    return preferenceStore.remove(key)
  },
  /** Removes every preference key (the box "appBox" is not touched). */
  clear(): Promise<void> {
    return preferenceStore.clear()
  },
}
