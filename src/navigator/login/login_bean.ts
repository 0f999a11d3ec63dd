/**
 * The state of an SMS-code button: which login tab is active, whether the button may send, its text, the
 * seconds left of the countdown and the running timer. Pages replace it with copies; the countdown changes the
 * current bean's fields.
 */
export class LoginBean {
  isPhoneLogin: boolean
  isButtonEnable: boolean
  buttonText: string
  countdown: number
  timer: ReturnType<typeof setInterval> | undefined

  constructor(init: { isPhoneLogin?: boolean; isButtonEnable?: boolean; buttonText: string; countdown?: number; timer?: ReturnType<typeof setInterval> }) {
    this.isPhoneLogin = init.isPhoneLogin ?? false
    this.isButtonEnable = init.isButtonEnable ?? true
    this.buttonText = init.buttonText
    this.countdown = init.countdown ?? 60
    this.timer = init.timer
  }

  /** A copy; what is not given (and `countdown` always) comes from this bean, so a copy cannot clear `timer`. */
  copyWith(changes: { buttonText?: string; isButtonEnable?: boolean; isPhoneLogin?: boolean; timer?: ReturnType<typeof setInterval> }): LoginBean {
    return new LoginBean({
      isPhoneLogin: changes.isPhoneLogin ?? this.isPhoneLogin,
      isButtonEnable: changes.isButtonEnable ?? this.isButtonEnable,
      buttonText: changes.buttonText ?? this.buttonText,
      countdown: this.countdown,
      timer: changes.timer ?? this.timer,
    })
  }
}

/** The countdown text of an SMS button. */
export function resendText(seconds: number): string {
  return `重新发送(${seconds})`
}
