import { shallowRef } from 'vue'
import { LoginBean, resendText } from './login_bean'

/**
 * The 60-second countdown of an account page's code button: disabled at once, the text kept for the first
 * second, then "重新发送(59)" down to "重新发送(1)", and after 60 seconds enabled again with `restText`
 * ("发送验证码"); `countText` may word the seconds otherwise. `stop` ends it (the page closes).
 */
export class SmsCountdown {
  readonly bean = shallowRef(new LoginBean({ buttonText: '获取验证码' }))

  constructor(
    private readonly restText = '发送验证码',
    private readonly countText: (seconds: number) => string = resendText,
  ) {}

  get isButtonEnable(): boolean {
    return this.bean.value.isButtonEnable
  }

  start(): void {
    if (!this.bean.value.isButtonEnable) return
    const timer = setInterval(() => this.tick(), 1000)
    this.bean.value = this.bean.value.copyWith({ isButtonEnable: false, timer })
  }

  stop(): void {
    const bean = this.bean.value
    if (bean.timer !== undefined) clearInterval(bean.timer)
    bean.timer = undefined
  }

  private tick(): void {
    const bean = this.bean.value
    bean.countdown -= 1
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
