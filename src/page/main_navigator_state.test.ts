/*
 * Checks the small decisions behind the main frame: the badge text, whether the AI assistant is
 * offered and whether the previous login is announced. Each case sets the server's answers it
 * needs with `server.use`, and stores the user id or token before the call, since the functions
 * take no arguments for them.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json, ok, type Json } from '@demo/envelope'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { locator } from '@/platform/locator'
import { PermissionService } from '@/services/permission_service'
import { badgeText, getAiAssistantPermission, lastLoginNotice } from './main_navigator_state'

describe('the main frame', () => {
  // The cases sit on both sides of the limits: 0 still hides the badge and 1 shows it, 99 is
  // written out and 100 becomes "99+".
  it.each([
    [0, undefined],
    [-2, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('an unread count of %i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // A leaf has an undefined `sonList`, which `hasPermission` treats as no children because it is
  // not an array.
  const node = (menuName: string, sonList?: Json[]): Json => ({ menuName, sonList })
  // Only the first top-level "APP" is searched, at any depth. In the third case that one is a
  // leaf, so the assistant under the second "APP" is never reached and the answer is false.
  it.each([
    ['three levels below "APP"', [node('APP', [node('办公', [node('工具', [node('AI助手')])])])], true],
    ['outside "APP"', [node('APP', [node('日程')]), node('门户', [node('AI助手')])], false],
    ['under a second "APP" only', [node('APP'), node('APP', [node('AI助手')])], false],
    ['"APP" missing', [node('门户')], false],
  ])('the AI assistant %s', async (_name, tree, expected) => {
    // A user id has to be stored, as the function otherwise returns false before it looks at any
    // tree, and the first case could not be true.
    await SharedPreferencesUtil.setInt('user_id', 15)
    server.use(http.get(api('/basic/users/:id/privileges/v2'), () => ok(tree)))
    expect(await getAiAssistantPermission()).toBe(expected)
  })

  it('no AI assistant without a stored user', async () => {
    expect(await getAiAssistantPermission()).toBe(false)
  })

  it('reads the grants the permission service holds, without asking for them again', async () => {
    await SharedPreferencesUtil.setInt('user_id', 15)
    let asked = 0
    const granted = { menuName: '日程', actionList: [{ actionCode: 'common' }] }
    server.use(
      http.get(api('/basic/users/:id/privileges/v2'), () => {
        asked += 1
        return ok([node('APP', [granted, node('AI助手')])])
      }),
    )
    // `init` loads the tree here, so the later call finds it in `heldMenuTree` and skips its own
    // request; a second request would raise `asked` to 2.
    const service = locator.put(new PermissionService())
    await service.init()
    expect(await getAiAssistantPermission()).toBe(true)
    expect(asked).toBe(1)
  })
})

describe('the previous login notice', () => {
  const SETTINGS = '/basic/securitySetting/loginSetting'
  const LAST = '/basic/loginLog/lastLogin'
  const last = { loginArea: '浙江杭州', loginTime: '2026-12-29 08:00:00', loginIp: '10.0.0.8' }

  // Both answers count only with the number 200: one without a code, or with a text one, shows no notice.
  it.each([
    ['both answered with 200', { code: 200, data: { lastLogin: '1' } }, { code: 200, data: last }, true],
    ['settings without a code', { data: { lastLogin: '1' } }, { code: 200, data: last }, false],
    ['settings with the text "200"', { code: '200', data: { lastLogin: '1' } }, { code: 200, data: last }, false],
    ['the previous login without a code', { code: 200, data: { lastLogin: '1' } }, { data: last }, false],
    ['the previous login with code null', { code: 200, data: { lastLogin: '1' } }, { code: null, data: last }, false],
  ])('%s', async (_name, settings, previous, shown) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    server.use(http.get(api(SETTINGS), () => json(settings as Json)), http.get(api(LAST), () => json(previous as Json)))
    // Only the presence of a notice is compared. The two failing settings cases end after the
    // first answer, although their second answer is valid; the last two pass the settings and fail
    // on the previous login.
    expect((await lastLoginNotice()) !== undefined).toBe(shown)
  })
})
