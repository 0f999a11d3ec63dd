import { shallowRef } from 'vue'
import { LoginBean, resendText } from './login_bean'

/**
 * The 60-second countdown of an account page's code button, disabled while it runs and enabled again after it
 * with `restText` ("发送验证码"); `countText` may word the seconds otherwise. Counted tick by tick (the login's
 * pages), the text is kept for the first second, then "重新发送(59)" down to "重新发送(1)". Counted from a
 * deadline (`fromDeadline`), one tick runs at once and each shows the whole seconds left, rounded up, so it
 * reads 60 … 1 and a late tick never stretches the 60 seconds. `stop` ends it (the page closes).
 */
export class SmsCountdown {
  readonly bean = shallowRef(new LoginBean({ buttonText: '获取验证码' }))
  private deadline = 0

  constructor(
    private readonly restText = '发送验证码',
    private readonly countText: (seconds: number) => string = resendText,
    private readonly fromDeadline = false,
  ) {}

  get isButtonEnable(): boolean {
    return this.bean.value.isButtonEnable
  }

  start(): void {
    if (!this.bean.value.isButtonEnable) return
    this.deadline = Date.now() + 60000
    const timer = setInterval(() => this.tick(), 1000)
    this.bean.value = this.bean.value.copyWith({ isButtonEnable: false, timer })
    if (this.fromDeadline) this.tick()
  }

  stop(): void {
    const bean = this.bean.value
    if (bean.timer !== undefined) clearInterval(bean.timer)
    bean.timer = undefined
  }

  private tick(): void {
    const bean = this.bean.value
    bean.countdown = this.fromDeadline ? Math.ceil((this.deadline - Date.now()) / 1000) : bean.countdown - 1
    if (bean.countdown > 0) {
      bean.buttonText = this.countText(bean.countdown)
    } else {
      this.stop()
      bean.isButtonEnable = true
      bean.countdown = 60
      bean.buttonText = this.restText
    }
    this.bean.value = Object.assign(Object.create(LoginBean.prototype) as LoginBean, bean)
  }
}
