import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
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

const Page = defineComponent({ name: 'SomePage', setup: () => () => h('p') })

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
  void navigator.push(Page)
}

describe('logout', () => {
  it.each([
    ['tells the server first', true, 1],
    ['signs out locally at once', false, 0],
  ])('%s, then leaves only the login page and an empty store', async (_name, isClear, serverCalls) => {
    await signedIn()
    await CommonPresenter.logout({ isClear })
    expect(db.logouts).toBe(serverCalls)
    expect(navigator.stack.map((e) => e.name)).toEqual(['Login'])
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
    expect(webPush.alias).toBeUndefined()
    expect(AppBox.shared.account).toBe('T2026001')
    // The next user inherits nothing.
    expect(locator.find(UserLogic).userName.value).toBe('')
    expect(locator.find(UserLogic).approvalNumber.value).toBe(0)
    expect(locator.find(CommonLogic).messageNumber.value).toBe(0)
  })

  it.each([
    ['answers code 200', { status: 200, body: { code: 200 } }],
    ['cannot be reached', 'network'],
  ] as const)('still signs out on this device when the server %s', async (_name, failure) => {
    await signedIn()
    server.use(failing('post', '/basic/loginLog/logout', failure))
    vi.spyOn(console, 'info')
    await CommonPresenter.logout()
    expect(navigator.stack.map((e) => e.name)).toEqual(['Login'])
    expect(preferenceStore.keys()).toEqual(['app_is_first'])
  })
})
