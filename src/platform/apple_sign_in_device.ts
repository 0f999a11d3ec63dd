import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import type { AppleScope, AppleSignInResult } from './apple_sign_in_types'

/** The device form of Sign in with Apple: the SignInWithApple plugin (@capacitor-community/apple-sign-in). */

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** Asks iOS for an Apple ID credential through the plugin. */
export async function appleIdCredential(options: { scopes: AppleScope[]; state: string; nonce: string }): Promise<AppleSignInResult> {
  try {
    // An answer of no form counts as no credential, as a missing code does.
    const answer = (await SignInWithApple.authorize({
      clientId: import.meta.env.VITE_APP_ID ?? '',
      redirectURI: '',
      scopes: options.scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' '),
      state: options.state,
      nonce: options.nonce,
    })) as { response?: Partial<Record<string, unknown>> | null } | null | undefined
    const response = answer?.response
    if (!response || typeof response.authorizationCode !== 'string' || !response.authorizationCode) return { status: 'failed', message: 'no credential' }
    return {
      status: 'ok',
      credential: {
        userIdentifier: text(response.user),
        authorizationCode: response.authorizationCode,
        identityToken: text(response.identityToken),
        email: optionalText(response.email),
        givenName: optionalText(response.givenName),
        familyName: optionalText(response.familyName),
        // The plugin does not hand the request's state back; iOS answers only the request it was given.
        state: typeof response.state === 'string' ? response.state : options.state,
      },
    }
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e)
    return /cancel|1001/i.test(message) ? { status: 'cancelled' } : { status: 'failed', message }
  }
}
