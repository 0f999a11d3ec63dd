import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { UserEntity } from '@/model/user_entity'
import { fetchCaptcha } from '../captcha'
import { cryptograph, encryptPassword } from '../login_crypto'
import { LoginType, loginTypeNames } from '../model/login_type'
import { ADMIN_TEXT, hasPages, NO_LOGIN_RIGHT } from '../login_texts'
import { setUpSession } from '../session_setup'
import { warmUpLogin } from '../login_warm_up'
import { RunningActions } from '@/utils/one_at_a_time'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

const APP_NAME = 'system-management'

/** What the binding page is opened with. */
export interface ThreePartyLoginTransferVardControllerBean {
  /** The outside identity's record id, sent when binding. */
  oauthAccountId: string
  threePartyType: LoginType
}

/**
 * Binds an outside identity that the backend knows no account for: the user logs in once with a system
 * account (captcha while the server asks for one, a new captcha at every attempt), the identity is bound to it
 * as that account, and only then is the session stored and the main frame opened.
 */
export class ThreePartyLoginTransferVardController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly account = ref('')
  readonly password = ref('')
  readonly captcha = ref('')
  readonly obscurePassword = ref(true)
  readonly canBind = ref(false)
  readonly captchaImage = ref<string | undefined>(undefined)
  readonly captchaOnOff = ref(false)
  captchaKey: string | undefined
  code = ''
  loginType: boolean | undefined

  constructor(readonly bean: ThreePartyLoginTransferVardControllerBean) {
    super()
  }

  get typeName(): string {
    return loginTypeNames[this.bean.threePartyType] ?? ''
  }

  override async onInit(): Promise<void> {
    await this.getLoginCode()
  }

  async getLoginCode(): Promise<void> {
    return this.requests.run('getLoginCode', async () => {
      const picture = await fetchCaptcha('/basic/auth/captchaImage')
      if (!picture) return
      this.captchaOnOff.value = picture.onOff
      this.captchaImage.value = picture.image
      this.captchaKey = picture.key
    })
  }

  validate(): void {
    this.canBind.value = this.account.value.length > 0 && this.password.value.length > 0
    // The binding logs in: the main frame's code loads while the user types.
    if (this.account.value || this.password.value) warmUpLogin()
  }

  changeObscureState(): void {
    this.obscurePassword.value = !this.obscurePassword.value
  }

  async loginVerify(): Promise<void> {
    return this.requests.run('loginVerify', async () => {
      if (this.captchaOnOff.value && !this.captcha.value) return Util.showMsg('请输入验证码')
      await this.getLoginCodeData()
    })
  }

  async getLoginCodeData(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/auth/code', {}, (text) => Util.showMsg(text))
    const data = answer?.data
    // The attempt's one-time `code` inside `data`, not the envelope's.
    const oneTime = isJsonObject(data) ? data.code : undefined
    if (hasCode(answer, 200, INTEGER_CODE) && typeof oneTime === 'string') {
      this.code = oneTime
      await this.login()
      return
    }
    Util.showMsg('错误,请联系管理员!')
  }

  async login(): Promise<void> {
    void SharedPreferencesUtil.setBool('app_is_first', false)
    let crypto: string
    let password: string
    try {
      crypto = cryptograph(this.code)
      password = encryptPassword(this.password.value)
    } catch {
      return
    }
    const body: Record<string, unknown> = { appName: APP_NAME, password, username: this.account.value, cryptograph: crypto }
    if (this.captchaOnOff.value) {
      body.captcha = this.captcha.value
      body.captchaKey = this.captchaKey
    }
    void this.getLoginCode()
    const answer = await HttpRequest.getInstance().postJson('/basic/auth/encryptLogin', body, { loadingStatus: '正在绑定' })
    if (!answer) return
    let entity: UserEntity
    try {
      entity = new UserEntity().fromJson(answer)
    } catch {
      Util.showMsg(ADMIN_TEXT)
      return
    }
    const data = entity.data
    if (!data) {
      Util.showMsg(errorTextOr(entity, ADMIN_TEXT))
      return
    }
    if (!hasPages(data.userInfo?.userType)) {
      Util.showMsg(NO_LOGIN_RIGHT)
      return
    }
    const token = data.token?.accessToken
    if (!token) {
      Util.showMsg(ADMIN_TEXT)
      return
    }
    if (!(await this.bindAccount(token))) return
    this.loginType = await setUpSession(data)
  }

  /**
   * Binds the identity as the account just logged in. The token is in the store only for this request; a
   * refused binding takes it out again, so nothing of the session stays behind.
   */
  async bindAccount(token: string): Promise<boolean> {
    await SharedPreferencesUtil.setString('Authorization', token)
    let answer: Awaited<ReturnType<HttpRequest['postJson']>> = null
    try {
      answer = await HttpRequest.getInstance().postJson('/basic/oauth/account/bind/user', { oauthAccountId: this.bean.oauthAccountId }, { loadingStatus: '正在绑定' })
    } finally {
      if (!(answer && hasCode(answer, 201, INTEGER_CODE) && typeof answer.data === 'string')) await SharedPreferencesUtil.remove('Authorization')
    }
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE) && typeof answer.data === 'string') {
      overlay.showSuccess(answer.data)
      return true
    }
    overlay.showError(errorTextOr(answer, '失败'))
    return false
  }
}
