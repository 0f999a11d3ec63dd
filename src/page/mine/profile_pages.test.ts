/*
 * Runs the profile tab's controllers, loaders and pages against the demo server, from the user's
 * input to what the server then holds. Most tests sign in first, act through a controller or a
 * mounted page, and read the result from the shared overlay state, page stack, user state or
 * stored preferences. Failures are produced by overriding a single endpoint with `failing`, and
 * tests that cause failed requests declare the expected logs beforehand. Several tests depend on
 * earlier steps within themselves, such as a refused login that opens the way to an
 * expired-password change, so their statements cannot be reordered freely.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { demoSettings } from '@demo/crypto'
import { DEMO_SMS_CODE } from '@demo/handlers/basic_auth'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { HttpRequest } from '@/http/http_request'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'
import { CommonPresenter } from '@/presenter/common_presenter'
import { ImageUtils } from '@/utils/image_utils'
import { QelEncryptUtils } from '@/utils/qel_encrypt_utils'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { UpgradeUtils } from '@/widget/upgrade/upgrade_utils'
import { createPagingList } from '@/widget/paging_list'
import { signInAs } from '@/page/home/controller/home_test_session'
import { IdentityVerifyController } from '@/navigator/login/controller/identity_verify_controller'
import type { PickedFile } from '@/platform/pickers'
import { ChangePasswordController, passwordInputFault, passwordTipLine } from './change_password_controller'
import { TeacherFaceChangeController } from './teacher_face_change_controller'
import { EditPhoneController } from './edit_phone_controller'
import { loginLogPage } from './login_log_loader'
import { LoadingState } from '@/widget/loading_state'
import { AVATAR_MAX_BYTES, uploadAvatar } from './avatar_change'
import { checkVersionByHand } from './version_check'
import { greetingLine, mineRows } from './mine_rows'
import { userInfoRows } from './user_info_rows'
import MineNewPage from './MineNewPage.vue'
import StudentSignaturePage from './StudentSignaturePage.vue'
import ChangePassWordPage from './ChangePassWordPage.vue'
import { passwordRuleTexts } from '@/navigator/login/password_rules'
import { askedQuestion } from '../../../test/asked_question'

/**
 * Both helpers look the shared object up at each use instead of holding it from module load, so a
 * test works with whichever instance is current.
 */
const client = () => HttpRequest.getInstance()
const user = () => locator.find(UserLogic)

async function signedIn(who: 'staff' | 'student'): Promise<UserLogic> {
  // Signing in comes first because the profile request needs the session; the request then fills
  // the `UserLogic` that is returned, so tests can read name, phone and picture from it at once.
  await signInAs(who)
  await CommonPresenter.getUserInfo()
  return user()
}

/** Whether the demo server lets the account log in with the password. */
async function logsIn(account: string, password: string): Promise<boolean> {
  // Each attempt fetches its own code, because the cryptograph is built from the client phrase
  // followed by that code. The password is encrypted separately, with the login key and iv.
  const code = (await client().get('/basic/auth/code'))!.data as { code: string }
  const answer = await client().postJson(
    '/basic/auth/encryptLogin',
    {
      username: account,
      password: QelEncryptUtils.aesEncrypt(password, { encryptKey: demoSettings.loginKey, encryptIv: demoSettings.loginIv }),
      cryptograph: QelEncryptUtils.aesEncrypt(demoSettings.clientPhrase + code.code),
    },
    { milliseconds: 0 },
  )
  // A refused login may come back as null, which compares as false here. A successful one is a
  // real login on the demo server and so also adds a record to the login log.
  return answer?.code === 200
}

const picture = (size: number): PickedFile => {
  // The content is zero bytes, since only the size matters to these tests. The file really has
  // that many bytes, because `uploadAvatar` measures `file.size` and not the separate `size`
  // field.
  const file = new File([new Uint8Array(size)], 'photo.png', { type: 'image/png' })
  return { path: 'blob:local/photo.png', name: file.name, size, file }
}

describe('the change of password', () => {
  // The rows follow the order of the checks: empty old, empty new, difference, length. The fourth
  // row differs only by a leading space, which counts because the inputs are compared before
  // trimming. The last two rows hold 17 and 16 characters, either side of the limit.
  it.each([
    ['', 'Aa1!aaaa', 'Aa1!aaaa', '原始密码不能为空'],
    ['Demo@2026', '', '', '新密码不能为空'],
    ['Demo@2026', 'Aa1!aaaa', 'Aa1!aaab', '两次输入的密码不一致'],
    ['Demo@2026', ' Aa1!aaaa', 'Aa1!aaaa', '两次输入的密码不一致'],
    ['Demo@2026', 'Aa1!aaaaaaaaaaaaa', 'Aa1!aaaaaaaaaaaaa', '您的密码长度大于16位,请重新修改密码！'],
    ['Demo@2026', 'Aa1!aaaaaaaaaaaa', 'Aa1!aaaaaaaaaaaa', undefined],
  ])('old %j, new %j, repeated %j: %s', (old, password, repeated, fault) => {
    expect(passwordInputFault(old, password, repeated)).toBe(fault)
  })

  it('shows the policy as its tip, or the general rule without one', () => {
    // Strength codes 2 and 3 add the digit and lowercase rules after the length rule. The next
    // case shows that 1 and 7 add no text, so only the length remains.
    expect(passwordTipLine(passwordRuleTexts({ pwdLength: '8', pwdStrength: '2,3' }))).toBe('tips:密码必须包含以下字符：密码长度8-16位、数字、英文小写字母')
    expect(passwordTipLine(passwordRuleTexts({ pwdLength: '8', pwdStrength: '1,7' }))).toBe('tips:密码必须包含以下字符：密码长度8-16位')
    expect(passwordTipLine([])).toBe('tips:密码必须包含以下字符：数字、小写字母、大写字母、特殊字符中的三种')
  })

  it("shows the policy's symbol rule as its own one-line tip, where the login's activation breaks it over lines", async () => {
    await signedIn('staff')
    const page = mount(ChangePassWordPage, { attachTo: document.body })
    // The policy arrives from a request started when the page opens, and until then the tip shows
    // the general rule; hence the wait for the length rule before the full line is compared.
    await vi.waitFor(() => expect(page.find('[data-testid="pwd-tip"]').text()).toContain('密码长度8-16位'))
    expect(page.find('[data-testid="pwd-tip"]').text()).toBe('tips:密码必须包含以下字符：密码长度8-16位、数字、英文小写字母、英文大写字母、符号(特殊字符为下划线、减号、点和 @ ,符号都为小写)')
    page.unmount()
    // Without the 'changePassword' argument that the controller passes, the same symbol rule keeps
    // its line breaks.
    expect(passwordRuleTexts({ pwdLength: '8', pwdStrength: '5' }).at(-1)).toBe('\n符号(特殊字符为下划线、减号、点和@ \n符号都为小写)')
  })

  it('signed in: a wrong old password keeps the page; the right one, sent trimmed, signs out and the next login takes the new one', async () => {
    await signedIn('staff')
    const c = new ChangePasswordController(1)
    await c.onInit()
    expect(c.tipLine).toContain('密码长度8-16位')
    expect(c.account.value).toBe('T2026001')
    c.oldPwd.value = 'Wrong@2026'
    // Both fields carry the same surrounding spaces, so they pass the comparison as typed. The
    // later login with 'Fresh#2027' succeeds only if the spaces were removed before encryption.
    c.newPwd.value = c.repeatPwd.value = ' Fresh#2027 '
    await c.submit()
    expect(overlayState).toMatchObject({ kind: 'error', text: '原密码错误' })
    // The session token must survive a refused change; signing out belongs to the success branch
    // alone.
    expect(SharedPreferencesUtil.getString('Authorization')).toBe('demo-token-staff')
    c.oldPwd.value = 'Demo@2026'
    // The new password is still in its fields after the refusal, so correcting the old one is
    // enough to submit again.
    await c.submit()
    await vi.waitFor(() => expect(navigator.current?.name).toBe('Login'))
    expect([SharedPreferencesUtil.getString('Authorization'), SharedPreferencesUtil.getBool('app_is_first')]).toEqual([undefined, false])
    // The two logins run one after the other: the old password must now fail and the new one work,
    // which shows that the server's record changed and not just the local state.
    expect([await logsIn('T2026001', 'Demo@2026'), await logsIn('T2026001', 'Fresh#2027')]).toEqual([false, true])
    c.close()
  })

  it("the server refuses another user's id", async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn('staff')
    const encrypt = (p: string) => QelEncryptUtils.aesEncrypt(p, { encryptKey: demoSettings.loginKey, encryptIv: demoSettings.loginIv })
    // The request bypasses the controller, which would send the signed-in user's own id. Here the
    // staff session names the student's id, and the passwords are otherwise properly encrypted, so
    // the id is what the server objects to.
    const answer = await client().put('/basic/users/password/v2', { newPwd: encrypt('Fresh#2027'), oldPwd: encrypt('Demo@2026'), userId: 1790000000000000201n })
    expect(answer).toBeNull()
    // Logging in as the student with the old password shows that the refused request altered
    // nothing.
    expect(await logsIn('S2026001', 'Demo@2026')).toBe(true)
  })

  it('an expired password is changed before login only for the account the login refused and whose code was verified', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // This first attempt comes before any refused login or verified code for the account, so the
    // server must turn it down and the user must not land on the login page.
    const early = new ChangePasswordController(2, 'T2026009')
    early.oldPwd.value = 'Demo@2026'
    early.newPwd.value = early.repeatPwd.value = 'Fresh#2027'
    await early.submit()
    expect(navigator.current?.name).not.toBe('Login')

    // This is a step as well as a check: the demo server accepts the later change only for an
    // account whose login it has refused.
    expect(await logsIn('T2026009', 'Demo@2026')).toBe(false)
    const check = new IdentityVerifyController('T2026009')
    await check.onInit()
    await check.sendVerifyCode()
    check.code.value = DEMO_SMS_CODE
    await check.verifyCode()
    // The identity check hands the change page mode 2 and the account it verified, the same two
    // values the controller below is built with.
    expect(navigator.current?.props).toEqual({ mode: 2, account: 'T2026009' })
    check.close()
    // The login page under the identity check hears that the password changed, and is on top again.
    navigator.clear()
    // The stack is rebuilt with the entry names that the return path searches for. It pops down to
    // 'IdentityVerifyWidget', pops that one with true, and leaves 'Login' on top.
    void navigator.push({ name: 'Login', render: () => null })
    const identity = navigator.push({ name: 'IdentityVerifyWidget', render: () => null })
    void navigator.push({ name: 'ChangePassWordPage', render: () => null })
    const c = new ChangePasswordController(2, 'T2026009')
    // Nobody is signed in, so the account shown has to come from the constructor argument.
    expect(c.account.value).toBe('T2026009')
    c.oldPwd.value = 'Demo@2026'
    c.newPwd.value = c.repeatPwd.value = 'Fresh#2027'
    await c.submit()
    // The promise returned by pushing the identity page settles when that page is popped; true is
    // the word that the password changed.
    expect(await identity).toBe(true)
    expect(navigator.stack.map((e) => e.name)).toEqual(['Login'])
    expect(await logsIn('T2026009', 'Fresh#2027')).toBe(true)
    c.close()
  })
})

describe('the staff face photo', () => {
  it('shows the photo on record, refuses without a new one, then uploads and replaces it', async () => {
    const logic = await signedIn('staff')
    // The two entries stand in for the open page and the one beneath it, so that a successful
    // upload has something to close.
    void navigator.push({ name: 'MainNavigator', render: () => null })
    void navigator.push({ name: 'TeacherFaceChangePage', render: () => null })
    const c = new TeacherFaceChangeController()
    c.onInit()
    await vi.waitFor(() => expect(c.history.value).toEqual(['/school/files/demo/face_T2026001.svg']))
    expect(c.canSubmit.value).toBe(false)

    const choose = vi.spyOn(ImageUtils, 'chooseImage').mockResolvedValue(picture(1000))
    // The first crop is cancelled and gives null, which must leave no photo chosen although a
    // picture had been picked.
    const crop = vi.spyOn(ImageUtils, 'cropImage').mockResolvedValueOnce(null)
    await c.changeAvatar()
    expect([c.photo.value, c.canSubmit.value]).toEqual([undefined, false])
    crop.mockResolvedValue(picture(2000))
    await c.changeAvatar()
    expect(crop).toHaveBeenLastCalledWith({ x: 0.6, y: 1 }, 'blob:local/photo.png')
    // After the chosen photo is removed the button stays enabled, so it is `veriyData` that has to
    // refuse the submission. The picking mocks remain in force and supply another photo
    // afterwards.
    c.deletPhoto()
    expect(c.canSubmit.value).toBe(true)
    await c.veriyData()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请添加新的面容图片' })

    await c.changeAvatar()
    await c.veriyData()
    expect(overlayState).toMatchObject({ kind: 'success', text: '提交成功' })
    expect(navigator.current?.name).not.toBe('TeacherFaceChangePage')
    expect(logic.userPhotoUrl.value).toMatch(/\/school\/files\/upload\/\d+\/photo\.png$/)
    // Reads the record back from the server, since the local address alone would not show that the
    // new face was stored.
    const record = await client().getMidPath('/basic/users/{id}/info', '1790000000000000101')
    expect((record?.data as { face: string }).face).toMatch(/^\/school\/files\/upload\//)
    choose.mockRestore()
    c.close()
  })

  it.each([
    ['a refusal with its error', { status: 200, body: { code: 422, error: '照片中未检测到人脸' } }, '照片中未检测到人脸'],
    ['a refusal without one', { status: 200, body: { code: 422 } }, '上传失败'],
    // No answer, whatever the client said of it, is "上传图片错误".
    ['no answer', 'network' as const, '上传图片错误'],
    ['an error status', { status: 502, statusText: 'Bad Gateway' }, '上传图片错误'],
  ])("a failed upload of the new photo shows %s and keeps the photo", async (_what, failure, text) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn('staff')
    server.use(failing('post', '/basic/fileInfo/files/upload/batch', failure))
    const c = new TeacherFaceChangeController()
    // The photo is set directly, leaving picking and cropping out of the test. It must still be
    // there after each failure, so that the user can submit again without choosing anew.
    c.photo.value = picture(1000)
    await c.veriyData()
    expect([overlayState.kind, overlayState.text, c.photo.value?.name]).toEqual(['error', text, 'photo.png'])
  })

  it("the photo of another user is refused, and a failed look-up leaves the placeholder", async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn('staff')
    // The staff session asks for the student's record and gets no answer. The second half then
    // gives a code of 200 with null data, which must leave the history empty instead of failing on
    // the missing face.
    expect(await client().getMidPath('/basic/users/{id}/info', '1790000000000000201')).toBeNull()
    server.use(failing('get', '/basic/users/:id/info', { status: 200, body: { code: 200, data: null } }))
    const c = new TeacherFaceChangeController()
    await c.getUserFacePhoto()
    expect(c.history.value).toEqual([])
  })

  // Only the number 200 gives the photo on record.
  it.each([
    ['no code', { data: { face: 'https://campus.example/face.png' } }],
    ['the text "200"', { code: '200', data: { face: 'https://campus.example/face.png' } }],
  ])('a look-up answered with %s leaves the placeholder', async (_case, body) => {
    await signedIn('staff')
    server.use(failing('get', '/basic/users/:id/info', { status: 200, body }))
    const c = new TeacherFaceChangeController()
    await c.getUserFacePhoto()
    expect(c.history.value).toEqual([])
  })
})

describe('the login log', () => {
  it('pages 30 at a time until hasNext is false; each login adds one at the head', async () => {
    await signedIn('staff')
    // This extra login puts a record dated today at the head of the log, which the date comparison
    // below relies on. `toISOString` gives the UTC date, so both sides are compared by their first
    // ten characters.
    expect(await logsIn('T2026001', 'Demo@2026')).toBe(true)
    const list = createPagingList((pageNo) => loginLogPage('T2026001', pageNo))
    await list.load()
    // While `hasNext` is true the loader reports an unknown total, so the list stays ready for
    // more after 30 records. The second page brings 13 and ends the list at 43.
    expect([list.records.value.length, list.footer.value]).toEqual([30, 'idle'])
    expect(list.records.value[0].loginTime?.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10))
    list.loadMore()
    await vi.waitFor(() => expect(list.footer.value).toBe('noMore'))
    expect(list.records.value.length).toBe(43)
  })

  it('a failed later page keeps the rows and stops the spinner', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn('staff')
    const list = createPagingList((pageNo) => loginLogPage('T2026001', pageNo))
    await list.load()
    // The override is installed after the first page has loaded, so only the second request fails
    // and the 30 rows already shown must stay.
    server.use(failing('get', '/basic/loginLogs', { status: 500, body: { code: 500, msg: '服务器错误' } }))
    list.loadMore()
    await vi.waitFor(() => expect(list.footer.value).toBe('failed'))
    expect(list.records.value.length).toBe(30)
  })

  // Only the code 200 is a page of logins; the log's reading takes the text "200" as that number, a real as none.
  it.each([
    ['no code', '', true],
    ['a null code', '"code":null,', true],
    ['the real 200.0', '"code":200.0,', true],
    ['the text "200"', '"code":"200",', false],
  ])('a page answered with %s', async (_case, envelope, refused) => {
    await signedIn('staff')
    const login = '{"loginIp":"10.0.0.1","loginArea":"局域网","loginTime":"2026-03-05 08:00:00"}'
    // The body is written out as text because an object could not carry the real number:
    // JavaScript holds 200.0 as 200 and would serialise it without the fraction.
    server.use(failing('get', '/basic/loginLogs', { status: 200, body: `{${envelope}"data":{"hasNext":false,"pageData":[${login}]}}` }))
    const page = await loginLogPage('T2026001', 1)
    if (refused) expect(page).toMatchObject({ failure: LoadingState.serverError })
    else expect(page).toMatchObject({ records: [{ loginIp: '10.0.0.1' }] })
  })
})

describe('the picture, the motto and the phone number', () => {
  it('uploads a picture of exactly 200 KB and refuses one byte more; the profile then shows the new picture', async () => {
    const logic = await signedIn('staff')
    const before = logic.photoUrl.value
    // The limit is 200 × 1024 = 204800 bytes: 204801 is refused before a request is made, while
    // 204800 itself passes.
    await uploadAvatar(picture(AVATAR_MAX_BYTES + 1))
    expect(overlayState).toMatchObject({ kind: 'error', text: '图片大小不能超过200kb' })
    // A refused picture leaves the one on record.
    expect(logic.photoUrl.value).toBe(before)
    await uploadAvatar(picture(AVATAR_MAX_BYTES))
    // `uploadAvatar` starts the profile reload without awaiting it, so the new address can arrive
    // after the call has returned.
    await vi.waitFor(() => expect(logic.photoUrl.value).toMatch(/\/school\/files\/upload\/\d+\/photo\.png$/))
  })

  it('a student keeps a motto, an empty one too', async () => {
    const logic = await signedIn('student')
    const put = (signature: string) => client().put('/basic/user/simple', { id: 1790000000000000201n, signature })
    expect((await put('知行合一'))?.code).toBe(201)
    await CommonPresenter.getUserInfo()
    expect(logic.signature.value).toBe('知行合一')
    // An empty motto is a value to store, not a missing one: it has to replace the earlier text
    // after the reload.
    expect((await put(''))?.code).toBe(201)
    await CommonPresenter.getUserInfo()
    expect(logic.signature.value).toBe('')
    expectLogs(...HTTP_FAILURE_LOGS)
    // A motto of 51 characters gets no answer, and the reload confirms that the empty one from
    // before is still stored.
    expect(await put('长'.repeat(51))).toBeNull()
    await CommonPresenter.getUserInfo()
    expect(logic.signature.value).toBe('')
  })

  it('sends the motto with the stored user id as an exact JSON number', async () => {
    await signedIn('student')
    const sent: string[] = []
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'PUT' && request.url.includes('/basic/user/simple')) sent.push(await request.clone().text())
    })
    const page = mount(StudentSignaturePage)
    await page.find('[data-testid="signature-input"] textarea').setValue('知行合一')
    await page.find('[data-testid="signature-submit"] button').trigger('click')
    await vi.waitFor(() => expect(user().signature.value).toBe('知行合一'))
    // The sent text is compared as it stands. The id lies above 2^53 - 1, so parsing the JSON into
    // ordinary numbers would round it and could hide a wrong last digit.
    expect(sent).toEqual([`{"id":${String(SharedPreferencesUtil.getInt('user_id'))},"signature":"知行合一"}`])
    expect(sent[0]).toContain('"id":1790000000000000201,')
    page.unmount()
  })

  it('changes the number with the SMS code: wrong length, wrong code, then the change the profile shows', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // Only the interval functions and the date are faked; `setTimeout` stays real, so code that
    // waits on it still proceeds while the countdown moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const logic = await signedIn('staff')
    void navigator.push({ name: 'MainNavigator', render: () => null })
    void navigator.push({ name: 'EditPhoneNumberPage', render: () => null })
    const c = new EditPhoneController()
    // Ten digits, one short of the required 11, so the code request is refused before it reaches
    // the server.
    c.phone.value = '1390000123'
    await c.sendCode()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请正确输入手机号' })
    c.phone.value = '13900001234'
    await c.sendCode()
    expect(overlayState.text).toBe('验证码发送成功')
    expect(c.countdown.bean.value.buttonText).toBe('重新发送(60s)')
    vi.advanceTimersByTime(1000)
    expect(c.countdown.bean.value.buttonText).toBe('重新发送(59s)')
    c.code.value = '654321'
    await c.submit()
    // A wrong code must leave the number on record in the profile.
    expect(logic.mobile.value).toBe('13800000001')
    c.code.value = DEMO_SMS_CODE
    // The stack depth is taken just before the successful submission, which must remove exactly
    // one page. The mobile number can be checked straight afterwards because `submit` awaits the
    // profile reload.
    const closed = navigator.stack.length
    await c.submit()
    expect(logic.mobile.value).toBe('13900001234')
    expect(navigator.stack.length).toBe(closed - 1)
    c.close()
    // Closing the controller has to stop the countdown, which was still running with most of its
    // 60 seconds left.
    expect(c.countdown.bean.value.timer).toBeUndefined()
    vi.useRealTimers()
  })

  // Only the number 200 with data sends the code; any other answer says its error, or that sending failed.
  it.each([
    ['no code', { data: '已发送' }, '验证码发送失败'],
    ['the text "200"', { code: '200', data: '已发送', error: '发送过于频繁' }, '发送过于频繁'],
  ])('a code request answered with %s starts no countdown', async (_case, body, said) => {
    await signedIn('staff')
    // Both answers carry data, so it is the code alone that makes them failures. The first has no
    // error text and gets the fallback; the second shows the server's own.
    server.use(failing('get', '/basic/sendSms/edit/phone', { status: 200, body }))
    const c = new EditPhoneController()
    c.phone.value = '13900001234'
    await c.sendCode()
    expect(overlayState).toMatchObject({ kind: 'error', text: said })
    expect(c.countdown.bean.value.timer).toBeUndefined()
    c.close()
  })
})

describe('the profile tab and the about page', () => {
  it('both sides get the same four rows; the greeting shows days in post or the class', () => {
    expect(mineRows(true).map((r) => r.title)).toEqual(['修改密码', '修改人脸照片', '登录日志', '关于'])
    expect(mineRows(false).map((r) => r.title)).toEqual(mineRows(true).map((r) => r.title))
    expect(mineRows(true)[0].props).toEqual({ mode: 1 })
    // For staff the day text is inserted as given, '-' included; for a student the days are
    // ignored and the class name is the whole line.
    expect([greetingLine(true, '-', ''), greetingLine(false, '12', '软件技术2601班')]).toEqual(['HI! 您已经在本校任职-天', '软件技术2601班'])
  })

  it('the tab shows the shared profile and version state as they change; without a stored side the menu is empty', async () => {
    const logic = await signedIn('staff')
    const page = mount(MineNewPage)
    expect(page.find('[data-testid="mine-user"]').text()).toBe('陈晓岚T2026001')
    expect(page.findAll('.mine-row__title').map((r) => r.text())).toEqual(['修改密码', '修改人脸照片', '登录日志', '关于'])
    // The state is changed after mounting, so the page has to follow it without a reload. Zero
    // days turns into '-', and the tick lets Vue redraw before the elements are read.
    logic.updateEntryDay(0)
    const common = locator.find(CommonLogic)
    common.hasNewVersion.value = true
    common.saveServerVersion('有新版本1.10.0')
    await page.vm.$nextTick()
    expect(page.find('[data-testid="mine-greeting"]').text()).toBe('HI! 您已经在本校任职-天')
    expect(page.find('[data-testid="mine-row-关于"]').text()).toContain('有新版本1.10.0')
    expect(page.find('[data-testid="mine-version-dot"]').exists()).toBe(true)
    page.unmount()
    // Without the stored login type the page cannot tell staff from student and shows no rows, yet
    // logging out must remain possible.
    await SharedPreferencesUtil.remove('login_type')
    const bare = mount(MineNewPage)
    expect([bare.findAll('.mine-row').length, bare.find('[data-testid="mine-logout"]').exists()]).toEqual([0, true])
    bare.unmount()
  })

  it('"退出登录" asks "确定要退出登录吗？" alone, without a title, and is named by that question', async () => {
    await signedIn('staff')
    const page = mount(MineNewPage, { attachTo: document.body })
    await page.find('[data-testid="mine-logout"]').trigger('click')
    // The dialog element is taken out first, so the strict comparison covers just the title,
    // message and accessible name. Cancelling afterwards closes the question without signing out.
    const { dialog, ...asked } = await askedQuestion()
    expect(asked).toEqual({ title: null, message: '确定要退出登录吗？', name: '确定要退出登录吗？' })
    dialog.querySelector<HTMLElement>('[data-testid="dialog-cancel"]')!.click()
    page.unmount()
  })

  it('personal information: five rows for staff, seven for students, only the phone with an arrow', () => {
    // A fresh `UserLogic` without a loaded profile is enough, as the titles and arrows depend on
    // the side and not on the values.
    const logic = new UserLogic()
    const staff = userInfoRows(logic, true)
    const student = userInfoRows(logic, false)
    expect(staff.map((r) => r.title)).toEqual(['工号', '姓名', '手机号', '所属部门', '所属职位'])
    expect(student.map((r) => r.title)).toEqual(['学号', '姓名', '手机号', '院系', '专业', '教学层次', '签名'])
    expect([...staff, ...student].filter((r) => r.showArrow).map((r) => r.title)).toEqual(['手机号', '手机号'])
  })

  it.each([
    ['the same version', '1.0.0', false],
    ['a newer version', '1.10.0', true],
  ])('the manual check with %s', async (_name, version, newer) => {
    await signedIn('staff')
    // The case with the same version uses the demo server's usual answer; only the newer version
    // needs an override, with the package address and digest the dialog should receive.
    if (newer) {
      server.use(failing('get', '/basic/app/version', { status: 200, body: { code: 200, data: { version, updateContent: '新功能', apkInfo: { apkUrl: '/app.apk', apkMd5: '9e107d9d372bb6826bd81d3542a419d6' } } } }))
    }
    // The upgrade dialog is replaced, so the test sees what it would be given without opening it.
    const dialog = vi.spyOn(UpgradeUtils, 'showUpgradeTipDialog').mockResolvedValue()
    await checkVersionByHand()
    const logic = locator.find(CommonLogic)
    expect([logic.hasNewVersion.value, logic.serverVersion.value]).toEqual([newer, newer ? `有新版本${version}` : '当前版本1.0.0'])
    if (newer) expect(dialog).toHaveBeenCalledWith('新功能', '/app.apk', '9e107d9d372bb6826bd81d3542a419d6')
    else expect([dialog.mock.calls.length, overlayState.text]).toEqual([0, '已经是最新版本!'])
    dialog.mockRestore()
  })

  it('a later package without a digest is not checked against the earlier package\'s digest', async () => {
    await signedIn('staff')
    const offer = (apkInfo: object) =>
      server.use(failing('get', '/basic/app/version', { status: 200, body: { code: 200, data: { version: '1.10.0', updateContent: '新功能', apkInfo } } }))
    const dialog = vi.spyOn(UpgradeUtils, 'showUpgradeTipDialog').mockResolvedValue()
    // The first offer carries a digest and the second does not. The last call must therefore
    // receive undefined, which would fail if the digest were kept from one check to the next.
    offer({ apkUrl: '/app-1.apk', apkMd5: '9e107d9d372bb6826bd81d3542a419d6' })
    await checkVersionByHand()
    offer({ apkUrl: '/app-2.apk' })
    await checkVersionByHand()
    expect(dialog).toHaveBeenLastCalledWith('新功能', '/app-2.apk', undefined)
    dialog.mockRestore()
  })
})
