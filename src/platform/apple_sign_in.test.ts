import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APPLE_UNAVAILABLE, appleSignIn } from './apple_sign_in'
import { os, type OsName } from './os'

const plugin = vi.hoisted(() => ({ authorize: vi.fn() }))
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: plugin }))

const request = { scopes: ['email', 'fullName'] as const, state: 'state-1', nonce: 'nonce-1' }
const ask = () => appleSignIn.platform.getAppleIDCredential({ ...request, scopes: [...request.scopes] })

beforeEach(() => {
  plugin.authorize.mockReset()
})
afterEach(() => os.override(undefined))

describe('Sign in with Apple', () => {
  it("on iOS is the SignInWithApple plugin, the request's state kept with the credential", async () => {
    os.override('ios')
    plugin.authorize.mockResolvedValue({
      response: { user: 'apple-user-1', email: null, givenName: '晓岚', familyName: null, identityToken: 'jwt', authorizationCode: 'code-1' },
    })
    expect(await ask()).toEqual({
      status: 'ok',
      credential: { userIdentifier: 'apple-user-1', authorizationCode: 'code-1', identityToken: 'jwt', givenName: '晓岚', email: undefined, familyName: undefined, state: 'state-1' },
    })
    expect(plugin.authorize).toHaveBeenCalledWith(expect.objectContaining({ scopes: 'email name', state: 'state-1', nonce: 'nonce-1' }))
  })

  it.each([
    ['the user closes the sheet', () => plugin.authorize.mockRejectedValue(new Error('The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)')), { status: 'cancelled' }],
    ['the system refuses', () => plugin.authorize.mockRejectedValue(new Error('error 1000')), { status: 'failed', message: 'error 1000' }],
    ['an answer without a code', () => plugin.authorize.mockResolvedValue({ response: { user: 'u', authorizationCode: '' } }), { status: 'failed', message: 'no credential' }],
    ['an answer of no form', () => plugin.authorize.mockResolvedValue(null), { status: 'failed', message: 'no credential' }],
  ])('on iOS, %s', async (_name, answer, result) => {
    os.override('ios')
    answer()
    expect(await ask()).toEqual(result)
  })

  it.each<OsName>(['android', 'web'])('on %s is the web form, which says there is none, without the plugin', async (name) => {
    os.override(name)
    expect(appleSignIn.isAvailable).toBe(false)
    expect(await ask()).toEqual({ status: 'unavailable', message: APPLE_UNAVAILABLE })
    expect(plugin.authorize).not.toHaveBeenCalled()
  })
})
