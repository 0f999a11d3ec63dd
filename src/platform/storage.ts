import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { secureStorageBackend, withSecrets } from './secure_backend'
import type { StoreBackend as Backend } from './store_backend'

/**
 * Key-value stores over Capacitor Preferences (localStorage on the web). Each store is loaded once at start-up,
 * so reads are synchronous; writes change the in-memory copy at once and reach the device in the order they
 * were made. Values are kept as JSON so that their kind (text, integer, flag, list) survives a restart. On a
 * device the preference store's secrets (the session token, the user record with its phone number, the OCR
 * service's token, the drafts of forms) live in the Keychain or the Keystore instead (secure_backend.ts).
 */

export type StoredValue = string | number | bigint | boolean | string[]

// Ids beyond 2^53 are kept as bigint; JSON has no such kind, so they are stored tagged.
const BIGINT_TAG = '$bigint'

function encode(value: StoredValue): string {
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? { [BIGINT_TAG]: v.toString() } : v))
}

function decode(raw: string): StoredValue {
  return JSON.parse(raw, (_k, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const tagged = (v as Record<string, unknown>)[BIGINT_TAG]
      if (typeof tagged === 'string' && /^-?\d+$/.test(tagged)) return BigInt(tagged)
    }
    return v
  }) as StoredValue
}

const capacitorBackend: Backend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}

// In a browser, Preferences keeps each key in localStorage under this prefix. The app reads and writes the same
// entries itself there: start-up then waits for no plugin code to load before it can show the first page.
const WEB_PREFIX = 'CapacitorStorage.'

const webBackend: Backend = {
  keys: async () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREFIX))
      .map((k) => k.slice(WEB_PREFIX.length)),
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
}

const deviceBackend = (): Backend => (Capacitor.isNativePlatform() ? capacitorBackend : webBackend)

const PREFERENCE_NAMESPACE = 'pref'
const SECRET_PREFERENCES = new Set(['Authorization', 'access_token', 'user_bean'].map((k) => `${PREFERENCE_NAMESPACE}.${k}`))
const SECRET_PREFERENCE_PREFIX = `${PREFERENCE_NAMESPACE}.draft_`

/** Whether a preference's full key names a secret: the tokens, the user record, a form's draft. */
export function isSecretPreference(fullKey: string): boolean {
  return SECRET_PREFERENCES.has(fullKey) || fullKey.startsWith(SECRET_PREFERENCE_PREFIX)
}

/** The preference store's backend: on a device its secrets go to the secure store, in a browser all to localStorage. */
const preferenceBackend = (): Backend =>
  Capacitor.isNativePlatform() ? withSecrets(capacitorBackend, secureStorageBackend, isSecretPreference) : webBackend

export class KeyValueStore {
  private values = new Map<string, StoredValue>()
  private queue: Promise<void> = Promise.resolve()
  private loaded = false

  constructor(
    private readonly namespace: string,
    private backend: Backend = deviceBackend(),
  ) {}

  private full(key: string): string {
    return `${this.namespace}.${key}`
  }

  /** Loads what the device holds. Safe to call again: it reloads. */
  async load(): Promise<void> {
    await this.queue
    const prefix = `${this.namespace}.`
    const next = new Map<string, StoredValue>()
    const keys = (await this.backend.keys()).filter((full) => full.startsWith(prefix))
    // The values are read together: start-up waits for one round, not one per stored key.
    const raws = await Promise.all(keys.map((full) => this.backend.get(full)))
    keys.forEach((full, i) => {
      const raw = raws[i]
      if (raw === null) return
      try {
        next.set(full.slice(prefix.length), decode(raw))
      } catch {
        // A value that is not ours is left out rather than breaking start-up.
      }
    })
    this.values = next
    this.loaded = true
  }

  get isLoaded(): boolean {
    return this.loaded
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key)
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  keys(): string[] {
    return [...this.values.keys()]
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, Array.isArray(value) ? [...value] : value)
    const raw = encode(value)
    return this.enqueue(() => this.backend.set(this.full(key), raw))
  }

  remove(key: string): Promise<void> {
    this.values.delete(key)
    return this.enqueue(() => this.backend.remove(this.full(key)))
  }

  /** Removes every key of this store (and only of this store). */
  clear(): Promise<void> {
    const keys = [...this.values.keys()]
    this.values.clear()
    return this.enqueue(async () => {
      const prefix = `${this.namespace}.`
      const onDevice = (await this.backend.keys()).filter((k) => k.startsWith(prefix))
      for (const k of new Set([...onDevice, ...keys.map((k) => this.full(k))])) await this.backend.remove(k)
    })
  }

  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.queue
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write).catch((e: unknown) => console.error('storage write failed', e))
    this.queue = next
    return next
  }

  /** For tests: forget the in-memory copy and use another backend. */
  useBackend(backend: Backend): void {
    this.backend = backend
    this.values.clear()
    this.loaded = false
  }
}

/** The preference store: session, flags, counters, drafts. */
export const preferenceStore = new KeyValueStore(PREFERENCE_NAMESPACE, preferenceBackend())
/** The box "appBox": remembered account, its switch, the language. Survives a logout. */
export const appBoxStore = new KeyValueStore('appBox')

/** Loads both stores; the app waits for this before showing anything. */
export async function loadStores(): Promise<void> {
  await Promise.all([preferenceStore.load(), appBoxStore.load()])
}
