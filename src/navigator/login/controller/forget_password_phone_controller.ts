import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { SmsCountdown } from '../sms_countdown'
import { RunningActions } from '@/utils/one_at_a_time'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback
}

/**
 * The code method of the forgotten password's step 2: type 1 a code by SMS to the bound phone, type 2 by
 * e-mail to the bound address. The captcha is needed to ask for a code (while the server wants one), not to
 * check it.
 */
export class ForgetPasswordPhoneController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly number = ref('')
  readonly code = ref('')
  readonly nextEnabled = ref(false)
  readonly countdown = new SmsCountdown('发送验证码')
  captcha = ''
  captchaKey = ''
  captchaRequired = false

  constructor(
    readonly type: 1 | 2,
    readonly account: string,
    private readonly onResult: (passed: boolean) => void,
  ) {
    super()
  }

  get hint(): string {
    return this.type === 1 ? '请输入手机号' : '请输入邮箱'
  }

  override async onInit(): Promise<void> {
    if (this.type !== 2) return
    const answer = await HttpRequest.getInstance().get('/basic/forget/edit/v1', { account: this.account })
    if (answer && hasCode(answer, 200, INTEGER_CODE) && answer.data === true) overlay.showError('账号暂未绑定邮箱')
  }

  override onClose(): void {
    this.countdown.stop()
  }

  validate(): void {
    this.nextEnabled.value = this.number.value.length > 0 && this.code.value.length > 0
  }

  setVerifyImageCode(captcha: string, key: string): void {
    this.captcha = captcha
    this.captchaKey = key
  }

  /** The send link. */
  async sendTap(): Promise<void> {
    return this.requests.run('sendTap', async () => {
      const valid = this.type === 2 || this.number.value.length === 11
      if (valid && this.countdown.isButtonEnable) return this.sendResetSms()
      overlay.showError(this.type === 2 ? '请正确输入邮箱账号' : '请正确输入手机号')
    })
  }

  async sendResetSms(): Promise<void> {
    if (this.captchaRequired && !this.captcha) return overlay.showError('请输入图形验证码')
    const body: Record<string, unknown> = { account: this.account, number: this.number.value, type: this.type }
    if (this.captchaRequired) {
      body.captcha = this.captcha
      body.captchaKey = this.captchaKey
    }
    const answer = await HttpRequest.getInstance().postJson('/basic/forget/send/code', body)
    if (!answer) return overlay.showError('未知错误')
    if (!hasCode(answer, 201, INTEGER_CODE)) return overlay.showError(errorTextOr(answer, '验证码发送失败'))
    overlay.showSuccess(text(answer.message, '验证码发送成功'))
    this.countdown.start()
  }

  /** "下一步": the server checks the code. */
  async check(): Promise<void> {
    return this.requests.run('check', async () => {
      const answer = await HttpRequest.getInstance().put('/basic/forget/edit/v1', { account: this.account, code: this.code.value, number: this.number.value })
      if (answer && hasCode(answer, 201, INTEGER_CODE)) {
        overlay.showSuccess(text(answer.message, '成功'))
        this.onResult(true)
        return
      }
      overlay.showError(errorTextOr(answer, '失败'))
      this.onResult(false)
    })
  }
}
