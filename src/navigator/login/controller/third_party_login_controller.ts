import { shallowRef, type Ref } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { os } from '@/platform/os'
import type { BaseDDShareResponse } from '@/platform/dingtalk'
import { httpClient } from '@/http/http_client'
import { isJsonObject } from '@/http/json_shape'
import { LoginType } from '../model/login_type'
import { appleBridge, dingtalkBridge } from '../outside_login_bridges'
import type { OutsideSignIn } from './outside_sign_in'
import { warmUpLogin } from '../login_warm_up'

const MODE_TYPES: Record<string, LoginType> = { DINGTALK: LoginType.dingTalk, WECHAT_OPEN: LoginType.wechat, QQ: LoginType.qq }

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
 * What a tap starts (`OutsideSignIn`) loads with the first tap or answer: the login page is drawn without it.
 */
export class ThirdPartyLoginController extends Controller {
  /** Each outside login that may show, with the results of its checks (insertion order = icon order). */
  readonly permissionMap = shallowRef(new Map<LoginType, boolean[]>([[LoginType.dingTalk, []]]))
  loginType: boolean | undefined
  private signIn: Promise<OutsideSignIn> | undefined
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

  /** The sign-in flow of this page, loaded with the first tap or answer; one for the page's life. */
  private flow(): Promise<OutsideSignIn> {
    this.signIn ??= import('./outside_sign_in').then(({ OutsideSignIn }) => new OutsideSignIn(this))
    return this.signIn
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
    await (await this.flow()).start(type)
  }

  /** DingTalk's response on iOS: an auth response with a code goes to the exchange. */
  async dingtalkResponseEvent(response: BaseDDShareResponse): Promise<void> {
    await (await this.flow()).dingtalkResponse(response)
  }

  /** Exchanges a provider's code at the backend's callback and acts on the answer. */
  async getThreePartyLoginToken(code: string, state: string | undefined, provider: LoginType): Promise<void> {
    await (await this.flow()).exchange(code, state, provider)
  }
}
