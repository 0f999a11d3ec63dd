import { Capacitor, registerPlugin } from '@capacitor/core'
import { os } from './os'

/**
 * Sign in with Apple: a request for an Apple ID credential with the scopes e-mail and full name. On iOS it is
 * the native plugin "SignInWithApple"; elsewhere there is no Apple sign-in, and the web form says so, except in
 * the demo build, where it answers with a credential whose code the demo school server accepts.
 */

export const APPLE_UNAVAILABLE = '当前设备不支持通过 Apple 登录'

export type AppleScope = 'email' | 'fullName'

export interface AppleIdCredential {
  userIdentifier: string
  authorizationCode: string
  identityToken: string
  email?: string
  givenName?: string
  familyName?: string
  /** The `state` of the request, echoed back. */
  state: string
}

export type AppleSignInResult =
  | { status: 'ok'; credential: AppleIdCredential }
  | { status: 'cancelled' }
  | { status: 'unavailable'; message: string }
  | { status: 'failed'; message: string }

export interface AppleSignInPlatform {
  getAppleIDCredential(options: { scopes: AppleScope[]; state: string; nonce: string }): Promise<AppleSignInResult>
}

interface SignInWithApplePlugin {
  authorize(options: { clientId: string; redirectURI: string; scopes: string; state: string; nonce: string }): Promise<{
    response?: { user?: string; email?: string | null; givenName?: string | null; familyName?: string | null; identityToken?: string; authorizationCode?: string; state?: string }
  }>
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

class NativeAppleSignIn implements AppleSignInPlatform {
  private readonly plugin = registerPlugin<SignInWithApplePlugin>('SignInWithApple')

  async getAppleIDCredential(options: { scopes: AppleScope[]; state: string; nonce: string }): Promise<AppleSignInResult> {
    try {
      const { response } = await this.plugin.authorize({
        clientId: import.meta.env.VITE_APP_ID ?? '',
        redirectURI: '',
        scopes: options.scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' '),
        state: options.state,
        nonce: options.nonce,
      })
      if (!response?.authorizationCode) return { status: 'failed', message: 'no credential' }
      return {
        status: 'ok',
        credential: {
          userIdentifier: text(response.user),
          authorizationCode: response.authorizationCode,
          identityToken: text(response.identityToken),
          email: response.email ?? undefined,
          givenName: response.givenName ?? undefined,
          familyName: response.familyName ?? undefined,
          // The plugin passes the request's state through; iOS itself does not change it.
          state: response.state ?? options.state,
        },
      }
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      return /cancel|1001/i.test(message) ? { status: 'cancelled' } : { status: 'failed', message }
    }
  }
}

export class WebAppleSignIn implements AppleSignInPlatform {
  demo = import.meta.env.VITE_DEMO === 'true'

  async getAppleIDCredential(options: { scopes: AppleScope[]; state: string; nonce: string }): Promise<AppleSignInResult> {
    if (!this.demo) return { status: 'unavailable', message: APPLE_UNAVAILABLE }
    const nonce = Math.random().toString(36).slice(2, 10)
    return {
      status: 'ok',
      credential: { userIdentifier: 'demo-apple-user', authorizationCode: `demo-apple-${nonce}`, identityToken: '', state: options.state },
    }
  }
}

export const webAppleSignIn = new WebAppleSignIn()

let platform: AppleSignInPlatform | undefined
let replaced: AppleSignInPlatform | undefined

export const appleSignIn = {
  /** Sign in with Apple is offered on iOS only. */
  get isAvailable(): boolean {
    return os.name === 'ios'
  },
  get platform(): AppleSignInPlatform {
    if (replaced) return replaced
    platform ??= Capacitor.isNativePlatform() && os.name === 'ios' ? new NativeAppleSignIn() : webAppleSignIn
    return platform
  },
  /** For tests: a stand-in (undefined: the real one). */
  use(stand: AppleSignInPlatform | undefined): void {
    replaced = stand
  },
}
