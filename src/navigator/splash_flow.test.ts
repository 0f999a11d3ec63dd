/*
 * Runs the start-up decisions of openFirstPage and runSplash against the demo's mock server and
 * checks where the navigator ends up. A case first puts the stored session into the state it
 * needs, then replaces the refresh answer if the demo's own will not do, and then calls the flow.
 * What is left in the preferences, on the page stack and in the toast spy tells the branches
 * apart, since several of them end on the same login page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { navigator } from '@/platform/navigator'
import { network, type ConnectionKind } from '@/platform/network'
import { preferenceStore } from '@/platform/storage'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { openFirstPage, runSplash } from './splash_flow'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

/**
 * The returned function reads the live counter through the closure, so it has to be called after
 * the action under test. Requests made before countRequests was called are not in the number.
 */
function countRequests(): () => number {
  let n = 0
  const listener = () => void n++
  server.events.on('request:start', listener)
  return () => n
}

/**
 * Writes three keys, so that a sign-out has more than the token to clear.
 */
async function storeSession(token: string) {
  await SharedPreferencesUtil.setString('Authorization', token)
  await SharedPreferencesUtil.setString('user_account', 'T2026001')
  await SharedPreferencesUtil.setInt('user_id', 7)
}

describe('splash', () => {
  it.each([
    ['no token', undefined, 'Login', true],
    ['an empty token', '', 'Login', true],
    ['a token', 'demo-token-staff', 'Splash', false],
  ] as const)('with %s the first page is %s', async (_name, token, page, unanimated) => {
    if (token !== undefined) await SharedPreferencesUtil.setString('Authorization', token)
    const requests = countRequests()
    openFirstPage({ name: 'Splash', render: () => null })
    // Read without waiting: openFirstPage does not return the navigator's promise, so this also
    // requires the page to be on the stack as soon as the call returns.
    expect(navigator.stack.map((e) => e.name)).toEqual([page])
    // The login page leaves as it did after the splash's swap: without the slide.
    expect(navigator.isUnanimated(navigator.current!.key)).toBe(unanimated)
    expect(requests()).toBe(0)
  })

  // A missing token and an empty one take the same early return in runSplash, before the refresh
  // is requested.
  it.each([undefined, ''])('goes to the login page without a request when the token is %j', async (token) => {
    if (token !== undefined) await SharedPreferencesUtil.setString('Authorization', token)
    const requests = countRequests()
    expect(await runSplash()).toBe('login')
    expect(requests()).toBe(0)
    expect(navigator.current?.name).toBe('Login')
  })

  it('stores the refreshed token and opens the main frame', async () => {
    await storeSession('demo-token-staff')
    expect(await runSplash()).toBe('main')
    expect(navigator.current?.name).toBe('MainNavigator')
    const fresh = SharedPreferencesUtil.getString('Authorization')
    // The stored "demo-token-staff" does not fit this pattern, so a match proves that the token
    // was replaced.
    expect(fresh).toMatch(/^demo-T2026001-/)
    expect(navigator.stack).toHaveLength(1)
  })

  it('422 with an error: toast, session cleared but "app_is_first" = false, login page', async () => {
    await storeSession('stale')
    const toast = vi.spyOn(Util, 'showMsg')
    expect(await runSplash()).toBe('login')
    expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录')
    // The exact list shows that the token, the account and the user id from storeSession are all
    // gone, not just the token.
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
    expect(SharedPreferencesUtil.getBool('app_is_first')).toBe(false)
    expect(navigator.current?.name).toBe('Login')
  })

  // Only the number 200 with data opens the main frame, and only the number 422 says the answer's error: the
  // refresh's code is compared as it arrives.
  it.each([
    ['no code', '{"data":{"accessToken":"fresh"}}'],
    ['the text "200"', '{"code":"200","data":{"accessToken":"fresh"}}'],
    ['the real 200.0', '{"code":200.0,"data":{"accessToken":"fresh"}}'],
    ['the text "422" with an error', '{"code":"422","error":"登录已过期"}'],
  ])('an answer with %s: no token stored, no toast, the login page', async (_name, body) => {
    await storeSession('demo-token-staff')
    const toast = vi.spyOn(Util, 'showMsg')
    // The body is raw text because serialising an object would write 200.0 as 200 and lose the
    // difference under test.
    server.use(http.get(api('/basic/auth/refresh'), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })))
    expect(await runSplash()).toBe('login')
    // The token was stored at the start, so undefined here means the local sign-out ran.
    expect([SharedPreferencesUtil.getString('Authorization'), toast.mock.calls, navigator.current?.name]).toEqual([undefined, [], 'Login'])
  })

  it.each([
    ['code 200 with an empty token', { status: 200, body: { code: 200, data: { accessToken: '' } } }],
    ['code 422 without error', { status: 200, body: { code: 422, msg: 'x' } }],
    ['a 500 answer (no answer, network up)', { status: 500, body: { code: 500, msg: 'x' } }],
  ] as const)('%s: nothing stored, the login page', async (_name, failure) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await storeSession('demo-token-staff')
    server.use(failing('get', '/basic/auth/refresh', failure))
    expect(await runSplash()).toBe('login')
    expect(SharedPreferencesUtil.getString('Authorization')).toBeUndefined()
    expect(navigator.current?.name).toBe('Login')
  })

  it('offline: "网络异常", the session is kept, and the refresh runs again when the network returns', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await storeSession('demo-token-staff')
    let listener: ((kind: ConnectionKind) => void) | undefined
    vi.spyOn(network, 'current').mockResolvedValue('none')
    // Keeps the callback that retryWhenOnline registers, so the test can play connection changes
    // by hand; unsubscribing clears it again.
    vi.spyOn(network, 'onChange').mockImplementation((l) => ((listener = l), () => (listener = undefined)))
    server.use(failing('get', '/basic/auth/refresh', 'network'))
    const toast = vi.spyOn(Util, 'showMsg')
    expect(await runSplash()).toBe('offline')
    expect(toast).toHaveBeenCalledWith('网络异常')
    expect(SharedPreferencesUtil.getString('Authorization')).toBe('demo-token-staff')
    expect(navigator.stack).toHaveLength(0)

    // Drops the failing refresh before the connection returns, so that the retry gets the demo's
    // normal answer.
    server.resetHandlers()
    vi.mocked(network.current).mockResolvedValue('wifi')
    // A change to "none" returns early without unsubscribing, so the same callback is still there
    // for "wifi" below.
    listener?.('none')
    expect(navigator.stack).toHaveLength(0)
    listener?.('wifi')
    // The callback starts runSplash without handing back its promise, so the page is polled for.
    await vi.waitFor(() => expect(navigator.current?.name).toBe('MainNavigator'))
  })
})
