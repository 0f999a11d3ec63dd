/*
 * Runs ten calls from login, approval, messages and scanning against a refusal whose `error` is
 * blank, and compares what the user is told with the wording expected of each. Texts are gathered
 * in one list per test, whether a call shows them through `Util.showMsg` or an overlay or gives
 * them back as its result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { UserShowData } from '@/model/user_show'
import { fetchCaptcha } from './login/captcha'
import { LoginController } from './login/controller/login_controller'
import { submitAnswers } from '@/pupilwing/navigator/evaluation/evaluation_presenter'
import { addSignature } from './approval_flow/details/add_signature'
import { approvalTransfer, TRANSFER_PATH } from './approval_flow/handling/approval_transfer'
import { readMeassge } from '@/page/message/mark_all_read'
import { QrLoginRequests } from './scan_page/qr_login_requests'
import { IdentityVerifyController } from './login/controller/identity_verify_controller'

afterEach(() => vi.restoreAllMocks())

/**
 * The bindings are registered before the controller is constructed. `getAccount` is replaced with
 * a fixed account, so the captcha and SMS rows do not depend on looking one up.
 */
function loginPage(): LoginController {
  ControllerBindings.dependencies()
  const c = new LoginController()
  vi.spyOn(c, 'getAccount').mockResolvedValue(Object.assign(new UserShowData(), { account: 'S2026001' }))
  return c
}

type Method = 'get' | 'post' | 'put'

// A refusal whose `error` is only white space has no text of its own: the page's own words show instead.
describe('a refusal with a blank error shows the page’s own text', () => {
  // A row holds the title, HTTP method, path, call and expected text. The call is wrapped in a
  // function so that its controller is built inside the test, once the spies and the handler are
  // set.
  it.each<[string, Method, string, () => Promise<unknown>, string]>([
    ['the image captcha field', 'get', '/basic/auth/captchaImage/v2', () => fetchCaptcha('/basic/auth/captchaImage/v2'), '获取验证码失败'],
    ['the login captcha', 'get', '/basic/auth/captchaImage', () => loginPage().getLoginCode(), '获取验证码失败'],
    ['the login SMS code', 'get', '/basic/sendSms/toLogin', () => loginPage().sendSms('13800000001'), '验证码发送失败'],
    ['the identity check’s user info', 'get', '/basic/public/account/info', () => new IdentityVerifyController('T2026009').getUserInfo(), '获取用户信息失败'],
    ['the identity check’s code', 'get', '/basic/password/edit', () => new IdentityVerifyController('T2026009').sendVerifyCode(), '发送验证码失败'],
    ['the evaluation answers', 'post', '/education/sa/appraise/record/submit', () => submitAnswers({}), '提交失败'],
    ['an added signer', 'post', '/basic/flowData/addSignature', () => addSignature('前加签', 1n, '', 'n1'), '加签失败'],
    ['a transfer of the approval', 'put', TRANSFER_PATH, () => approvalTransfer('1', '2'), '失败'],
    ['marking every message read', 'get', '/basic/oa/message/read/type', () => readMeassge(undefined, []), '提交失败,请联系管理员!'],
    ['a scanned web login', 'post', '/basic/qrLogin/scan/qrCode', () => QrLoginRequests.scan('web-1'), '未知错误'],
  ])('%s', async (_what, method, path, run, fallback) => {
    const shown: string[] = []
    const note = (text: unknown) => void shown.push(String(text))
    vi.spyOn(Util, 'showMsg').mockImplementation(note)
    vi.spyOn(overlay, 'showError').mockImplementation(note)
    vi.spyOn(overlay, 'showInfo').mockImplementation(note)
    // The HTTP status stays 200 and the refusal lies in the body's `code`. Two spaces are a truthy
    // string, so a plain `error || fallback` would show them; the text has to be trimmed before
    // the choice.
    server.use(http[method](api(path), () => HttpResponse.json({ code: 500, error: '  ' })))
    const result = await run()
    if (typeof result === 'string') shown.push(result)
    // The scanned login tells its refusal just after the overlay closes.
    await vi.waitFor(() => expect(shown).not.toHaveLength(0))
    // Comparing the whole list also fails a call that tells the user twice.
    expect(shown).toEqual([fallback])
  })
})
