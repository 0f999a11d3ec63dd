import { describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { db } from '@demo/db'
import { DEMO_SMS_CODE } from '@demo/handlers/basic_auth'
import { HttpConfig } from '@/http/http_config'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay, overlayState } from '@/platform/overlay'
import { preferenceStore } from '@/platform/storage'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { Util } from '@/utils/util'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { UserLogic } from '@/services/user_logic'
import * as sheet from '../widget/multi_account_select'
import { LoginController } from './login_controller'

/**
 * No page is mounted here, so onInit() is called by hand, after the bindings are registered. It
 * reads AppBox once, so a remembered account must be stored before this helper runs.
 */
function controller(): LoginController {
  ControllerBindings.dependencies()
  const c = new LoginController()
  c.onInit()
  return c
}

/**
 * Writing the refs does not run validate(), so it is called here as a field change would. It only
 * sets isLoginEnable and starts the warm-up; validation() repeats its own checks and never reads
 * that flag.
 */
async function fill(c: LoginController, account: string, password: string) {
  c.account.value = account
  c.password.value = password
  c.privacy.value = true
  c.validate()
}

describe('login page state', () => {
  // Each validation() stops at its first failing check, so three calls with one more field filled
  // each time give three different messages. The captcha check is passed over because captchaOnOff
  // starts as false. Only the consent failure raises shakeRequests, hence 1 after three calls.
  it('checks fields in order, then consent, before anything is sent', async () => {
    const c = controller()
    const toast = vi.spyOn(Util, 'showMsg')
    await c.validation()
    c.account.value = 'T2026001'
    await c.validation()
    c.password.value = 'x'
    await c.validation()
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['请输入账号', '请输入密码', '请阅读用户服务协议和隐私政策'])
    expect(c.shakeRequests.value).toBe(1)
    // The switch empties both fields, so the next tap stops at the first check again, now with the
    // phone tab's wording.
    c.switchTab(true)
    expect([c.account.value, c.password.value, c.isPhoneLogin]).toEqual(['', '', true])
    await c.validation()
    expect(toast).toHaveBeenLastCalledWith('请输入手机号')
  })

  // onInit() fills the account without calling validate(), so isLoginEnable keeps its initial
  // false even though a field holds text.
  it('restores a remembered account and enables the button only once a field changes', () => {
    AppBox.shared.rememberAccount = true
    AppBox.shared.account = 'T2026001'
    const c = controller()
    expect([c.account.value, c.remember.value, c.isLoginEnable.value]).toEqual(['T2026001', true, false])
    c.toggleRemember()
    expect(AppBox.shared.rememberAccount).toBe(false)
  })

  it('logs a staff member in: session keys, user record, permissions, main frame', async () => {
    const c = controller()
    void navigator.replace(LoginStub)
    await fill(c, 'T2026001', 'Demo@2026')
    await c.validation()
    // Polled, so the test does not depend on the main frame being current at the moment
    // validation() resolves.
    await vi.waitFor(() => expect(navigator.current?.name).toBe('MainNavigator'))
    // The id is a bigint because it lies far above 2^53: around 1.79e18 plain numbers are 256
    // apart, so the final 101 would be rounded away.
    expect(SharedPreferencesUtil.getInt('user_id')).toBe(1790000000000000101n)
    expect(SharedPreferencesUtil.getBool('login_type')).toBe(true)
    expect(SharedPreferencesUtil.getString('user_account')).toBe('T2026001')
    expect(SharedPreferencesUtil.getString('Authorization')).toMatch(/^demo-T2026001-/)
    expect(AppBox.shared.account).toBe('T2026001')
    expect(locator.find(UserLogic).loginUserInfo?.userName).toBe('陈晓岚')
  })

  it.each([
    ['time out', 'timeout' as const, '连接超时'],
    ['cannot be reached', 'network' as const, '网络异常，请稍后重试!'],
  ])('when the grants %s: the spinner stays up, the failure is said, the login stays and can be tried again', async (_what, failure, text) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // The timeout is a shared setting, so its old value is kept here and put back in the finally
    // block even when an expectation fails.
    const limit = HttpConfig.connectTimeout
    // Longer than the login answer's own overlay time (3 s), after which the grants' wait must keep its spinner.
    HttpConfig.connectTimeout = 4000
    try {
      const GRANTS = '/basic/users/:id/privileges/v2'
      // The network is lost only after the login answer's overlay time, once that has ended.
      const overlayTimeEnded = vi.spyOn(overlay, 'dismissUpTo')
      server.use(
        failure === 'timeout'
          ? failing('get', GRANTS, failure)
          : http.get(api(GRANTS), async () => (await vi.waitFor(() => expect(overlayTimeEnded).toHaveBeenCalled()), HttpResponse.error())),
      )
      const c = controller()
      void navigator.replace(LoginStub)
      await fill(c, 'T2026001', 'Demo@2026')
      // Every state the overlay is drawn in: what it holds when the page is drawn again after a change.
      const states: string[] = []
      // With flush 'post' the callback runs after the changes of one tick are gathered, so brief
      // values inside a tick are not recorded. A '+' marks a state that is drawn: 'loading' and
      // 'loading+' are two entries.
      const stop = watch(() => `${overlayState.kind}${overlayState.drawn ? '+' : ''}`, (state) => void states.push(state), { flush: 'post', immediate: true })
      await c.validation()
      stop()
      // From the first drawn spinner to the failure, the overlay never goes blank.
      const shown = states.slice(states.indexOf('loading+'))
      expect(shown.slice(0, shown.indexOf('error'))).not.toContain('none')
      expect(overlayState).toMatchObject({ kind: 'error', text })
      expect(navigator.current?.name).toBe('Login')
      expect(preferenceStore.has('Authorization')).toBe(false)
      // Removes the failing grants handler, so the second attempt meets the default answers. The
      // fields are still filled, and the attempt can only run if the first one has released its
      // 'validation' slot.
      server.resetHandlers()
      await c.validation()
      await vi.waitFor(() => expect(navigator.current?.name).toBe('MainNavigator'))
    } finally {
      HttpConfig.connectTimeout = limit
    }
  })

  it.each([
    ['a wrong password', 'T2026001', 'nope', '账号或密码错误'],
    ['a locked account', 'T2026012', 'Demo@2026', '账号已被锁定，请联系管理员'],
  ])('refuses %s with the server text and stores nothing', async (_name, account, password, text) => {
    // No dialogs are installed on this controller, so handleAnswer() puts the refusal in the
    // overlay.
    const c = controller()
    await fill(c, account, password)
    await c.validation()
    expect(overlayState).toMatchObject({ kind: 'error', text })
    expect(preferenceStore.has('Authorization')).toBe(false)
  })

  // The login answer's msg is not its text: a refusal says its error, or the administrator's line.
  it.each([
    ['a msg alone', { code: 500, msg: '账号不存在' }, '错误,请联系管理员。'],
    ['a message alone', { code: 422, message: '账号不存在' }, '错误,请联系管理员。'],
    ['an error beside a msg', { code: 500, msg: '失败', error: '账号不存在' }, '账号不存在'],
  ])('a refusal with %s shows its error or the administrator\'s line', async (_name, answer, text) => {
    const c = controller()
    // The answer is handed in directly, so no login request is made. With code 500 and only a msg,
    // errorTextOr() falls back to the administrator's line; with an error present, that error is
    // shown.
    await c.handleAnswer(answer)
    expect(overlayState).toMatchObject({ kind: 'error', text })
    expect(preferenceStore.has('Authorization')).toBe(false)
  })

  it.each([
    ['an expired password', 'T2026009', '您的密码已经过期，请修改密码后重新登录'],
    ['a login on another device', 'T2026010', '该账号已在其他设备登录，如非本人操作请及时修改密码'],
  ])('%s offers the identity check in a dialog alone; coming back shows the dialog again', async (_name, account, text) => {
    const c = controller()
    // The first dialog is confirmed and the second cancelled. The identity check between them
    // resolves to undefined, which is not true, so the loop goes round once more: two dialogs, one
    // check.
    const refusal = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const identityCheck = vi.fn().mockResolvedValue(undefined)
    const toast = vi.spyOn(overlay, 'showError')
    c.dialogs = { refusal, identityCheck }
    // Only setTimeout is faked, for the 1200 ms between the dialog and the identity check. It must
    // be in place before that wait begins, or advancing the clock would not end it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await fill(c, account, 'Demo@2026')
    // Not awaited yet: validation() cannot resolve until the clock has been moved past the 1200 ms
    // wait.
    const done = c.validation()
    await vi.waitFor(() => expect(refusal).toHaveBeenCalledWith(text))
    await vi.advanceTimersByTimeAsync(1200)
    vi.useRealTimers()
    await done
    expect(identityCheck).toHaveBeenCalledWith(account)
    expect(refusal).toHaveBeenCalledTimes(2)
    expect(locator.find(UserLogic).account.value).toBe(account)
    // The dialog says it: the same words as a toast over it would say them twice.
    expect(toast).not.toHaveBeenCalled()
  })

  it('an expired password changed through the identity check ends the offers', async () => {
    const c = controller()
    const refusal = vi.fn().mockResolvedValue(true)
    // Only an exact true ends the loop in refusalDialog(). The dialog mock would confirm forever,
    // so the count of one shows that this result stopped it.
    const identityCheck = vi.fn().mockResolvedValue(true)
    c.dialogs = { refusal, identityCheck }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await fill(c, 'T2026009', 'Demo@2026')
    const done = c.validation()
    await vi.waitFor(() => expect(refusal).toHaveBeenCalled())
    await vi.advanceTimersByTimeAsync(1200)
    vi.useRealTimers()
    await done
    expect([refusal.mock.calls.length, identityCheck.mock.calls.length]).toEqual([1, 1])
  })

  it('refuses a user type without pages', async () => {
    const c = controller()
    // This message comes through Util.showMsg, not through overlay.showError as handleAnswer()
    // uses for a refused answer, so the spy sits on Util.
    const toast = vi.spyOn(Util, 'showMsg')
    await fill(c, 'V2026001', 'Demo@2026')
    await c.validation()
    expect(toast).toHaveBeenCalledWith('当前账号无登录权限。')
    expect(preferenceStore.has('Authorization')).toBe(false)
    expect(AppBox.shared.account).toBe('')
  })

  it('several accounts of one keyword: the chosen one logs in; closing the sheet sends nothing', async () => {
    const c = controller()
    const open = vi.spyOn(sheet, 'openMultiAccountSelectDialog')
    // A null choice becomes undefined in getAccount(), and login() returns before it posts. The
    // one-time code and the account lookup have been requested by then, but no login.
    open.mockResolvedValueOnce(null)
    await fill(c, '330102200511200021', 'Demo@2026')
    await c.validation()
    expect(preferenceStore.has('Authorization')).toBe(false)
    open.mockImplementationOnce(async (accounts) => accounts.find((a) => a.account === 'S2026015') ?? null)
    await c.validation()
    // The login sends the chosen account's name and not the typed keyword, so S2026015 is what
    // ends up stored.
    await vi.waitFor(() => expect(SharedPreferencesUtil.getString('user_account')).toBe('S2026015'))
    expect(SharedPreferencesUtil.getBool('login_type')).toBe(false)
  })

  it('SMS login: the code, the 60-second countdown, then the session', async () => {
    // Only the interval functions are faked, so request timeouts keep running on the real clock.
    // This comes before the SMS tap because initTimer() must create its interval on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = controller()
    c.switchTab(true)
    // Ten characters, one short of the 11 that smsTap() asks for, so no request is started.
    c.account.value = '1380000000'
    await c.smsTap()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请正确输入手机号' })
    c.account.value = '13800000002'
    await c.smsTap()
    expect(c.loginBean.value.isButtonEnable).toBe(false)
    // Starting the countdown only disables the button; the text first changes on the first tick,
    // from 60 to 59.
    expect(c.loginBean.value.buttonText).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect(c.loginBean.value.buttonText).toBe('重新发送(59)')
    vi.advanceTimersByTime(58000)
    expect(c.loginBean.value.buttonText).toBe('重新发送(1)')
    // The sixtieth tick brings the countdown to 0: the interval is cleared, the button is freed
    // and the count goes back to 60 for the next code.
    vi.advanceTimersByTime(1000)
    expect([c.loginBean.value.buttonText, c.loginBean.value.isButtonEnable]).toEqual(['获取验证码', true])
    vi.useRealTimers()
    // On the phone tab the password field carries the SMS code, which login() sends as
    // `verification`.
    c.password.value = DEMO_SMS_CODE
    c.privacy.value = true
    await c.validation()
    await vi.waitFor(() => expect(SharedPreferencesUtil.getString('user_account')).toBe('S2026001'))
  })

  it('five taps within one task send one code and one login, and the buttons work again afterwards', async () => {
    const paths: string[] = []
    const count = ({ request }: { request: Request }) => void paths.push(new URL(request.url).pathname)
    server.events.on('request:start', count)
    try {
      const c = controller()
      c.switchTab(true)
      c.account.value = '13800000002'
      await Promise.all([0, 1, 2, 3, 4].map(() => c.smsTap()))
      expect(paths.filter((p) => p.endsWith('/basic/auth/user/show'))).toHaveLength(1)
      expect(paths.filter((p) => p.endsWith('/basic/sendSms/toLogin'))).toHaveLength(1)
      c.switchTab(false)
      await fill(c, 'T2026001', 'wrong-password')
      // Empties the very array the listener pushes into, so the SMS requests do not count towards
      // the login taps.
      paths.length = 0
      await Promise.all([0, 1, 2, 3, 4].map(() => c.validation()))
      expect(paths.filter((p) => p.endsWith('/basic/auth/code'))).toHaveLength(1)
      // A tap after the first attempt has ended must send again; a slot that stayed taken after a
      // refused login would leave the count at 1.
      await c.validation()
      expect(paths.filter((p) => p.endsWith('/basic/auth/code'))).toHaveLength(2)
    } finally {
      server.events.removeListener('request:start', count)
    }
  })

  it('sends the captcha on either tab while it is on', async () => {
    // Set before getLoginCode(), because the controller copies the switch from the captcha answer.
    db.captchaOnOff = true
    const c = controller()
    await c.getLoginCode()
    expect(c.captchaOnOff.value).toBe(true)
    const bodies: Array<Record<string, unknown>> = []
    server.events.on('request:start', async ({ request }) => {
      // The body of a request can be read only once, so a clone is read and the original is left
      // for the mock handler.
      if (request.url.includes('encryptLogin')) bodies.push((await request.clone().json()) as Record<string, unknown>)
    })
    await fill(c, 'T2026001', 'Demo@2026')
    const toast = vi.spyOn(Util, 'showMsg')
    await c.validation()
    expect(toast).toHaveBeenCalledWith('请输入验证码')
    // The tap above stopped before any request, so captchaKey still names the captcha loaded
    // earlier and its text can be looked up by that key.
    c.captcha.value = db.captchas.get(c.captchaKey!)!
    await c.validation()
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // Object.keys follows insertion order, so this pins the order in which login() builds the body
    // as well as its fields: captcha before credentials, cryptograph last.
    expect(Object.keys(bodies[0])).toEqual(['appName', 'captcha', 'captchaKey', 'password', 'username', 'cryptograph'])
  })

  it('refreshes the captcha after each login answer without a spinner of its own', async () => {
    const c = controller()
    const asked: string[] = []
    const count = ({ request }: { request: Request }) => void asked.push(new URL(request.url).pathname)
    server.events.on('request:start', count)
    try {
      // A null answer ends handleAnswer() early, but the captcha refresh is started before that
      // check. The overlay is read before awaiting, while the refresh is still under way.
      const answered = c.handleAnswer(null)
      expect(overlayState.kind).toBe('none')
      await answered
      await vi.waitFor(() => expect(asked.filter((p) => p.endsWith('/basic/auth/captchaImage'))).toHaveLength(1))
    } finally {
      server.events.removeListener('request:start', count)
    }
  })

  it('keeps the old captcha when its answer fails', async () => {
    const c = controller()
    await c.getLoginCode()
    const before = c.captchaImage.value
    // The transport succeeds with status 200 and only the envelope's code refuses, so
    // getLoginCode() shows the error and returns before it touches the picture, the key or the
    // switch.
    server.use(failing('get', '/basic/auth/captchaImage', { status: 200, body: { code: 500, error: '服务繁忙' } }))
    const toast = vi.spyOn(Util, 'showMsg')
    await c.getLoginCode()
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(c.captchaImage.value).toBe(before)
  })
})

/**
 * Stands in for the login page so the navigator has a current entry named 'Login'. It is declared
 * below its uses, which works because test bodies run after the module has been evaluated.
 */
const LoginStub = { name: 'Login', render: () => null }
