import { os } from './os'
import type { AppleScope, AppleSignInPlatform, AppleSignInResult } from './apple_sign_in_types'

/**
 * Sign in with Apple: a request for an Apple ID credential with the scopes e-mail and full name. On iOS it is
 * the SignInWithApple plugin (apple_sign_in_device.ts, loaded when a sign-in starts); elsewhere there is no
 * Apple sign-in, and the web form says so, except in the demo build, where it answers with a credential whose
 * code the demo school server accepts.
 */

export const APPLE_UNAVAILABLE = '当前设备不支持通过 Apple 登录'

export type { AppleScope, AppleSignInPlatform, AppleSignInResult } from './apple_sign_in_types'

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

/** The device form, loaded with its plugin when a sign-in starts. */
const nativeAppleSignIn: AppleSignInPlatform = {
  async getAppleIDCredential(options) {
    return (await import('./apple_sign_in_device')).appleIdCredential(options)
  },
}

let replaced: AppleSignInPlatform | undefined

export const appleSignIn = {
  /** Sign in with Apple is offered on iOS only. */
  get isAvailable(): boolean {
    return os.name === 'ios'
  },
  get platform(): AppleSignInPlatform {
    return replaced ?? (os.name === 'ios' ? nativeAppleSignIn : webAppleSignIn)
  },
  /** For tests: a stand-in (undefined: the real one). */
  use(stand: AppleSignInPlatform | undefined): void {
    replaced = stand
  },
}
