import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { Util } from '@/utils/util'
import { hideKeyboard } from '@/utils/focus'
import { fetchCaptcha } from '../captcha'
import { encryptPassword } from '../login_crypto'
import { checkNewPassword, fetchPasswordSetting, passwordRuleTexts } from '../password_rules'
import { singleLevelDelegate } from '../dynamic_multi_data_picker_delegate'
import { SmsCountdown } from '../sms_countdown'
import { backToLogin } from '../back_to_login'
import { ADMIN_TEXT } from '../login_texts'
import { RunningActions } from '@/utils/one_at_a_time'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const ACTIVATION_STEP_TITLES = ['校验信息', '绑定手机号', '设置密码', '激活完成']
export const USER_TYPE_NAMES = ['学生', '教师']
/** The document types as the page shows them, and as the picker lists them. */
export const CERTIFICATE_TYPE_NAMES = ['居民身份证', '港澳身份证', '护照', '其他']
export const CERTIFICATE_PICKER_ROWS = ['居民身份证', '港澳台身份证', '护照', '其他']

/** Row 3 ("其他") is code 9; the others are their row + 1. */
export function certificateTypeOfRow(row: number): number {
  return row === 3 ? 9 : row + 1
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

/**
 * The four-step activation of an account that exists but is not active yet: prove who you are (user type,
 * account, name, identity document, captcha), bind a phone by SMS code, set the password (the server's policy
 * is shown), done. Every request after the first carries the token the first one returned.
 */
export class AccountActivatioPageController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly currentStep = ref(1)
  readonly nextEnabled = ref(false)
  readonly firstBean = reactive({ userType: 1, certificateType: 1, captchaKey: undefined as string | undefined })
  readonly firstPageFields = reactive({ account: '', userName: '', identityNumber: '', captcha: '' })
  readonly phonePageFields = reactive({ phone: '', captcha: '' })
  readonly passwordPageFields = reactive({ password: '', confirmPassword: '' })
  readonly userTypeName = ref(USER_TYPE_NAMES[0])
  readonly userTypePicker = singleLevelDelegate(USER_TYPE_NAMES)
  readonly certificateTypeName = ref(CERTIFICATE_TYPE_NAMES[0])
  readonly certificateTypeIndex = ref(0)
  readonly captchaImage = ref<string | undefined>(undefined)
  /** Whether the server wants the captcha; while it does not, page 1 neither shows nor needs it. */
  readonly captchaOnOff = ref(false)
  readonly hideNewPassword = ref(true)
  readonly hideConfirmPassword = ref(true)
  readonly passwordRules = shallowRef<string[]>([])
  readonly countdown = new SmsCountdown('发送验证码')
  activationToken: string | undefined

  override async onInit(): Promise<void> {
    await this.getLoginCode()
    await this.getPasswordSetting()
  }

  override onClose(): void {
    this.countdown.stop()
  }

  async getLoginCode(): Promise<void> {
    return this.requests.run('getLoginCode', async () => {
      const picture = await fetchCaptcha('/basic/auth/captchaImage/v2')
      if (!picture) return
      this.captchaImage.value = picture.image
      this.firstBean.captchaKey = picture.key
      this.captchaOnOff.value = picture.onOff
    })
  }

  async getPasswordSetting(): Promise<void> {
    const data = await fetchPasswordSetting()
    if (data) this.passwordRules.value = passwordRuleTexts(data)
  }

  verifyPhoneNumber(page: 1 | 2 | 3): void {
    const fields = page === 1 ? this.firstPageFields : page === 2 ? this.phonePageFields : this.passwordPageFields
    this.nextEnabled.value = Object.entries(fields).every(([key, v]) => v.length > 0 || (page === 1 && key === 'captcha' && !this.captchaOnOff.value))
  }

  selectUserType(row: number): void {
    this.userTypeName.value = USER_TYPE_NAMES[row] ?? USER_TYPE_NAMES[0]
    this.firstBean.userType = row + 1
  }

  selectIdType(row: number): void {
    this.certificateTypeName.value = CERTIFICATE_TYPE_NAMES[row] ?? CERTIFICATE_TYPE_NAMES[0]
    this.certificateTypeIndex.value = row
    this.firstBean.certificateType = certificateTypeOfRow(row)
  }

  checkPassWord(which: 1 | 2): void {
    if (which === 1) this.hideNewPassword.value = !this.hideNewPassword.value
    else this.hideConfirmPassword.value = !this.hideConfirmPassword.value
  }

  /** The page's main button. */
  async next(): Promise<void> {
    return this.requests.run('next', async () => {
      hideKeyboard()
      const step = this.currentStep.value
      if (step === 4) {
        await backToLogin()
        return
      }
      const done = step === 1 ? await this.checkFirstInfo() : step === 2 ? await this.bindPhone() : await this.changePassword()
      if (!done || this.currentStep.value !== step) return
      this.currentStep.value = step + 1
      this.nextEnabled.value = false
    })
  }

  async checkFirstInfo(): Promise<boolean> {
    const f = this.firstPageFields
    const answer = await HttpRequest.getInstance().postJson(
      '/basic/activition/checkInfo',
      {
        userType: this.firstBean.userType,
        account: f.account,
        userName: f.userName,
        certificateType: this.firstBean.certificateType,
        identityNumber: f.identityNumber,
        captcha: f.captcha,
        captchaKey: this.firstBean.captchaKey ?? '',
      },
      // The spinner goes with the answer; only the code's request keeps it a second longer.
      { milliseconds: 0 },
    )
    if (!answer) return false
    const data = answer.data
    if (hasCode(answer, 201, INTEGER_CODE) && isJsonObject(data) && typeof data.token === 'string') {
      this.activationToken = data.token
      return true
    }
    await this.getLoginCode()
    Util.showMsg(errorTextOr(answer, ''))
    return false
  }

  /** The code button of page 2. */
  async smsTap(): Promise<void> {
    return this.requests.run('smsTap', async () => {
      if (this.phonePageFields.phone.length === 11 && this.countdown.isButtonEnable) {
        hideKeyboard()
        return this.sendResetSms(this.phonePageFields.phone)
      }
      overlay.showError('请正确输入手机号')
    })
  }

  async sendResetSms(phone: string): Promise<void> {
    const answer = await HttpRequest.getInstance().postJson(
      '/basic/sendSms/account/active',
      { phone, token: this.activationToken ?? '', account: this.firstPageFields.account },
      { loadingStatus: '正在发送验证码' },
    )
    if (!answer) return overlay.showError('未知错误')
    if (hasCode(answer, 201, INTEGER_CODE) && present(answer.data)) {
      overlay.showSuccess(String(answer.data))
      this.countdown.start()
      return
    }
    overlay.showError(errorTextOr(answer, '验证码发送失败'))
  }

  async bindPhone(): Promise<boolean> {
    const p = this.phonePageFields
    if (!p.phone) {
      overlay.showError('请输入手机号')
      return false
    }
    if (!p.captcha) {
      overlay.showError('请选择输入验证码')
      return false
    }
    const answer = await HttpRequest.getInstance().postJson(
      '/basic/activition/bindPhone',
      { captcha: p.captcha, token: this.activationToken ?? '', phone: p.phone, account: this.firstPageFields.account },
      { milliseconds: 0 },
    )
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) return true
    Util.showMsg(errorTextOr(answer, ''))
    return false
  }

  async changePassword(): Promise<boolean> {
    hideKeyboard()
    const { password, confirmPassword } = this.passwordPageFields
    const refused = checkNewPassword(password, confirmPassword)
    if (refused) {
      overlay.showError(refused)
      return false
    }
    return overlay.during(() => this.resetPassword(), '正在提交...', true)
  }

  async resetPassword(): Promise<boolean> {
    let password: string
    let confirmPassword: string
    try {
      password = encryptPassword(this.passwordPageFields.password)
      confirmPassword = encryptPassword(this.passwordPageFields.confirmPassword)
    } catch (e) {
      console.error('password not encrypted', e instanceof Error ? e.message : String(e))
      return false
    }
    const answer = await HttpRequest.getInstance().postJson(
      '/basic/activition/password',
      { confirmPassword, password, token: this.activationToken ?? '', account: this.firstPageFields.account },
      { milliseconds: 0 },
    )
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showSuccess(typeof answer.data === 'string' && answer.data ? answer.data : '修改成功。')
      return true
    }
    overlay.showError(errorTextOr(answer, ADMIN_TEXT))
    return false
  }
}
