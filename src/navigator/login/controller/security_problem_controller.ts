/*
 * Loads an account's security questions, tracks which one is chosen, and submits the encrypted
 * answer. `onInit` starts the load, which fills `questions` and the picker and then chooses the
 * first entry. Input changes reach the button through `validate`, which has to be called after
 * `answer` changes because nothing here watches that ref. `checkSecurityQuestion` sends the
 * question at `questionIndex` and hands the outcome to the page through `onResult`.
 */
import { h, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { dp, sp } from '@/style/design'
import { encryptPassword } from '../login_crypto'
import { DynamicMultiDataPickerDelegate, singleLevelDelegate } from '../dynamic_multi_data_picker_delegate'
import dialogIcon from '../images/icon_dialog_YR.svg'
import { RunningActions } from '@/utils/one_at_a_time'
import { carriesAny, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'

export interface SecurityQuestion {
  id: string | number
  name: string
}

/**
 * The security-question method of the forgotten password's step 2: the account's questions (the first two
 * are offered), the answer (encrypted like a password) and the captcha while the server wants one.
 */
export class SecurityProblemController extends Controller {
  /** The requests that this page's buttons start, one at a time each. */
  private readonly requests = new RunningActions()
  readonly questionName = ref('请选择密保问题')
  readonly questionChosen = ref(false)
  readonly nextEnabled = ref(false)
  readonly answer = ref('')
  readonly pickerDelegate = shallowRef(new DynamicMultiDataPickerDelegate([]))
  /**
   * Holds every usable question, though the picker gets the first two; both start at 0, so a
   * picker index is valid here too.
   */
  questions: SecurityQuestion[] = []
  questionIndex = 0
  captcha = ''
  captchaKey = ''
  captchaRequired = false

  constructor(
    readonly account: string,
    private readonly onResult: (passed: boolean) => void,
  ) {
    super()
  }

  override async onInit(): Promise<void> {
    await this.getSecurityQuestion()
  }

  /**
   * Without an answer, or after a refusal, this returns early and leaves the list, picker and
   * choice as they were.
   */
  async getSecurityQuestion(): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/securityQuestion/account', { account: this.account })
    if (!answer) return
    // A refusal is the server's word, not "您还未设置密保问题".
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) return void overlay.showError(refusal.message ?? '获取密保问题失败')
    const list = Array.isArray(answer.data) ? answer.data : []
    // Malformed entries are dropped one by one instead of failing the load: `[{ id: 7, name: 'A'
    // }, { id: null, name: 'B' }]` keeps just the first.
    const questions = list.flatMap((q) =>
      isJsonObject(q) && (typeof q.id === 'string' || typeof q.id === 'number') && typeof q.name === 'string' ? [{ id: q.id, name: q.name }] : [],
    )
    if (questions.length === 0) {
      // The page may have closed while the request ran; the dialog must not appear over whatever
      // follows it.
      if (!this.isClosed) await this.buildLastDialog()
      return
    }
    // Must be set before `chooseType(0)`, which looks the question up in this list.
    this.questions = questions
    this.pickerDelegate.value = singleLevelDelegate(questions.slice(0, 2).map((q) => q.name))
    this.chooseType(0)
  }

  /** An account without questions. */
  buildLastDialog(): Promise<unknown> {
    return ZdialogWidget.buildAlertDialog({
      title: '',
      align: 'center',
      content: () => [h('img', { src: dialogIcon, alt: '', style: { width: dp(64), height: dp(64) } }), h('p', { style: { margin: `${dp(12)} 0 0`, color: '#666666', fontSize: sp(14) } }, '您还未设置密保问题')],
      showCancel: false,
      confirmStr: '确定',
      barrierDismissible: false,
    })
  }

  chooseType(index: number): void {
    const q = this.questions[index]
    // An index outside the list leaves the previous choice standing.
    if (!q) return
    this.questionName.value = q.name
    this.questionChosen.value = true
    this.questionIndex = index
  }

  validate(): void {
    // With the captcha required, answer 'x' and an empty captcha give true && (false || false), so
    // the button stays off; a typed captcha or switching the requirement off turns it on.
    this.nextEnabled.value = this.answer.value.length > 0 && (this.captcha.length > 0 || !this.captchaRequired)
  }

  setVerifyImageCode(captcha: string, key: string): void {
    this.captcha = captcha
    this.captchaKey = key
    this.validate()
  }

  captchaSwitched(on: boolean): void {
    this.captchaRequired = on
    this.validate()
  }

  /**
   * `onResult` is called at most once per attempt, and not at all when there is no question,
   * encryption throws, or the answer is empty or says nothing.
   */
  async checkSecurityQuestion(): Promise<void> {
    return this.requests.run('checkSecurityQuestion', async () => {
      const q = this.questions[this.questionIndex]
      if (!q) return
      this.chooseType(this.questionIndex)
      let encrypted: string
      try {
        encrypted = encryptPassword(this.answer.value)
      } catch {
        return
      }
      const body: Record<string, unknown> = { account: this.account, questionId: q.id, answer: encrypted }
      // Captcha and key travel together, and are left out while the server does not ask for them.
      if (this.captchaRequired) {
        body.captcha = this.captcha
        body.captchaKey = this.captchaKey
      }
      const answer = await HttpRequest.getInstance().put('/basic/forget/edit/v2', body)
      // An answer that carries none of its three fields says nothing: no toast, no result.
      if (!answer || !carriesAny(answer, ['code', 'message', 'error'])) return
      // The code is a number: 201 written as text is another code.
      if (hasCode(answer, 201, INTEGER_CODE)) {
        overlay.showSuccess(typeof answer.message === 'string' ? answer.message : '')
        this.onResult(true)
      } else {
        overlay.showError(typeof answer.error === 'string' ? answer.error : '')
        this.onResult(false)
      }
    })
  }
}
