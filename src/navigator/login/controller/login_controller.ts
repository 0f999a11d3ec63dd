import { hideKeyboard } from '@/utils/focus'
import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { httpClient } from '@/http/http_client'
import { isJsonObject, type JsonObject } from '@/http/json_shape'
import { t } from '@/language/i18n'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { Util } from '@/utils/util'
import { UserLogic } from '@/services/user_logic'
import type { UserEntity } from '@/model/user_entity'
import type { UserShowEntity, UserShowData } from '@/model/user_show'
import { LoginBean, resendText } from '../login_bean'
import { ADMIN_TEXT } from '../login_texts'
import { RunningActions } from '@/utils/one_at_a_time'
import { warmUpLogin } from '../login_warm_up'
import { type EnvelopeRule, errorTextOr, hasCode, INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/envelope'

const APP_NAME = 'system-management'

/**
 * A login answer signs in by its `data`: only a `code` other than 200 refuses it, and its model reads a numeric
 * text (or a real) as its number, so the 500 of an expired password is told however it is written.
 */
const LOGIN_ANSWER_RULE: EnvelopeRule = OTHER_CODE_REFUSES


/** What the login page shows over itself; the page installs the real dialogs. */
export interface LoginDialogs {
  /** The refusal dialog of an expired password or a login elsewhere; resolves true on "确定". */
  refusal(text: string): Promise<boolean>
  /** Opens the identity check for the account; resolves when the user comes back from it (true: password changed). */
  identityCheck(account: string): Promise<unknown>
}

/**
 * The state of the login page: its fields and tabs, the captcha, the one-time code, the account lookup, the
 * SMS-code countdown, and the handling of the login answer up to the main frame.
 */
export class LoginController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly account = ref('')
  readonly password = ref('')
  readonly captcha = ref('')
  readonly privacy = ref(false)
  readonly remember = ref(false)
  readonly obscurePassword = ref(true)
  readonly isLoginEnable = ref(false)
  readonly loginBean = shallowRef(new LoginBean({ buttonText: t('获取验证码') }))
  /** The captcha picture as a data address for an <img>. */
  readonly captchaImage = ref<string | undefined>(undefined)
  readonly captchaOnOff = ref(false)
  /** Counts consent failures; the page shakes the consent row on each change. */
  readonly shakeRequests = ref(0)
  captchaKey: string | undefined
  code = ''
  loginType: boolean | undefined
  dialogs: LoginDialogs | undefined

  override onInit(): void {
    void SharedPreferencesUtil.setBool('app_isfirst_open', false)
    locator.put(new UserLogic())
    if (AppBox.shared.rememberAccount) {
      this.account.value = AppBox.shared.account
      this.remember.value = true
    }
  }

  override onClose(): void {
    this.stopTimer()
  }

  /** Whether the first-run privacy dialog is due ("app_is_first" absent counts as true and is stored). */
  privacyDialogDue(): boolean {
    if (SharedPreferencesUtil.getBool('app_is_first') === undefined) void SharedPreferencesUtil.setBool('app_is_first', true)
    return SharedPreferencesUtil.getBool('app_is_first') !== false
  }

  get isPhoneLogin(): boolean {
    return this.loginBean.value.isPhoneLogin
  }

  /** A tab tap: both fields are emptied (the captcha keeps its text); the button's state is left as it was. */
  switchTab(isPhoneLogin: boolean): void {
    this.account.value = ''
    this.password.value = ''
    this.loginBean.value = this.loginBean.value.copyWith({ isPhoneLogin })
  }

  toggleRemember(): void {
    this.remember.value = !this.remember.value
    AppBox.shared.rememberAccount = this.remember.value
  }

  /** Enables the login button when both fields hold something (the captcha does not count). */
  validate(): void {
    this.isLoginEnable.value = this.account.value.length > 0 && this.password.value.length > 0
    // Someone is about to log in: the tap's code loads while they type.
    if (this.account.value || this.password.value) warmUpLogin()
  }

  /** The login tap: the page's checks, then the one-time code and the login. */
  async validation(): Promise<void> {
    return this.requests.run('validation', async () => {
      hideKeyboard()
      const phone = this.isPhoneLogin
      if (!this.account.value) return Util.showMsg(phone ? '请输入手机号' : '请输入账号')
      if (!this.password.value) return Util.showMsg(phone ? '请输入验证码' : '请输入密码')
      if (!phone && this.captchaOnOff.value && !this.captcha.value) return Util.showMsg('请输入验证码')
      if (!this.privacy.value) {
        Util.showMsg('请阅读用户服务协议和隐私政策')
        this.shakeRequests.value++
        return
      }
      warmUpLogin({ now: true })
      await this.getLoginCodeData()
    })
  }

  /** Refreshes the captcha picture, key and switch; `background` (the page's first load) shows no spinner. */
  async getLoginCode(options: { background?: boolean } = {}): Promise<void> {
    return this.requests.run('getLoginCode', async () => {
      const answer = await (await httpClient()).get('/basic/auth/captchaImage', {}, undefined, options)
      if (!answer) return
      const data = answer.data
      if (!hasCode(answer, 200, INTEGER_CODE) || !isJsonObject(data)) {
        Util.showMsg(errorTextOr(answer, '获取验证码失败'))
        return
      }
      const url = data.captchaUrl
      if (typeof url !== 'string' || !url.includes(',')) return
      this.captchaImage.value = url
      this.captchaKey = typeof data.captchaKey === 'string' ? data.captchaKey : undefined
      this.captchaOnOff.value = data.captchaOnOff === true
    })
  }

  /** Fetches the one-time code of this attempt, then logs in. */
  async getLoginCodeData(): Promise<void> {
    const answer = await (await httpClient()).get('/basic/auth/code', {}, (text) => Util.showMsg(text))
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

  /** Builds and sends the login of the active tab; the answer goes to `handleAnswer`. */
  async login(): Promise<void> {
    void SharedPreferencesUtil.setBool('app_is_first', false)
    let crypto: string
    let password: string | undefined
    try {
      // The cipher's code loads with the first login, not with the login page.
      const { cryptograph, encryptPassword } = await import('../login_crypto')
      crypto = cryptograph(this.code)
      if (!this.isPhoneLogin) password = encryptPassword(this.password.value)
    } catch {
      return
    }
    const body: Record<string, unknown> = { appName: APP_NAME }
    if (this.captchaOnOff.value) {
      body.captcha = this.captcha.value
      body.captchaKey = this.captchaKey
    }
    let path: string
    if (this.isPhoneLogin) {
      body.phone = this.account.value
      body.verification = this.password.value
      path = '/basic/auth/smsLogin/login'
    } else {
      const chosen = await this.getAccount(this.account.value)
      if (!chosen) return
      body.password = password
      body.username = chosen.account
      path = '/basic/auth/encryptLogin'
    }
    body.cryptograph = crypto
    const answer = await (await httpClient()).postJson(path, body, { milliseconds: 3000 })
    await this.handleAnswer(answer)
  }

  /** The account a keyword stands for: the only one, or the one the user picks from the sheet. */
  async getAccount(keyword: string): Promise<UserShowData | undefined> {
    const answer = await (await httpClient()).get('/basic/auth/user/show', { keyword })
    if (!answer) return undefined
    // The models of the answers load with the first answer, not with the login page.
    const { UserShowEntity } = await import('@/model/user_show')
    let entity: UserShowEntity
    try {
      entity = UserShowEntity.fromJson(answer)
    } catch {
      return undefined
    }
    const accounts = entity.data
    if (!accounts) {
      Util.showMsg(errorTextOr(entity, ADMIN_TEXT))
      return undefined
    }
    if (accounts.length === 1) return accounts[0]
    // The choice's dialog loads only for an identity card with several accounts.
    const { openMultiAccountSelectDialog } = await import('../widget/multi_account_select')
    return (await openMultiAccountSelectDialog(accounts)) ?? undefined
  }

  /** The SMS button: an 11-character phone and a free button send a code; anything else says so. */
  async smsTap(): Promise<void> {
    return this.requests.run('smsTap', async () => {
      if (this.account.value.length === 11 && this.loginBean.value.isButtonEnable) await this.sendSms(this.account.value)
      else overlay.showError('请正确输入手机号')
    })
  }

  async sendSms(phone: string): Promise<void> {
    const chosen = await this.getAccount(phone)
    if (!chosen) return
    const answer = await (await httpClient()).get('/basic/sendSms/toLogin', { phone, account: chosen.account }, () => {})
    if (!answer) return overlay.showError('未知错误')
    if (!hasCode(answer, 200, INTEGER_CODE) || answer.data === undefined || answer.data === null) {
      return overlay.showError(errorTextOr(answer, '验证码发送失败'))
    }
    overlay.showSuccess('验证码发送成功')
    this.buttonClickListen()
  }

  buttonClickListen(): void {
    if (!this.loginBean.value.isButtonEnable) return
    this.loginBean.value = this.loginBean.value.copyWith({ isButtonEnable: false })
    this.initTimer()
  }

  private initTimer(): void {
    const timer = setInterval(() => this.tick(), 1000)
    this.loginBean.value = this.loginBean.value.copyWith({ timer })
  }

  private tick(): void {
    const bean = this.loginBean.value
    bean.countdown -= 1
    if (this.isClosed) return this.stopTimer()
    if (bean.countdown !== 0) {
      bean.buttonText = resendText(bean.countdown)
    } else {
      this.stopTimer()
      bean.isButtonEnable = true
      bean.countdown = 60
      bean.buttonText = t('获取验证码')
    }
    // The bean changes in place; a fresh copy tells the page.
    this.loginBean.value = Object.assign(Object.create(LoginBean.prototype) as LoginBean, bean)
  }

  private stopTimer(): void {
    const bean = this.loginBean.value
    if (bean.timer !== undefined) clearInterval(bean.timer)
    bean.timer = undefined
  }

  /** The language switcher's choice: the SMS button follows at once. */
  languageChanged(value: number): void {
    const bean = this.loginBean.value
    bean.buttonText = value === 1 ? '获取验证码' : 'Send SMS code'
    this.loginBean.value = Object.assign(Object.create(LoginBean.prototype) as LoginBean, bean)
  }

  /**
   * Turns a login answer into a session. A refusal shows its text (and offers the identity check for an
   * expired password or a login elsewhere); a success goes to the session set-up shared by every way in.
   */
  async handleAnswer(answer: JsonObject | null): Promise<void> {
    // A fresh captcha for the next attempt; nobody waits for it, so it shows no spinner.
    void this.getLoginCode({ background: true })
    if (!answer) return
    const [{ UserEntity }, { setUpSession }] = await Promise.all([import('@/model/user_entity'), import('../session_setup')])
    let entity: UserEntity
    try {
      entity = new UserEntity().fromJson(answer)
    } catch (e) {
      console.error('login answer unreadable', e instanceof Error ? e.message : String(e))
      overlay.showError(ADMIN_TEXT)
      return
    }
    const data = entity.data
    // A refusal never signs in, whatever `data` it carries. Its text is the answer's error alone (msg and message
    // are not the login's words), else the administrator's line.
    const refusal = refusalOf(answer, LOGIN_ANSWER_RULE)
    if (!data || refusal) {
      const error = errorTextOr(entity, ADMIN_TEXT)
      // An expired password or a login elsewhere is said by its dialog; the same words as a toast over it
      // would say it twice.
      if (hasCode(answer, 500, LOGIN_ANSWER_RULE) && this.dialogs && (error.includes('已经过期') || error.includes('其他设备'))) await this.refusalDialog(error)
      else overlay.showError(error)
      return
    }
    this.loginType = await setUpSession(data)
  }

  /**
   * The refusal dialog: "确定" opens the identity check 1200 ms later; coming back from it shows the dialog
   * again, until "取消" closes it or the expired password has been changed.
   */
  private async refusalDialog(text: string): Promise<void> {
    while (this.dialogs && !this.isClosed && (await this.dialogs.refusal(text))) {
      locator.find(UserLogic).updateAccount(this.account.value)
      await new Promise((resolve) => setTimeout(resolve, 1200))
      if (this.isClosed) return
      // Once the expired password has been changed there is nothing more to offer.
      if ((await this.dialogs.identityCheck(this.account.value)) === true) return
    }
  }
}
