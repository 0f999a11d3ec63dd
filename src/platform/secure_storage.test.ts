import { beforeEach, describe, expect, it, vi } from 'vitest'

// On a device: Preferences and the secure store are two separate stores of the phone.
const phone = vi.hoisted(() => {
  const plain = new Map<string, string>()
  const secure = new Map<string, string>()
  const fails = { secure: false }
  const refuse = () => {
    if (fails.secure) throw new Error('keystore unavailable')
  }
  return {
    plain,
    secure,
    fails,
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...plain.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void plain.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void plain.delete(key)),
    },
    SecureStorage: {
      setKeyPrefix: vi.fn(async () => undefined),
      setSynchronize: vi.fn(async () => undefined),
      setDefaultKeychainAccess: vi.fn(async () => undefined),
      keys: vi.fn(async () => (refuse(), [...secure.keys()])),
      getItem: vi.fn(async (key: string) => (refuse(), secure.get(key) ?? null)),
      setItem: vi.fn(async (key: string, value: string) => (refuse(), void secure.set(key, value))),
      remove: vi.fn(async (key: string) => (refuse(), secure.delete(key))),
    },
  }
})

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } }
})
vi.mock('@capacitor/preferences', () => ({ Preferences: phone.Preferences }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: phone.SecureStorage,
  KeychainAccess: { whenUnlockedThisDeviceOnly: 1 },
}))

// The test set-up has loaded the stores as a browser has them; this file starts the app's modules afresh.
vi.resetModules()
const { appBoxStore, loadStores, preferenceStore } = await import('./storage')
const { signOutLocally } = await import('@/presenter/local_sign_out')
const { INSTALL_FLAG } = await import('./secure_backend')

/** The stores' own entries in Preferences (without the install's flag). */
const plainKeys = () => [...phone.plain.keys()].filter((k) => k !== INSTALL_FLAG).sort()

/** What an earlier version of the app left in Preferences. */
function installedBeforeTheUpdate(): void {
  phone.plain.set('pref.Authorization', '"Bearer t-1"')
  phone.plain.set('pref.user_bean', '"{\\"phone\\":\\"13800000001\\"}"')
  phone.plain.set('pref.draft_7_leave', '"{}"')
  phone.plain.set('pref.app_is_first', 'false')
  phone.plain.set('appBox.account', '"T2026001"')
}

beforeEach(() => {
  phone.plain.clear()
  phone.secure.clear()
  phone.fails.secure = false
  vi.clearAllMocks()
})

describe('the secrets of the preference store on a device', () => {
  it('at the first start after the update, moves the stored token into the secure store once, and reads it from there', async () => {
    installedBeforeTheUpdate()
    await loadStores()
    expect(preferenceStore.get('Authorization')).toBe('Bearer t-1')
    expect([...phone.secure.keys()].sort()).toEqual(['pref.Authorization', 'pref.draft_7_leave', 'pref.user_bean'])
    expect(plainKeys()).toEqual(['appBox.account', 'pref.app_is_first'])
    expect(phone.SecureStorage.setKeyPrefix).toHaveBeenCalled()
    expect(phone.SecureStorage.setDefaultKeychainAccess).toHaveBeenCalledWith(1)

    // The next start finds the token only in the secure store, and moves nothing again.
    vi.clearAllMocks()
    await loadStores()
    expect(preferenceStore.get('Authorization')).toBe('Bearer t-1')
    expect(preferenceStore.get('app_is_first')).toBe(false)
    expect(appBoxStore.get('account')).toBe('T2026001')
    expect(phone.SecureStorage.setItem).not.toHaveBeenCalled()
    expect(phone.SecureStorage.getItem).toHaveBeenCalledWith('pref.Authorization')
    expect(phone.Preferences.get).not.toHaveBeenCalledWith({ key: 'pref.Authorization' })
  })

  it('writes a new token to the secure store only, and other preferences to Preferences', async () => {
    await loadStores()
    await preferenceStore.set('Authorization', 'Bearer t-2')
    await preferenceStore.set('draft_7_leave', '{"idCard":"330102200511200021"}')
    await preferenceStore.set('user_id', 7)
    expect(phone.secure.get('pref.Authorization')).toBe('"Bearer t-2"')
    expect(phone.secure.has('pref.draft_7_leave')).toBe(true)
    expect(plainKeys()).toEqual(['pref.user_id'])
  })

  it('keeps the session in Preferences when the secure store refuses the move, and moves it at a later start', async () => {
    installedBeforeTheUpdate()
    phone.fails.secure = true
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await loadStores()
    expect(preferenceStore.get('Authorization')).toBe('Bearer t-1')
    expect(phone.plain.get('pref.Authorization')).toBe('"Bearer t-1"')

    phone.fails.secure = false
    await loadStores()
    expect(preferenceStore.get('Authorization')).toBe('Bearer t-1')
    expect(phone.plain.has('pref.Authorization')).toBe(false)
    expect(phone.secure.get('pref.Authorization')).toBe('"Bearer t-1"')
  })

  it('signing out clears the secrets in the secure store and the preferences, and keeps the box', async () => {
    installedBeforeTheUpdate()
    phone.fails.secure = true
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await loadStores()
    phone.fails.secure = false
    // A secret the move could not take is in Preferences; another one is already secure.
    await preferenceStore.set('access_token', 'ocr-1')
    await signOutLocally()
    expect([...phone.secure.keys()]).toEqual([])
    expect(plainKeys()).toEqual(['appBox.account', 'pref.app_is_first'])
  })

  describe('the first start of an install', () => {
    /** What the Keychain keeps of an install that was deleted (iOS keeps Keychain items; Preferences go with the app). */
    function keptByTheKeychain(): void {
      phone.secure.set('pref.Authorization', '"Bearer old"')
      phone.secure.set('pref.user_bean', '"{\\"phone\\":\\"13800000001\\"}"')
    }

    it('empties the secure store once: a reinstalled app starts signed out, and a later start keeps what it stored', async () => {
      keptByTheKeychain()
      await loadStores()
      expect([preferenceStore.get('Authorization'), preferenceStore.get('user_bean')]).toEqual([undefined, undefined])
      expect([...phone.secure.keys()]).toEqual([])
      expect(phone.plain.get(INSTALL_FLAG)).toBe('done')
      await preferenceStore.set('Authorization', 'Bearer new')
      await loadStores()
      expect(preferenceStore.get('Authorization')).toBe('Bearer new')
    })

    it('keeps the secrets of an app updated from a version without the flag', async () => {
      keptByTheKeychain()
      phone.plain.set('pref.app_is_first', 'false')
      await loadStores()
      expect(preferenceStore.get('Authorization')).toBe('Bearer old')
      expect(phone.plain.get(INSTALL_FLAG)).toBe('done')
    })

    it('clears at the next start what it could not clear at the first', async () => {
      keptByTheKeychain()
      phone.fails.secure = true
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await loadStores()
      expect(phone.plain.get(INSTALL_FLAG)).toBe('clearing')
      phone.fails.secure = false
      // The failed start wrote preferences meanwhile: the flag still says the clearing is due.
      await preferenceStore.set('user_id', 7)
      await loadStores()
      expect([preferenceStore.get('Authorization'), [...phone.secure.keys()], phone.plain.get(INSTALL_FLAG)]).toEqual([undefined, [], 'done'])
    })
  })
})
