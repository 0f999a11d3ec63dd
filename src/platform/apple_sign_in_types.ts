/** What a Sign in with Apple request asks for and what it answers, shared by the web and device forms. */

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
