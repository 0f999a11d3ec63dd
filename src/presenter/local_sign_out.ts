import { locator } from '@/platform/locator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { PushUtil } from '@/utils/push_util'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'
import { PermissionService } from '@/services/permission_service'

/**
 * The sign-out every path ends in: clear the preference store, delete the push alias, store
 * "app_is_first" = false (the store applies the writes in that order), and empty the shared services so
 * that the next user inherits nothing. The box "appBox" survives.
 */
export function signOutLocally(): Promise<void> {
  const cleared = SharedPreferencesUtil.clear()
  void PushUtil.clearAlias()
  const flagged = SharedPreferencesUtil.setBool('app_is_first', false)
  locator.maybeFind(UserLogic)?.reset()
  locator.maybeFind(CommonLogic)?.resetSession()
  locator.maybeFind(PermissionService)?.clear()
  return Promise.all([cleared, flagged]).then(() => undefined)
}
