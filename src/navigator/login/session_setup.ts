import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { Util } from '@/utils/util'
import { PushUtil } from '@/utils/push_util'
import { UserLogic } from '@/services/user_logic'
import { PermissionService } from '@/services/permission_service'
import { signOutLocally } from '@/presenter/local_sign_out'
import type { UserData } from '@/model/user_entity'
import { loadMainNavigator, MainNavigatorPage as MainNavigator } from '@/page/main_navigator_loader'

import { ADMIN_TEXT, hasPages, NO_LOGIN_RIGHT } from './login_texts'


/**
 * Opens a session from a successful login answer, whichever way the user came in (password, SMS code,
 * outside account, binding): the user type is checked first, then the session keys are stored, the shared
 * profile filled, push started, the menu permissions loaded, and the main frame replaces the login pages.
 * Resolves with the "login_type" flag (true for staff), or undefined when nothing was opened; a failure half
 * way removes what was stored.
 */
export async function setUpSession(data: UserData | null | undefined): Promise<boolean | undefined> {
  const info = data?.userInfo
  const userType = info?.userType
  if (!hasPages(userType)) {
    Util.showMsg(NO_LOGIN_RIGHT)
    return undefined
  }
  const token = data?.token?.accessToken
  if (!info || !token || info.id === null || info.id === undefined) {
    overlay.showError(ADMIN_TEXT)
    return undefined
  }
  try {
    void SharedPreferencesUtil.setInt('user_type', userType)
    void SharedPreferencesUtil.setBool('app_isfirst_open', true)
    void SharedPreferencesUtil.setString('Authorization', token)
    void SharedPreferencesUtil.setInt('user_id', info.id)
    void SharedPreferencesUtil.setString('user_account', info.account)
    void SharedPreferencesUtil.setString('user_name', info.userName ?? '')
    await SharedPreferencesUtil.setString('user_sex', info.sex ?? '')
    AppBox.shared.account = info.account ?? ''
    const userLogic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
    userLogic.updateLoginUserInfo(info)
    void PushUtil.init()
    let grantsFailed: string | undefined
    const permissions = locator.put(new PermissionService()).init({ onFailure: (text) => (grantsFailed = text) })
    // The main frame's code loads while the grants are asked for, not after; its dozens of preload links are
    // added once the grants' request has left, so that they do not hold it back.
    void loadMainNavigator().catch(() => {})
    await permissions
    if (grantsFailed !== undefined) {
      // The grants never came: the login stays, its session is undone, and the user may try again.
      await signOutLocally()
      overlay.showError(grantsFailed.trim() || ADMIN_TEXT)
      return undefined
    }
    const loginType = userType === 2
    await SharedPreferencesUtil.setBool('login_type', loginType)
    void navigator.replace(MainNavigator)
    return loginType
  } catch (e) {
    console.error('login set-up failed', e instanceof Error ? e.message : String(e))
    await signOutLocally()
    overlay.showError(ADMIN_TEXT)
    return undefined
  }
}
