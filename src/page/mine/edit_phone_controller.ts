/*
 * Drives the form that moves the account to another phone number. A code is requested for the
 * typed number, then number and code go to the server together; both steps read the same `phone`
 * field and check its length of 11 themselves, since it may be edited in between. A successful
 * change reloads the shared profile before the page closes, so the page beneath already has the
 * new number to show.
 */
import { computed, ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import { UserLogic } from '@/services/user_logic'
import { CommonPresenter } from '@/presenter/common_presenter'
import { DialogUtil } from '@/utils/dialog_util'
import { RunningActions } from '@/utils/one_at_a_time'
import { SmsCountdown } from '@/navigator/login/sms_countdown'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Only digits, at most `max` of them: what the two inputs accept. */
export function digitsOnly(value: string, max: number): string {
  // Stripping comes before cutting, so separators use up none of the limit: '139 0000-12345' with
  // max 11 becomes '139000012345', then '13900001234'.
  return value.replace(/\D/g, '').slice(0, max)
}

/**
 * "修改手机号": a code by SMS to the new number (60 s before another), then the change; the profile is
 * reloaded so that every page shows the new number, and the page closes with true. Codes are never logged.
 */
export class EditPhoneController extends Controller {
  private readonly requests = new RunningActions()
  readonly phone = ref('')
  readonly code = ref('')
  readonly canSubmit = computed(() => this.phone.value !== '' && this.code.value !== '')
  readonly countdown = new SmsCountdown('发送验证码', (seconds) => `重新发送(${seconds}s)`, true)
  readonly user = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

  override onClose(): void {
    this.countdown.stop()
  }

  sendCode(): Promise<void> {
    return this.requests.run('send', async () => {
      if (!this.countdown.isButtonEnable) return
      if (this.phone.value.length !== 11) return overlay.showError('请正确输入手机号')
      const answer = await HttpRequest.getInstance().get('/basic/sendSms/edit/phone', { newPhone: this.phone.value })
      if (!answer) return overlay.showError('未知错误')
      if (hasCode(answer, 200, INTEGER_CODE) && answer.data !== undefined && answer.data !== null) {
        overlay.showSuccess('验证码发送成功')
        // The page may have closed while the request ran; `onClose` has then already stopped the
        // countdown, and nothing would stop one started now.
        if (!this.isClosed) this.countdown.start()
        return
      }
      overlay.showError(errorTextOr(answer, '验证码发送失败'))
    })
  }

  submit(): Promise<void> {
    return this.requests.run('submit', async () => {
      if (this.phone.value.length !== 11) return overlay.showError('请正确输入手机号')
      const dialog = DialogUtil.progressDialog('')
      try {
        const answer = await HttpRequest.getInstance().put('/basic/edit/phone', { code: this.code.value, newPhone: this.phone.value })
        if (!answer) return
        if (hasCode(answer, 201, INTEGER_CODE)) {
          await CommonPresenter.getUserInfo()
          overlay.showSuccess(text(answer.message) || '成功')
          DialogUtil.dismissDialog(dialog)
          if (!this.isClosed) navigator.pop(true)
          return
        }
        overlay.showError(text(answer.error))
      } finally {
        // Also covers a null answer, a refusal and a throw. After a success the same dialog is
        // dismissed a second time, the first call having cleared it before the page pops.
        DialogUtil.dismissDialog(dialog)
      }
    })
  }
}
