import { describe, expect, it } from 'vitest'
import { Preferences } from '@capacitor/preferences'
import { appBoxStore, KeyValueStore, preferenceStore } from '@/platform/storage'
import { SharedPreferencesUtil } from './shared_preferences_util'
import { AppBox } from './app_box'
import { signOutLocally } from '@/presenter/local_sign_out'

function memoryBackend(log: string[] = []) {
  const data = new Map<string, string>()
  return {
    data,
    log,
    keys: async () => [...data.keys()],
    get: async (k: string) => data.get(k) ?? null,
    set: async (k: string, v: string) => {
      await new Promise((r) => setTimeout(r, Math.random() * 3))
      log.push(`set ${k}`)
      data.set(k, v)
    },
    remove: async (k: string) => {
      log.push(`remove ${k}`)
      data.delete(k)
    },
  }
}

describe('key-value store', () => {
  it('keeps kinds across a reload and applies writes in the order they were made', async () => {
    const backend = memoryBackend()
    const store = new KeyValueStore('pref', backend)
    void store.set('a', 'x')
    void store.set('n', 5)
    void store.set('list', ['p', 'q'])
    void store.clear()
    void store.set('app_is_first', false)
    await store.flush()
    expect(backend.log).toEqual(['set pref.a', 'set pref.n', 'set pref.list', 'remove pref.a', 'remove pref.n', 'remove pref.list', 'set pref.app_is_first'])
    void store.set('n', 7)
    await store.flush()
    const again = new KeyValueStore('pref', backend)
    await again.load()
    expect(again.get('n')).toBe(7)
    expect(again.get('app_is_first')).toBe(false)
    expect(again.get('a')).toBeUndefined()
  })

  it('clear removes only its own namespace', async () => {
    const backend = memoryBackend()
    const pref = new KeyValueStore('pref', backend)
    const box = new KeyValueStore('appBox', backend)
    await pref.set('Authorization', 't')
    await box.set('account', 'T2026001')
    await pref.clear()
    expect([...backend.data.keys()]).toEqual(['appBox.account'])
  })

  it('in a browser, keeps its entries where Preferences keeps them, so that both read the same values', async () => {
    localStorage.clear()
    localStorage.setItem('other', 'kept')
    await Preferences.set({ key: 'pref.token', value: '"t1"' })
    const store = new KeyValueStore('pref')
    await store.load()
    expect(store.get('token')).toBe('t1')
    await store.set('count', 3)
    expect((await Preferences.get({ key: 'pref.count' })).value).toBe('3')
    await store.clear()
    expect((await Preferences.keys()).keys).toEqual([])
    expect(localStorage.getItem('other')).toBe('kept')
  })
})

describe('SharedPreferencesUtil and AppBox', () => {
  it('reads typed values; a missing text keeps the old value; a value of another kind reads as absent', async () => {
    await SharedPreferencesUtil.setString('user_name', '陈晓岚')
    await SharedPreferencesUtil.setString('user_name', undefined)
    expect(SharedPreferencesUtil.getString('user_name')).toBe('陈晓岚')
    await SharedPreferencesUtil.setInt('user_id', 42)
    expect(SharedPreferencesUtil.getInt('user_id')).toBe(42)
    expect(SharedPreferencesUtil.getString('user_id')).toBeUndefined()
    expect(SharedPreferencesUtil.getBool('missing')).toBeUndefined()
    await SharedPreferencesUtil.setStringList('recentSearches', ['请假', '通知'])
    expect(SharedPreferencesUtil.getStringList('recentSearches')).toEqual(['请假', '通知'])
  })

  it.each([
    ['', undefined],
    ['not json', undefined],
    ['{"a":1}', { a: 1 }],
  ])('getMapData of %j', async (text, expected) => {
    await SharedPreferencesUtil.setString('draft_1_2', text)
    expect(await SharedPreferencesUtil.getMapData('draft_1_2')).toEqual(expected)
  })

  it('reads a stored record as it stood when asked, whatever is written before the reader answers', async () => {
    await SharedPreferencesUtil.setMapData('draft_1_2', { a: 1 })
    const read = SharedPreferencesUtil.getMapData('draft_1_2')
    const cleared = SharedPreferencesUtil.clear()
    void SharedPreferencesUtil.setUserString({ id: 2 })
    const user = SharedPreferencesUtil.getUser<{ id: number }>()
    await SharedPreferencesUtil.remove('user_bean')
    await cleared
    expect([await read, await user]).toEqual([{ a: 1 }, { id: 2 }])
    expect([SharedPreferencesUtil.getString('draft_1_2'), SharedPreferencesUtil.getString('user_bean')]).toEqual([undefined, undefined])
  })

  it('keeps big ids exact in stored JSON', async () => {
    await SharedPreferencesUtil.setUserString({ id: 1790000000000000101n, userName: 'x' })
    expect(SharedPreferencesUtil.getString('user_bean')).toBe('{"id":1790000000000000101,"userName":"x"}')
    expect((await SharedPreferencesUtil.getUser<{ id: bigint }>())?.id).toBe(1790000000000000101n)
    await SharedPreferencesUtil.setString('user_bean', '[1]')
    expect(await SharedPreferencesUtil.getUser()).toBeUndefined()
  })

  it('a fresh installation reads the box defaults', () => {
    expect(AppBox.shared.language).toBe(0)
    expect(AppBox.shared.account).toBe('')
    expect(AppBox.shared.rememberAccount).toBe(false)
  })

  it('a sign-out leaves only "app_is_first" = false, and the box untouched', async () => {
    AppBox.shared.account = 'T2026001'
    AppBox.shared.language = 2
    AppBox.shared.rememberAccount = true
    await SharedPreferencesUtil.setString('Authorization', 'token')
    await SharedPreferencesUtil.setInt('user_id', 7)
    await SharedPreferencesUtil.setString('access_token', 'ocr')
    await signOutLocally()
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
    expect(SharedPreferencesUtil.getBool('app_is_first')).toBe(false)
    await preferenceStore.load()
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
    await appBoxStore.load()
    expect([AppBox.shared.account, AppBox.shared.language, AppBox.shared.rememberAccount]).toEqual(['T2026001', 2, true])
  })
})

describe('big ids in the store', () => {
  it('keeps a 19-digit user id exact across a reload', async () => {
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000101n)
    await preferenceStore.load()
    expect(SharedPreferencesUtil.getInt('user_id')).toBe(1790000000000000101n)
  })
})
