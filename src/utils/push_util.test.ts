/*
 * Runs the push registration against the in-memory webPush and the demo server, and reads the
 * outcome from webPush's alias and badge, the deletions the server recorded and the stored
 * preferences. The binding tests await clearAndBinding, which ends after the alias was set or
 * refused, so they can assert at once. The registration tests go through init, which starts the
 * binding without waiting for it, so they poll with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { pushAliases } from '@demo/data/push_aliases'
import { webPush } from '@/platform/push'
import { os } from '@/platform/os'
import { CommonPresenter } from '@/presenter/common_presenter'
import { SharedPreferencesUtil } from './shared_preferences_util'
import { PushUtil } from './push_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

const ALIAS = '/basic/oa/home/jpush/alias'

/**
 * vi.mock is moved above the imports and constants, so its factory may only use values created by
 * vi.hoisted.
 */
const iconBadge = vi.hoisted(() => ({ set: vi.fn(async (_: { count: number }) => undefined), clear: vi.fn(async () => undefined) }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: iconBadge }))

/**
 * The id may be a bigint because long ids exceed what a number holds exactly.
 */
async function signedIn(id: number | bigint): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setInt('user_id', id)
}

const browserBadge = vi.fn(async (_?: number) => undefined)

// webPush is one object for all tests; an alias left by an earlier one would satisfy the next
// assertion by itself.
beforeEach(() => {
  webPush.alias = undefined
  webPush.badge = 0
})

describe('binding the alias', () => {
  it.each([
    [15, 'vexo_prod_15'],
    [1790000000000000101n, 'vexo_prod_1790000000000000101'],
  ])('sets the alias of user %s once the server has deleted the old one', async (id, alias) => {
    await signedIn(id)
    await PushUtil.clearAndBinding(webPush)
    expect(pushAliases.deletes).toEqual([expect.objectContaining({ account: 'T2026001' })])
    // The long id must keep its last digits: turned into a number, 1790000000000000101 would print
    // as 1790000000000000000.
    expect(webPush.alias).toBe(alias)
    expect(SharedPreferencesUtil.getString('jpush_fail_tips')).toBeUndefined()
  })

  it.each([
    ['another code', { status: 200, body: { code: 500, msg: '服务异常', error: '别名删除失败' } }, '服务异常 别名删除失败 '],
    ['a failed request', { status: 500, statusText: 'Internal Server Error', body: { code: 500 } }, '极光推送设置失败。'],
    ['no network', 'network', '极光推送设置失败。'],
  ] as const)('keeps the failure of %s and sets no alias', async (_name, failure, kept) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn(15)
    server.use(failing('delete', ALIAS, failure))
    await PushUtil.clearAndBinding(webPush)
    // The alias is set only from the callback for a successful deletion, which none of these
    // answers reaches.
    expect(webPush.alias).toBeUndefined()
    // For the refused code the kept text is the message and the error, each followed by a space,
    // hence the space at the end.
    expect(SharedPreferencesUtil.getString('jpush_fail_tips')).toBe(kept)
  })

  it('ends quietly on an answer whose fields have the wrong types', async () => {
    await signedIn(15)
    // The code is the text "204", not the number, so it counts neither as success nor as a failure
    // to keep.
    server.use(failing('delete', ALIAS, { status: 200, body: { code: '204', msg: 'x' } }))
    await PushUtil.clearAndBinding(webPush)
    expect(webPush.alias).toBeUndefined()
    expect(SharedPreferencesUtil.getString('jpush_fail_tips')).toBeUndefined()
  })

  it('keeps the failure of the device refusing the alias', async () => {
    await signedIn(15)
    vi.spyOn(webPush, 'setAlias').mockRejectedValueOnce(new Error('6002 alias timeout'))
    await PushUtil.clearAndBinding(webPush)
    // Only the error's message is kept, without the "Error:" that String would put in front.
    expect(SharedPreferencesUtil.getString('jpush_fail_tips')).toBe('6002 alias timeout')
  })

  it('binds nothing without a stored user', async () => {
    await PushUtil.clearAndBinding(webPush)
    // Without a user id the binding returns before it contacts the server, so not even the old
    // alias is deleted.
    expect(pushAliases.deletes).toEqual([])
    expect(webPush.alias).toBeUndefined()
    expect(SharedPreferencesUtil.getString('jpush_fail_tips')).toBe('极光推送设置失败。')
  })
})

describe('registering after a login', () => {
  it('gives consent, sets up with the channel and binds the alias', async () => {
    await signedIn(15)
    const auth = vi.spyOn(webPush, 'setAuth')
    const setup = vi.spyOn(webPush, 'setup')
    await PushUtil.init()
    expect(auth).toHaveBeenCalledWith({ auth: true })
    // The app key is left out of the comparison because it comes from the build's environment.
    expect(setup).toHaveBeenCalledWith(expect.objectContaining({ channel: 'theChannel', production: false }))
    await vi.waitFor(() => expect(webPush.alias).toBe('vexo_prod_15'))
  })

  it('counts received notifications on the badge and clears them when one is opened', async () => {
    await signedIn(15)
    await PushUtil.init()
    // A second login replaces the handlers instead of adding to them.
    await PushUtil.init()
    // Sent back to back without waiting. The handler reads and writes the count before its first
    // await, so the second notification finds 1 and stores 2; handlers doubled by the second init
    // would make it 4.
    webPush.emit('notificationReceived', { title: '通知', alert: '您有新的公告' })
    webPush.emit('notificationReceived', { title: '通知', alert: '您有新的会议' })
    expect(SharedPreferencesUtil.getCount('message_count')).toBe(2)
    await vi.waitFor(() => expect(webPush.badge).toBe(2))
    webPush.emit('notificationOpened', { title: '通知' })
    expect(SharedPreferencesUtil.getCount('message_count')).toBe(0)
    await vi.waitFor(() => expect(webPush.badge).toBe(0))
    // One deletion for each init; waiting for both also lets the bindings end within this test.
    await vi.waitFor(() => expect(pushAliases.deletes).toHaveLength(2))
  })

  // Each row brings a step that makes the platform support an icon badge and a function that reads
  // the last count shown there.
  it.each([
    ['a phone', () => os.override('android'), () => iconBadge.set.mock.calls.at(-1)?.[0].count],
    ['a browser that badges its icon', () => Object.assign(globalThis.navigator, { setAppBadge: browserBadge, clearAppBadge: async () => undefined }), () => browserBadge.mock.calls.at(-1)?.[0]],
  ])('on %s puts the count on the app icon, not on the push service', async (_, platform, shown) => {
    platform()
    try {
      await signedIn(15)
      await PushUtil.init()
      webPush.emit('notificationReceived', { alert: '您有新的公告' })
      webPush.emit('notificationReceived', { alert: '您有新的会议' })
      await vi.waitFor(() => expect(shown()).toBe(2))
      // Still 0: the push service's badge is only the fallback where the icon has none.
      expect(webPush.badge).toBe(0)
    } finally {
      // The platform override and the navigator's methods are global, so they are undone even when
      // an assertion fails.
      os.override(undefined)
      delete (globalThis.navigator as { setAppBadge?: unknown }).setAppBadge
      delete (globalThis.navigator as { clearAppBadge?: unknown }).clearAppBadge
    }
  })

  it('asks for the unread count again on each received notification', async () => {
    const getMessageNumber = vi.spyOn(CommonPresenter, 'getMessageNumber').mockResolvedValue()
    await signedIn(15)
    await PushUtil.init()
    webPush.emit('notificationReceived', { alert: '您有新的公告' })
    // The refresh comes last in the handler, after the badge, so it has to be waited for.
    await vi.waitFor(() => expect(getMessageNumber).toHaveBeenCalledOnce())
    await vi.waitFor(() => expect(webPush.alias).toBe('vexo_prod_15'))
  })

  it('goes on when the push service refuses to set up', async () => {
    await signedIn(15)
    vi.spyOn(webPush, 'setup').mockRejectedValueOnce(new Error('no app key'))
    await expect(PushUtil.init()).resolves.toBeUndefined()
    // The rejection skips the permission request but not the binding, which follows the catch; a
    // successful binding does not erase the kept text.
    expect(SharedPreferencesUtil.getString('jpush_fail_tips')).toBe('no app key')
    await vi.waitFor(() => expect(webPush.alias).toBe('vexo_prod_15'))
  })
})
