import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { os } from '@/platform/os'
import type { BaseDDShareResponse } from '@/platform/dingtalk'
import { httpClient } from '@/http/http_client'
import { Util } from '@/utils/util'
import type { UserEntity } from '@/model/user_entity'
import { LoginType } from '../model/login_type'
import type { OauthCodeModel } from '../model/oauth_code_model'
import { ADMIN_TEXT, hasPages, NO_LOGIN_RIGHT } from '../login_texts'
import { newOAuthState } from '../oauth_state'
import { ThreePartyLoginTransferVardPage } from '../login_pages'
import { appleBridge, dingtalkBridge } from '../outside_login_bridges'

/** One outside login under way: which provider, which callback, and the `state` its answer must carry. */
interface OAuthAttempt {
  provider: LoginType
  oauthType: string
  state: string
}

/** The login page's side of a sign-in: whether it has closed, and where the session's kind of pages goes. */
export interface SignInOwner {
  readonly isClosed: boolean
  loginType: boolean | undefined
}

/**
 * An outside login from the tap on its icon: the provider's authorisation, then the exchange of its code at the
 * backend's OAuth callback, which either opens the session or leads to the binding page.
 *
 * Every attempt has its own random `state`; an answer whose state or provider is not that of the attempt under
 * way is dropped, and an attempt takes one answer only.
 */
export class OutsideSignIn {
  /** The callback `{type}` of the attempt under way: "DINGTALK" (iOS), "DINGTALK_V2" (elsewhere) or "APPLE". */
  oauthType = ''
  private attempt: OAuthAttempt | undefined

  constructor(private readonly owner: SignInOwner) {}

  /** A tap on an icon, the consent given. */
  async start(type: LoginType): Promise<void> {
    if (type === LoginType.dingTalk) await this.dingdingLogin()
    else if (type === LoginType.apple) await this.signInWithApple()
    else overlay.showInfo('暂未开通服务')
  }

  private begin(provider: LoginType, oauthType: string): OAuthAttempt {
    this.oauthType = oauthType
    this.attempt = { provider, oauthType, state: newOAuthState() }
    return this.attempt
  }

  async dingdingLogin(): Promise<void> {
    // DingTalk's own authorisation: its `code` is the one-time grant to exchange, not an answer's envelope.
    let grant: { code: string; state?: string } | undefined
    const { DINGTALK_UNAVAILABLE } = await dingtalkBridge()
    try {
      grant = await overlay.during(() => this.dingTalkOauth())
    } catch (e) {
      if (e instanceof Error && e.message === DINGTALK_UNAVAILABLE) overlay.showError(DINGTALK_UNAVAILABLE)
      return
    }
    if (grant) void this.exchange(grant.code, grant.state, LoginType.dingTalk)
  }

  /** DingTalk's authorisation: on iOS its answer comes later as an event, elsewhere it is the code here. */
  private async dingTalkOauth(): Promise<{ code: string; state?: string } | undefined> {
    const { dingtalk, DingTalkSettings } = await dingtalkBridge()
    if (os.name === 'ios') {
      const attempt = this.begin(LoginType.dingTalk, 'DINGTALK')
      void dingtalk.platform.sendAuth(attempt.state).then((sent) => console.info(`sendAuth: ${sent}`))
      return undefined
    }
    const attempt = this.begin(LoginType.dingTalk, 'DINGTALK_V2')
    return dingtalk.platform.dingTalkOauth({
      appId: DingTalkSettings.appKey,
      redirectUri: DingTalkSettings.redirectUri,
      state: attempt.state,
      scope: 'openid',
      responseType: 'code',
      nonce: newOAuthState(),
      prompt: 'consent',
    })
  }

  async signInWithApple(): Promise<void> {
    const attempt = this.begin(LoginType.apple, 'APPLE')
    const appleSignIn = await appleBridge()
    const result = await appleSignIn.platform.getAppleIDCredential({ scopes: ['email', 'fullName'], state: attempt.state, nonce: newOAuthState() })
    if (result.status === 'unavailable') return overlay.showError(result.message)
    if (result.status !== 'ok') return
    await this.exchange(result.credential.authorizationCode, result.credential.state, LoginType.apple)
  }

  /** DingTalk's response on iOS: an auth response with a code goes to the exchange. */
  async dingtalkResponse(grant: BaseDDShareResponse): Promise<void> {
    const { DDShareAuthResponse } = await dingtalkBridge()
    if (!(grant instanceof DDShareAuthResponse)) return
    if (!grant.code) {
      console.info(grant.errStr)
      return
    }
    await this.exchange(grant.code, grant.state, LoginType.dingTalk)
  }

  /** Whether an answer belongs to the attempt under way; that attempt then takes no other answer. */
  private takeAnswer(state: string | undefined, provider: LoginType): OAuthAttempt | undefined {
    const attempt = this.attempt
    if (!attempt || !state || attempt.state !== state || attempt.provider !== provider) {
      console.info('outside-login answer dropped: it belongs to no attempt under way')
      return undefined
    }
    this.attempt = undefined
    return attempt
  }

  /** Exchanges a provider's code at the backend's callback and acts on the answer. */
  async exchange(code: string, state: string | undefined, provider: LoginType): Promise<void> {
    const attempt = this.takeAnswer(state, provider)
    if (!attempt) return
    const path = `/basic/auth/oauth/${attempt.oauthType}/callback`
    const answer = await (await httpClient()).get(path, { code })
    if (!answer || this.owner.isClosed) return
    const [{ OauthCodeModel }, { UserEntity }, { setUpSession }] = await Promise.all([import('../model/oauth_code_model'), import('@/model/user_entity'), import('../session_setup')])
    let model: OauthCodeModel
    try {
      model = OauthCodeModel.fromJson(answer)
    } catch {
      Util.showMsg(ADMIN_TEXT)
      return
    }
    const data = model.data
    if (!data) {
      Util.showMsg(model.error || ADMIN_TEXT)
      return
    }
    if (!data.token?.accessToken) {
      const oauthAccountId = data.oauthUser?.id
      if (!oauthAccountId) {
        Util.showMsg(ADMIN_TEXT)
        return
      }
      void navigator.push(ThreePartyLoginTransferVardPage, { data: { oauthAccountId, threePartyType: attempt.provider } })
      return
    }
    if (!hasPages(data.userInfo?.userType)) {
      Util.showMsg(NO_LOGIN_RIGHT)
      return
    }
    let session: UserEntity
    try {
      session = new UserEntity().fromJson(answer)
    } catch (e) {
      console.error('outside-login session unreadable', e instanceof Error ? e.message : String(e))
      Util.showMsg(ADMIN_TEXT)
      return
    }
    this.owner.loginType = await setUpSession(session.data)
  }
}
