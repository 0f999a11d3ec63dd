import { computed, ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import { UserLogic } from '@/services/user_logic'
import { signOutLocally } from '@/presenter/local_sign_out'
import { RunningActions } from '@/utils/one_at_a_time'
import { backToLogin } from '@/navigator/login/back_to_login'
import { encryptPassword } from '@/navigator/login/login_crypto'
import { PASSWORD_TOO_LONG, PASSWORDS_DIFFER, fetchPasswordSetting, passwordRuleTexts } from '@/navigator/login/password_rules'

/** The tip line under the form: the school's policy once it has arrived, else the general rule. */
export function passwordTipLine(tips: readonly string[]): string {
  const rules = tips.length ? tips.join('、') : '数字、小写字母、大写字母、特殊字符中的三种'
  return `tips:密码必须包含以下字符：${rules}`
}

/** The first fault of the three inputs as typed, or undefined. */
export function passwordInputFault(old: string, password: string, repeated: string): string | undefined {
  if (!old) return '原始密码不能为空'
  if (!password) return '新密码不能为空'
  if (password !== repeated) return PASSWORDS_DIFFER
  if ([...password].length > 16) return PASSWORD_TOO_LONG
  return undefined
}

/**
 * After an expired password's change: back to the login page below, telling the identity check (when it is
 * under this page) that the password has changed, so the login stops offering the check again.
 */
function backToTheLogin(): void {
  navigator.popUntil((e) => e.name === 'Login' || e.name === 'IdentityVerifyWidget')
  if (navigator.current?.name === 'IdentityVerifyWidget') navigator.pop(true)
  void backToLogin()
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * "修改密码": mode 1 for the signed-in user (from the profile tab), any other mode for an expired password
 * before login (the identity check hands over the account it verified). Passwords are sent trimmed and
 * encrypted, and never logged. A change signs the device out and ends on the login page.
 */
export class ChangePasswordController extends Controller {
  private readonly requests = new RunningActions()
  readonly tips = ref<string[]>([])
  readonly oldPwd = ref('')
  readonly newPwd = ref('')
  readonly repeatPwd = ref('')
  readonly canSubmit = computed(() => this.oldPwd.value !== '' && this.newPwd.value !== '' && this.repeatPwd.value !== '')
  readonly user = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

  constructor(
    readonly mode: number,
    private readonly verifiedAccount = '',
  ) {
    super()
  }

  /** The account the page shows and, before login, sends. */
  readonly account = computed(() => (this.mode === 1 ? this.user.account.value : this.verifiedAccount || this.user.account.value))

  override async onInit(): Promise<void> {
    const data = await fetchPasswordSetting()
    if (data && !this.isClosed) this.tips.value = passwordRuleTexts(data, 'changePassword')
  }

  get tipLine(): string {
    return passwordTipLine(this.tips.value)
  }

  submit(): Promise<void> {
    return this.requests.run('submit', async () => {
      const fault = passwordInputFault(this.oldPwd.value, this.newPwd.value, this.repeatPwd.value)
      if (fault) return overlay.showError(fault)
      await this.submitData()
    })
  }

  private async submitData(): Promise<void> {
    let newPwd: string
    let oldPwd: string
    try {
      newPwd = encryptPassword(this.newPwd.value.trim())
      oldPwd = encryptPassword(this.oldPwd.value.trim())
    } catch {
      return overlay.showError('密码加密失败，请联系管理员')
    }
    const http = HttpRequest.getInstance()
    const answer =
      this.mode === 1
        ? await http.put('/basic/users/password/v2', { newPwd, oldPwd, userId: this.user.userId.value })
        : await http.postJson('/basic/password/edit/excute', { account: this.account.value, newPwd, oldPwd }, { milliseconds: 0 })
    if (!answer) return
    if (hasCode(answer, 201, INTEGER_CODE) || hasCode(answer, 200, INTEGER_CODE)) {
      overlay.showSuccess(text(answer.msg) || '修改成功')
      await signOutLocally()
      if (this.mode !== 1) return backToTheLogin()
      await backToLogin()
      return
    }
    overlay.showError(errorTextOr(answer, '修改失败'))
  }
}
