import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { ChangePassWordPage } from '@/page/mine/mine_pages'
import { fetchPasswordSetting } from '../password_rules'
import { maskEmail, maskPhone } from '../masking'
import { RunningActions } from '@/utils/one_at_a_time'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export type VerifyType = 'phone' | 'email' | ''

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Whether a policy value (a text such as "1,2", or a list of texts) names a method. */
function allows(value: unknown, code: string): boolean {
  if (Array.isArray(value)) return value.some((v) => String(v) === code)
  return typeof value === 'string' && value.includes(code)
}

/**
 * The identity check before an expired password is changed: by the school's policy either a code to the
 * account's bound phone (or e-mail address) first, or at once the change of password in its expired-password
 * mode. The bound address is shown masked: the user is not logged in.
 */
export class IdentityVerifyController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly code = ref('')
  readonly loading = ref(true)
  readonly countdown = ref(0)
  readonly verifyType = ref<VerifyType>('')
  phone = ''
  email = ''
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(readonly account: string) {
    super()
  }

  override async onInit(): Promise<void> {
    await this.getUserInfo()
    await this.getPasswordSetting()
  }

  override onClose(): void {
    this.stopTimer()
  }

  /** The line naming where the code goes. */
  get boundLine(): string {
    if (this.verifyType.value === 'phone') return `绑定手机：${this.phone ? maskPhone(this.phone) : '暂未绑定手机'} `
    return `绑定邮箱：${this.email ? maskEmail(this.email) : '暂未绑定邮箱'} `
  }

  /** The code link's text. */
  get linkText(): string {
    return this.countdown.value < 1 ? '获取验证码' : `${this.countdown.value}s`
  }

  async getUserInfo(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/public/account/info', { account: this.account })
    if (answer && hasCode(answer, 200, INTEGER_CODE)) {
      const data = isJsonObject(answer.data) ? answer.data : {}
      this.phone = text(data.phone)
      this.email = text(data.email)
      this.loading.value = false
      return
    }
    overlay.showError(errorTextOr(answer, '获取用户信息失败'))
  }

  async getPasswordSetting(): Promise<void> {
    const data = await fetchPasswordSetting()
    if (!data || this.isClosed) return
    if (data.pwdEditAuth !== '1') {
      void this.openChangePassword(true)
      return
    }
    const type = data.pwdEditAuthType ?? ''
    if (allows(type, '2')) this.verifyType.value = 'email'
    if (allows(type, '1')) this.verifyType.value = 'phone'
    if (!allows(type, '1') && !allows(type, '2')) this.verifyType.value = ''
  }

  /**
   * The change-password page in its expired-password mode (mode 2), with the account verified here: before
   * login the shared user state holds none.
   */
  openChangePassword(replace: boolean): Promise<unknown> {
    const props = { mode: 2, account: this.account }
    return replace ? navigator.replace(ChangePassWordPage, props) : navigator.push(ChangePassWordPage, props)
  }

  async sendVerifyCode(): Promise<void> {
    return this.requests.run('sendVerifyCode', async () => {
      if (this.countdown.value >= 1) return
      const phone = this.verifyType.value === 'phone'
      const answer = await HttpRequest.getInstance().get('/basic/password/edit', {
        account: this.account,
        number: phone ? this.phone : this.email,
        type: phone ? 1 : 2,
      })
      if (answer && hasCode(answer, 200, INTEGER_CODE)) {
        overlay.showSuccess(text(answer.data) || '验证码发送成功')
        this.startCountDown()
        return
      }
      overlay.showError(errorTextOr(answer, '发送验证码失败'))
    })
  }

  startCountDown(): void {
    this.stopTimer()
    this.countdown.value = 60
    this.timer = setInterval(() => {
      if (this.countdown.value < 1) this.stopTimer()
      else this.countdown.value--
    }, 1000)
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  async verifyCode(): Promise<void> {
    return this.requests.run('verifyCode', async () => {
      if (!this.code.value) return overlay.showError('请输入验证码')
      const answer = await HttpRequest.getInstance().postJson('/basic/password/edit/validate', { account: this.account, code: this.code.value })
      if (!answer) return overlay.showError('验证失败')
      if (hasCode(answer, 200, INTEGER_CODE) || hasCode(answer, 201, INTEGER_CODE)) {
        void this.openChangePassword(false)
        return
      }
      overlay.showError(errorTextOr(answer, '验证失败'))
    })
  }
}
