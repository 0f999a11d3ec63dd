/*
 * Exercises CommonPresenter against the demo server: signing out, the unread count, the upgrade
 * check, the profile, and requests about teachers, students and approvals. Many results are read
 * from the shared state the presenter writes, not from return values: the UserLogic and
 * CommonLogic objects in the locator, the preference store, the navigator's stack and the push
 * alias. Several tests first put a known value there, so that a value left alone can be told from
 * one written. Bodies are written as raw text where the spelling of a number matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { api, json } from '@demo/envelope'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { db } from '@demo/db'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { preferenceStore } from '@/platform/storage'
import { webPush } from '@/platform/push'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { CommonPresenter } from './common_presenter'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

const Page = defineComponent({ name: 'SomePage', setup: () => () => h('p') })

/**
 * Fills the places a sign-out has to clear: stored token and user id, push alias, the user's name
 * and both counts. The values differ from the empty ones checked afterwards (5 and 3 against 0, a
 * name against ''), so a place that was skipped shows up.
 */
async function signedIn() {
  ControllerBindings.dependencies()
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setInt('user_id', 1)
  await webPush.setAlias({ alias: 'vexo_prod_1' })
  AppBox.shared.account = 'T2026001'
  locator.find(UserLogic).updateUsername('陈晓岚')
  locator.find(UserLogic).updateApprovalNumber(5)
  locator.find(CommonLogic).updateMessageNumber(3)
  void navigator.replace(Page)
  // A second page on the stack: a sign-out that swapped only the top one would leave more than the
  // login page.
  void navigator.push(Page)
}

describe('logout', () => {
  it.each([
    ['tells the server first', true, 1],
    ['signs out locally at once', false, 0],
  ])('%s, then leaves only the login page and an empty store', async (_name, isClear, serverCalls) => {
    await signedIn()
    await CommonPresenter.logout({ isClear })
    // Counted on the demo server's side: with `isClear` false it stays 0, so no logout request got
    // there.
    expect(db.logouts).toBe(serverCalls)
    expect(navigator.stack.map((e) => e.name)).toEqual(['Login'])
    // The exact list of keys is compared: the token and `user_id` stored by signedIn must be gone,
    // and the one key left is one that signedIn does not set itself.
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
    expect(webPush.alias).toBeUndefined()
    // The account is the exception: it outlives the sign-out.
    expect(AppBox.shared.account).toBe('T2026001')
    // The next user inherits nothing.
    expect(locator.find(UserLogic).userName.value).toBe('')
    expect(locator.find(UserLogic).approvalNumber.value).toBe(0)
    expect(locator.find(CommonLogic).messageNumber.value).toBe(0)
  })

  // The sign-out on the device must not depend on the server: one row answers, the other gives no
  // answer at all, and both must end in the same local state.
  it.each([
    ['answers code 200', { status: 200, body: { code: 200 } }],
    ['cannot be reached', 'network'],
  ] as const)('still signs out on this device when the server %s', async (_name, failure) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn()
    server.use(failing('post', '/basic/loginLog/logout', failure))
    vi.spyOn(console, 'info')
    await CommonPresenter.logout()
    expect(navigator.stack.map((e) => e.name)).toEqual(['Login'])
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
  })
})

describe('shared requests', () => {
  // Answers each request to `path` with the same body and notes its address. The body is sent as
  // given, with no envelope added, so a test decides on the code itself; keys holding undefined
  // drop out in JSON.stringify, as in the row without a version.
  function capture(path: string, answer: unknown) {
    const seen: URL[] = []
    server.use(
      http.get(api(path), ({ request }) => {
        seen.push(new URL(request.url))
        return new HttpResponse(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } })
      }),
    )
    return seen
  }

  it.each([
    ['staff ask without excluded types', true, null],
    ['students leave the staff-only types out', false, '1018,1019'],
    ['no stored side counts as a student', undefined, '1018,1019'],
  ])('the unread count: %s', async (_name, staff, excluded) => {
    // The third row stores nothing, which is another case than a stored false.
    if (staff !== undefined) await SharedPreferencesUtil.setBool('login_type', staff)
    const seen = capture('/basic/oa/home/messages/num', { code: 200, data: 7 })
    await CommonPresenter.getMessageNumber()
    // `get` gives null only when the parameter is absent; a bare `excludeTypes` would give an
    // empty string. So the staff's request must not name it at all.
    expect(seen[0].searchParams.get('excludeTypes')).toBe(excluded)
    expect(locator.find(CommonLogic).messageNumber.value).toBe(7)
  })

  // Only an integer as the answer wrote it is a count: a text or a real, a whole one too, leaves the count; and so
  // does a refusal, whatever its data.
  it.each([
    ['200', '"9"'],
    ['200', '9.0'],
    ['500', '9'],
    ['"403"', '9'],
  ])('an unread count answered with the code %s and the data %s leaves the count', async (code, count) => {
    // Starts at 4 while the answers offer 9, so neither a count that was taken nor one reset to 0
    // can pass.
    locator.put(new CommonLogic()).updateMessageNumber(4)
    // Code and data are pasted into the body as written. Building it with JSON.stringify would
    // turn 9.0 into 9 and lose the case under test.
    server.use(http.get(api('/basic/oa/home/messages/num'), () => new HttpResponse(`{"code":${code},"data":${count}}`, { headers: { 'Content-Type': 'application/json' } })))
    await CommonPresenter.getMessageNumber()
    expect(locator.find(CommonLogic).messageNumber.value).toBe(4)
  })

  // Marking read answers the count that remains with the update's 201 (or a 200); a refusal leaves the count.
  it.each([
    [201, 3],
    [200, 3],
    [500, 4],
    [422, 4],
  ])('messages marked read answered with the code %i leave the count at %i', async (code, shown) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // The count starts at 4 and the answer offers 3, so the number shown at the end tells whether
    // the answer was taken.
    locator.put(new CommonLogic()).updateMessageNumber(4)
    server.use(http.put(api('/basic/oa/messages'), () => json({ code, msg: '已读', data: 3 })))
    await CommonPresenter.updateMessageTips('1')
    expect(locator.find(CommonLogic).messageNumber.value).toBe(shown)
  })

  it.each([
    ['a newer version', '1.0.1', '有新版本1.0.1', true],
    ['the same version', '1.0.0', '当前版本1.0.0', false],
    ['no version at all', undefined, '当前版本1.0.0', false],
  ])('the upgrade check with %s', async (_name, version, line, upgrade) => {
    // Without a version the whole `data` is null, not an object that lacks the key.
    const seen = capture('/basic/app/version', { code: 200, data: version ? { version, updateContent: '修复问题', apkInfo: { apkUrl: '/a.apk' } } : null })
    await CommonPresenter.checkUpgrade()
    // `type` goes out as a bare name, and the version sent is the app's own, which the answer's
    // version is compared with: 1.0.1 is newer than 1.0.0, an equal one is not.
    expect(seen[0].search).toBe('?type&version=1.0.0')
    expect(locator.find(CommonLogic).serverVersion.value).toBe(line)
    expect(SharedPreferencesUtil.getBool('app_upgrade')).toBe(upgrade)
    // The new version is stored only together with an upgrade; otherwise the key stays unset.
    expect(SharedPreferencesUtil.getString('newVersion')).toBe(upgrade ? version : undefined)
  })

  it('an upgrade check whose version is not dotted numbers changes nothing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const logic = locator.put(new CommonLogic())
    // Line and flag start as if an upgrade had been found. Falling back to "no upgrade" would
    // change both, so the check below notices a reset as well as a wrong upgrade. In "1.0.2-beta"
    // the last part is no number.
    logic.saveServerVersion('有新版本1.0.1')
    await SharedPreferencesUtil.setBool('app_upgrade', true)
    capture('/basic/app/version', { code: 200, data: { version: '1.0.2-beta', updateContent: '修复问题' } })
    await CommonPresenter.checkUpgrade()
    expect([logic.serverVersion.value, SharedPreferencesUtil.getBool('app_upgrade')]).toEqual(['有新版本1.0.1', true])
  })

  it('the profile fills UserLogic and "user_bean" even without the account record', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signedIn()
    // The profile and the account record come from two requests. Only the account's fails here, so
    // `loginUserInfo` stays undefined while the profile's fields are still filled.
    server.use(failing('get', '/basic/users/own', { status: 500, body: { code: 500, msg: '服务器错误' } }))
    const info = await CommonPresenter.getUserInfo()
    const user = locator.find(UserLogic)
    expect(info?.userName).toBe('陈晓岚')
    expect(user.loginUserInfo).toBeUndefined()
    expect([user.userName.value, user.approvalNumber.value, user.classId.value]).toEqual(['陈晓岚', 5, ''])
    // The user's 19-digit id is kept exact: the web pages get it through the bridge.
    expect(typeof user.userId.value).toBe('bigint')
    expect(String(user.userId.value)).toBe(String(info?.id))
    const stored = await SharedPreferencesUtil.getMapData('user_bean')
    expect(stored).toMatchObject({ account: 'T2026001' })
    // Only the user record's keys are kept, not the whole profile.
    expect(Object.keys(stored as object)).not.toContain('identityNumber')
  })

  // The id and the days since entry are integers as the answer wrote them: 5.0 is of another type.
  it.each(['"userName":42', '"entryDays":5.0', '"id":1.0'])('a profile field of the wrong type (%s) changes nothing but the account record', async (field) => {
    await signedIn()
    server.use(http.get(api('/basic/oa/home/userInfo'), () => new HttpResponse(`{"code":200,"data":{${field},"approvalNumber":9}}`, { headers: { 'Content-Type': 'application/json' } })))
    expect(await CommonPresenter.getUserInfo()).toBeUndefined()
    // The answer also holds a well-formed `approvalNumber` of 9, yet the 5 from signedIn stays:
    // one field of the wrong type discards the profile as a whole, with no part of it written.
    expect(locator.find(UserLogic).approvalNumber.value).toBe(5)
    // The account record has a request of its own, so it arrives although the profile was
    // discarded.
    expect(locator.find(UserLogic).loginUserInfo?.account).toBe('T2026001')
  })

  // Only the number 200 leads to `onSuccess`, even when the answer holds a teacher. The last
  // column is the text given to `onError`: the answer's `error`, or undefined where the answer has
  // none.
  it.each([
    ['a teacher', { code: 200, data: { userName: '陈晓岚' } }, 'success', undefined],
    ['code 500', { code: 500, error: '班级不存在', data: null }, 'error', '班级不存在'],
    ['no code', { error: '班级不存在', data: { userName: '陈晓岚' } }, 'error', '班级不存在'],
    ['code null', { code: null, data: { userName: '陈晓岚' } }, 'error', undefined],
    ['code written as text', { code: '200', data: { userName: '陈晓岚' } }, 'error', undefined],
  ])('the head teacher of a class: %s', async (_name, answer, outcome, text) => {
    capture('/education/educational/clazz/headmaster/info', answer)
    const onError = vi.fn()
    const onSuccess = vi.fn()
    await CommonPresenter.getTeacherByClassId(2601, onError, onSuccess)
    expect(outcome === 'success' ? onSuccess : onError).toHaveBeenCalledOnce()
    if (outcome === 'error') expect(onError).toHaveBeenCalledWith(text)
  })

  it.each([
    ['code 200', { code: 200, data: { id: 1 } }, 'record'],
    ['no code', { data: { id: 1 } }, 'failure'],
    ['code null', { code: null, data: { id: 1 } }, 'failure'],
  ])('a student\'s registry record: %s', async (_name, answer, outcome) => {
    capture('/basic/studentRecord/detail/user', answer)
    // Kept as a promise, not awaited, so that the row can expect it to resolve or to reject. A
    // refusal rejects here, whereas CommentMethos.getStudentFileInfo, which asks the same path,
    // resolves with undefined.
    const record = CommonPresenter.getStudentRecord(7)
    if (outcome === 'record') await expect(record).resolves.toBeDefined()
    else await expect(record).rejects.toThrow()
  })

  it('withdrawing sends the body in its key order and hands over the answer', async () => {
    let body = ''
    server.use(
      http.put(api('/basic/flowData/cancel/businessCode'), async ({ request }) => {
        // Read as text, not parsed: parsing would round the 19-digit id and hide how the body was
        // written.
        body = await request.text()
        return HttpResponse.json({ code: 201, msg: '撤回成功' })
      }),
    )
    const onAnswer = vi.fn()
    await CommonPresenter.putWithdrawApprovalOrder('QJ2026001', 1790000000000900001n, vi.fn(), vi.fn(), onAnswer)
    // The id must stand as a bare number with all its digits. Plain JSON.stringify throws on a
    // bigint, and passing it through a double would change the last digits.
    expect(body).toBe('{"businessCode":"QJ2026001","flowDataId":1790000000000900001,"status":0,"id":0}')
    expect(onAnswer).toHaveBeenCalledWith(expect.objectContaining({ code: 201 }))
  })
})
