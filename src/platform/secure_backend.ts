import type { StoreBackend } from './store_backend'

/**
 * The device's secure store for secrets: the Keychain on iOS (readable only while the phone is unlocked, never
 * carried to another device by a backup or transfer) and values encrypted under a Keystore-held key on Android,
 * through @aparajita/capacitor-secure-storage (loaded when first used).
 */

const KEY_PREFIX = 'lanxi.'

async function plugin() {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage')
  await SecureStorage.setKeyPrefix(KEY_PREFIX)
  await SecureStorage.setSynchronize(false)
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly)
  return SecureStorage
}

let ready: ReturnType<typeof plugin> | undefined
const secureStorage = () => {
  ready ??= plugin().catch((e: unknown) => {
    // A failed set-up is tried again on the next use rather than kept.
    ready = undefined
    throw e
  })
  return ready
}

export const secureStorageBackend: StoreBackend = {
  keys: async () => (await secureStorage()).keys(),
  get: async (key) => (await secureStorage()).getItem(key),
  set: async (key, value) => (await secureStorage()).setItem(key, value),
  remove: async (key) => {
    await (await secureStorage()).remove(key)
  },
}

/**
 * The Preferences entry that marks an install whose first start has cleared the secure store ("done"), or is
 * clearing it ("clearing"). Preferences go with the app when it is deleted; the iOS Keychain does not.
 */
export const INSTALL_FLAG = 'install.secureStoreCleared'

/**
 * At the first start of an install, empties the secure store: a reinstalled app would otherwise find the earlier
 * install's token and user record in the Keychain and start signed in. A first start finds Preferences empty; an
 * app updated from a version without the flag finds its preferences there, and keeps its secrets.
 */
async function forgetEarlierInstall(plain: StoreBackend, secure: StoreBackend): Promise<void> {
  const flag = await plain.get(INSTALL_FLAG)
  if (flag === 'done') return
  if (flag === null && (await plain.keys()).length > 0) {
    await plain.set(INSTALL_FLAG, 'done')
    return
  }
  await plain.set(INSTALL_FLAG, 'clearing')
  for (const key of await secure.keys()) await secure.remove(key)
  await plain.set(INSTALL_FLAG, 'done')
}

/**
 * A backend that keeps the keys `isSecret` names in `secure` and every other key in `plain`. A secret still found
 * in the plain store (written there by an earlier version of the app) is moved when the keys are listed, as the
 * store loads at start: copied to the secure store, then deleted from the plain one, so nobody is signed out by
 * the move. Should the secure store refuse it, the plain copy stays and is read as before, and the move is tried
 * again at the next start. Removing a secret removes it from both.
 */
export function withSecrets(plain: StoreBackend, secure: StoreBackend, isSecret: (key: string) => boolean): StoreBackend {
  async function moveSecrets(plainKeys: string[]): Promise<void> {
    for (const key of plainKeys.filter(isSecret)) {
      try {
        const value = await plain.get(key)
        if (value !== null) await secure.set(key, value)
        await plain.remove(key)
      } catch (e) {
        console.error('moving a secret to the secure store failed', e)
      }
    }
  }

  async function secureKeys(): Promise<string[]> {
    try {
      return (await secure.keys()).filter(isSecret)
    } catch (e) {
      console.error('the secure store could not be read', e)
      return []
    }
  }

  return {
    async keys() {
      await forgetEarlierInstall(plain, secure).catch((e: unknown) => {
        // Tried again at the next start: the flag says the clearing has not been done.
        console.error('clearing the secure store of an earlier install failed', e)
      })
      let plainKeys = await plain.keys()
      if (plainKeys.some(isSecret)) {
        await moveSecrets(plainKeys)
        plainKeys = await plain.keys()
      }
      return [...new Set([...plainKeys, ...(await secureKeys())])]
    },
    async get(key) {
      if (!isSecret(key)) return plain.get(key)
      try {
        const value = await secure.get(key)
        if (value !== null) return value
      } catch (e) {
        console.error('the secure store could not be read', e)
      }
      // A secret the move could not take yet.
      return plain.get(key)
    },
    set: (key, value) => (isSecret(key) ? secure.set(key, value) : plain.set(key, value)),
    async remove(key) {
      if (isSecret(key)) await secure.remove(key)
      await plain.remove(key)
    },
  }
}
