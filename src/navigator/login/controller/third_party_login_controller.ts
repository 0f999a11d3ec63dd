import { shallowRef, type Ref } from 'vue'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { os } from '@/platform/os'
import type { BaseDDShareResponse } from '@/platform/dingtalk'
import { httpClient } from '@/http/http_client'
import { isJsonObject } from '@/http/json_text'
import { Util } from '@/utils/util'
import type { UserEntity } from '@/model/user_entity'
import { LoginType } from '../model/login_type'
import type { OauthCodeModel } from '../model/oauth_code_model'
import { ADMIN_TEXT, hasPages, NO_LOGIN_RIGHT } from '../login_texts'
import { newOAuthState } from '../oauth_state'
import { warmUpLogin } from '../login_warm_up'
import { ThreePartyLoginTransferVardPage } from '../login_pages'

// The outside logins' bridges load when the page first asks them something: the login page shows before them.
const dingtalkBridge = () => import('@/platform/dingtalk')
const appleBridge = () => import('@/platform/apple_sign_in').then((m) => m.appleSignIn)

const MODE_TYPES: Record<string, LoginType> = { DINGTALK: LoginType.dingTalk, WECHAT_OPEN: LoginType.wechat, QQ: LoginType.qq }

/** One outside login under way: which provider, which callback, and the `state` its answer must carry. */
interface OAuthAttempt {
  provider: LoginType
  oauthType: string
  state: string
}

/** What the outside login needs of the login page: the consent tick and its shake. */
export interface ConsentRow {
  privacy: Ref<boolean>
  shakeRequests: Ref<number>
}

/**
 * The outside logins of the login page: which icons show (the backend's enabled modes and the phone's
 * DingTalk checks), what a tap starts, and the exchange of the provider's code at the backend's OAuth callback,
 * which either opens the session or leads to the binding page.
 *
 * Every attempt has its own random `state`; an answer whose state or provider is not that of the attempt under
 * way is dropped, and an attempt takes one answer only.
 */
export class ThirdPartyLoginController extends Controller {
  /** Each outside login that may show, with the results of its checks (insertion order = icon order). */
  readonly permissionMap = shallowRef(new Map<LoginType, boolean[]>([[LoginType.dingTalk, []]]))
  /** The callback `{type}` of the attempt under way: "DINGTALK" (iOS), "DINGTALK_V2" (elsewhere) or "APPLE". */
  oauthType = ''
  loginType: boolean | undefined
  private attempt: OAuthAttempt | undefined
  private unsubscribe: (() => void) | undefined

  constructor(private readonly consent: ConsentRow) {
    super()
  }

  override onInit(): void {
    if (os.name !== 'ios') return
    void dingtalkBridge().then(({ dingtalk }) => {
      if (!this.isClosed) this.unsubscribe = dingtalk.onResponse((r) => void this.dingtalkResponseEvent(r))
    })
  }

  override onClose(): void {
    this.unsubscribe?.()
    this.unsubscribe = undefined
  }

  /** The icons to show, in slot order. */
  get visibleTypes(): LoginType[] {
    return [...this.permissionMap.value.keys()].filter((t) => this.shouldShowLoginIcon(t))
  }

  addPermission(type: LoginType, flag: boolean): void {
    const map = new Map(this.permissionMap.value)
    map.set(type, [...(map.get(type) ?? []), flag])
    this.permissionMap.value = map
  }

  shouldShowLoginIcon(type: LoginType): boolean {
    return !(this.permissionMap.value.get(type) ?? [false]).includes(false)
  }

  /** Records the modes the backend enables; resolves false when its answer could not be read. */
  async getThreePartyLoginPermission(): Promise<boolean> {
    // Asked as the login page opens, nobody waits for it: no spinner over the page.
    const answer = await (await httpClient()).get('/basic/api/oauth/mode/list/enable', {}, undefined, { background: true })
    if (!answer) return true
    const { ThreePartyLoginPermissionConfig } = await import('../model/three_party_login_permission_model')
    try {
      const configs = Object.values(answer).flatMap((value) => {
        if (value === undefined || value === null) return []
        if (!Array.isArray(value)) throw new Error('the mode list is not a list')
        return value.map((v) => ThreePartyLoginPermissionConfig.fromJson(isJsonObject(v) ? v : {}))
      })
      for (const c of configs) {
        const type = MODE_TYPES[c.id]
        if (type !== undefined) this.addPermission(type, true)
      }
      return true
    } catch (e) {
      console.error('outside-login modes unreadable', e instanceof Error ? e.message : String(e))
      return false
    }
  }

  /** Registers with DingTalk and records the phone's checks; Apple joins on iOS. */
  async initThirdPartyLogin(): Promise<void> {
    const { dingtalk } = await dingtalkBridge()
    const bridge = dingtalk.platform
    try {
      console.info(`钉钉SDK: ===> versionSDK: ${await bridge.openAPIVersion()}`)
      console.info(`注册成功: ${await bridge.registerApp()}`)
    } catch (e) {
      console.info('DingTalk unavailable', e instanceof Error ? e.message : String(e))
      return
    }
    this.addPermission(LoginType.dingTalk, await bridge.isDingDingInstalled())
    this.addPermission(LoginType.dingTalk, await bridge.isDingTalkSupportSSO())
    if ((await appleBridge()).isAvailable) this.addPermission(LoginType.apple, true)
  }

  /** A tap on an icon. */
  async threePartyLogin(type: LoginType): Promise<void> {
    if (!this.consent.privacy.value) {
      overlay.showError('请阅读用户服务协议和隐私政策')
      this.consent.shakeRequests.value++
      return
    }
    // While the user signs in with the outside account, the code of the session set-up and the main frame loads.
    if (type === LoginType.dingTalk || type === LoginType.apple) warmUpLogin()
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
    let result: { code: string; state?: string } | undefined
    const { DINGTALK_UNAVAILABLE } = await dingtalkBridge()
    try {
      result = await overlay.during(() => this.dingTalkOauth())
    } catch (e) {
      if (e instanceof Error && e.message === DINGTALK_UNAVAILABLE) overlay.showError(DINGTALK_UNAVAILABLE)
      return
    }
    if (result) void this.getThreePartyLoginToken(result.code, result.state, LoginType.dingTalk)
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
    await this.getThreePartyLoginToken(result.credential.authorizationCode, result.credential.state, LoginType.apple)
  }

  /** DingTalk's response on iOS: an auth response with a code goes to the exchange. */
  async dingtalkResponseEvent(response: BaseDDShareResponse): Promise<void> {
    const { DDShareAuthResponse } = await dingtalkBridge()
    if (!(response instanceof DDShareAuthResponse)) return
    if (!response.code) {
      console.info(response.errStr)
      return
    }
    await this.getThreePartyLoginToken(response.code, response.state, LoginType.dingTalk)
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
  async getThreePartyLoginToken(code: string, state: string | undefined, provider: LoginType): Promise<void> {
    const attempt = this.takeAnswer(state, provider)
    if (!attempt) return
    const path = `/basic/auth/oauth/${attempt.oauthType}/callback`
    const answer = await (await httpClient()).get(path, { code })
    if (!answer || this.isClosed) return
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
    this.loginType = await setUpSession(session.data)
  }
}
