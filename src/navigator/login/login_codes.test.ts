/*
 * Sends the requests of the login and account controllers to a mocked server whose answer code
 * varies, and checks whether the answer was acted on. Each reader in the table pairs a path and
 * its data with a function that starts the request and reports, from one effect, whether the
 * answer was taken. readersByCode combines the readers with codes and expected results, and the
 * single test stubs the messages, sets the mocked answer and then runs the function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { UserShowData } from '@/model/user_show'
import { readersByCode, wireWithCode, type CodeReader } from '../../../test/unaccepted_codes'
import { fetchCaptcha } from './captcha'
import { LoginType } from './model/login_type'
import { LoginController } from './controller/login_controller'
import { ThreePartyLoginTransferVardController } from './controller/three_party_login_transfer_vard_controller'
import { ForgetPasswordPhoneController } from './controller/forget_password_phone_controller'
import { IdentityVerifyController } from './controller/identity_verify_controller'
import { SecurityProblemController } from './controller/security_problem_controller'

// Util and overlay are shared objects: without this, their recorded calls would carry over, and a
// reader that looks for a message could find one from an earlier case.
afterEach(() => vi.restoreAllMocks())

/**
 * Serves both captcha readers; the login page counts as having taken the answer when its image
 * equals this captchaUrl.
 */
const PICTURE = { captchaUrl: 'data:image/png;base64,iVBORw0KGgo=', captchaKey: 'k1', captchaOnOff: true }

function loginPage(): LoginController {
  ControllerBindings.dependencies()
  return new LoginController()
}

/** Whether the one-time code answer went on to the login (the login itself is not sent here). */
async function oneTimeCodeTaken(c: { getLoginCodeData(): Promise<void>; login(): Promise<void> }): Promise<boolean> {
  // The spy must stand before the request starts, since only calls made through it are counted.
  // The parameter asks for just two methods, so the login and the binding controller both fit.
  const login = vi.spyOn(c, 'login').mockResolvedValue()
  await c.getLoginCodeData()
  return login.mock.calls.length > 0
}

describe('the login pages take an answer only with the number 200, as they compare the code as it arrives', () => {
  // The functions run inside the test, after the stubs and the mocked answer are set. Those that
  // need a controller build a new one, so its fields do not pass from case to case.
  const readers: CodeReader[] = [
    [
      'the login captcha',
      '/basic/auth/captchaImage',
      PICTURE,
      async () => {
        const c = loginPage()
        await c.getLoginCode()
        return c.captchaImage.value === PICTURE.captchaUrl
      },
    ],
    ['the login one-time code', '/basic/auth/code', { code: 'x1' }, () => oneTimeCodeTaken(loginPage())],
    [
      'the login SMS code',
      '/basic/sendSms/toLogin',
      '发送成功',
      async () => {
        const c = loginPage()
        // A stubbed account lookup leaves the SMS answer as the thing that decides the result.
        vi.spyOn(c, 'getAccount').mockResolvedValue(Object.assign(new UserShowData(), { account: 'S2026001' }))
        // Being called is the sign that the answer was taken; the empty body keeps the method's
        // own work out of the test.
        const counting = vi.spyOn(c, 'buttonClickListen').mockImplementation(() => undefined)
        await c.sendSms('13800000001')
        return counting.mock.calls.length > 0
      },
    ],
    ['the image captcha field', '/basic/auth/captchaImage/v2', PICTURE, async () => (await fetchCaptcha('/basic/auth/captchaImage/v2')) !== undefined],
    [
      'the binding one-time code',
      '/basic/auth/code',
      { code: 'x1' },
      () => oneTimeCodeTaken(new ThreePartyLoginTransferVardController({ oauthAccountId: '1', threePartyType: LoginType.dingTalk })),
    ],
    [
      'the forgotten password’s e-mail check',
      '/basic/forget/edit/v1',
      true,
      async () => {
        await new ForgetPasswordPhoneController(2, 'V2026001', () => {}).onInit()
        // Here a taken answer shows as an error message, so the text is compared: showError called
        // with another text does not count.
        return vi.mocked(overlay.showError).mock.calls.some(([text]) => text === '账号暂未绑定邮箱')
      },
    ],
    [
      'the security questions',
      '/basic/securityQuestion/account',
      [{ id: 1, name: '您的小学班主任是？' }],
      async () => {
        const c = new SecurityProblemController('T2026001', () => {})
        vi.spyOn(c, 'buildLastDialog').mockResolvedValue(undefined)
        await c.getSecurityQuestion()
        return c.questions.length > 0
      },
    ],
    [
      'the identity check’s user info',
      '/basic/public/account/info',
      { phone: '13800000009' },
      async () => {
        const c = new IdentityVerifyController('T2026009')
        await c.getUserInfo()
        return !c.loading.value
      },
    ],
    [
      'the identity check’s code',
      '/basic/password/edit',
      '验证码已发送',
      async () => {
        const c = new IdentityVerifyController('T2026009')
        // Set by hand because this case does not call getUserInfo first.
        c.phone = '13800000009'
        await c.sendVerifyCode()
        c.close()
        return vi.mocked(overlay.showSuccess).mock.calls.length > 0
      },
    ],
  ]
  // The first two values only fill the test's title; the code goes into the mocked answer, and the
  // last value says whether that code must be taken.
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Two readers look into the `mock` record of showError or showSuccess, which exists only once
    // these spies are set.
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    vi.spyOn(overlay, 'showSuccess').mockImplementation(() => undefined)
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})
