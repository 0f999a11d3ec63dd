import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { hideKeyboard } from '@/utils/focus'
import { encryptPassword } from '../login_crypto'
import { checkNewPassword } from '../password_rules'
import { ADMIN_TEXT } from '../login_texts'
import { RunningActions } from '@/utils/one_at_a_time'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const FORGET_STEP_TITLES = ['请输入您的账号', '信息校验', '设置密码', '找回成功']

/** The step-2 methods: a phone code, an e-mail code, a security question. */
export type VerifyMethod = 0 | 1 | 2

/**
 * The forgotten-password flow on one page, four steps that only move forward: the account (checked by the
 * server, with the captcha while the server asks for one), the proof of identity, the new password, success.
 * The account appeal reads `account` and `token` from here while it is open.
 */
export class ForgetPasswordPageController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly currentStep = ref(0)
  readonly accountText = ref('')
  readonly nextEnabled = ref(false)
  readonly verifyMethod = ref<VerifyMethod>(0)
  readonly newPassword = ref('')
  readonly confirmPassword = ref('')
  readonly hideNewPassword = ref(true)
  readonly hideConfirmPassword = ref(true)
  readonly confirmEnabled = ref(false)
  /** Bumped whenever step 2 is built anew: its method views start over. */
  readonly methodGeneration = ref(0)
  captcha = ''
  captchaKey = ''
  captchaEntered = false
  /** Whether the server wants the captcha (the captcha field reports it). */
  captchaRequired = false
  /** The `data` of the accepted account check; the appeal sends it. */
  token = ''
  /** The account the server accepted at step 1; later steps act on it. */
  checkedAccount = ''

  constructor(readonly account: string) {
    super()
  }

  override onInit(): void {
    if (this.account) {
      this.accountText.value = this.account
      this.verifyInputAndJumpPage()
    }
  }

  verifyInputAndJumpPage(): void {
    this.nextEnabled.value = this.accountText.value.length > 0 && (this.captchaEntered || !this.captchaRequired)
  }

  verifyImageCode(captcha: string, key: string): void {
    this.captcha = captcha
    this.captchaKey = key
    this.captchaEntered = captcha.length > 0
    this.verifyInputAndJumpPage()
  }

  captchaSwitched(on: boolean): void {
    this.captchaRequired = on
    this.verifyInputAndJumpPage()
  }

  private next(): void {
    if (this.currentStep.value < 3) this.currentStep.value++
    if (this.currentStep.value === 1) this.methodGeneration.value++
  }

  /** Step 1: the server checks that the account exists; true when it accepted it. */
  async checkUser(): Promise<boolean> {
    return (await this.requests.run('checkUser', async () => {
      hideKeyboard()
      const body: Record<string, unknown> = { account: this.accountText.value }
      if (this.captchaRequired) {
        body.captcha = this.captcha
        body.captchaKey = this.captchaKey
      }
      const answer = await HttpRequest.getInstance().postJson('/basic/forget/check/account', body, { loadingStatus: '正在验证', milliseconds: 500 })
      if (!answer) return false
      if (!hasCode(answer, 201, INTEGER_CODE)) {
        overlay.showError(errorTextOr(answer, ''))
        return false
      }
      this.checkedAccount = this.accountText.value
      this.token = typeof answer.data === 'string' ? answer.data : ''
      this.captcha = ''
      this.captchaKey = ''
      this.captchaEntered = false
      this.nextEnabled.value = false
      this.next()
      return true
    })) ?? false
  }

  selectStep2(index: VerifyMethod): void {
    this.verifyMethod.value = index
  }

  /** A method view's result: success moves on to the new password. */
  checkInfo(passed: boolean): void {
    if (passed && this.currentStep.value === 1) this.next()
  }

  checkPassWord(which: number): void {
    if (which === 1) this.hideNewPassword.value = !this.hideNewPassword.value
    else this.hideConfirmPassword.value = !this.hideConfirmPassword.value
  }

  validate(): void {
    this.confirmEnabled.value = this.newPassword.value.length > 0 && this.confirmPassword.value.length > 0
  }

  /** Step 3: the fixed checks, then the request. */
  async changePassword(): Promise<void> {
    return this.requests.run('changePassword', async () => {
      hideKeyboard()
      if (!this.newPassword.value) return overlay.showError('新密码不能为空')
      const refused = checkNewPassword(this.newPassword.value, this.confirmPassword.value)
      if (refused) return overlay.showError(refused)
      await overlay.during(() => this.resetPassword(), '正在提交...', true)
    })
  }

  async resetPassword(): Promise<void> {
    let newPwd: string
    try {
      newPwd = encryptPassword(this.confirmPassword.value)
    } catch {
      return
    }
    // The token of the accepted account check goes along, so that the server can tie the reset to the
    // identity proven in step 2.
    const answer = await HttpRequest.getInstance().put(
      '/basic/forget/edit/password',
      { account: this.checkedAccount, newPwd, token: this.token },
      undefined,
      (text) => overlay.showError(text),
    )
    // No usable answer: the client has said why, and the user stays on this step to try again.
    if (!answer) return
    if (hasCode(answer, 201, INTEGER_CODE)) this.next()
    else overlay.showError(errorTextOr(answer, ADMIN_TEXT))
  }
}
