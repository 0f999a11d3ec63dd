import { locator } from '@/platform/locator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { clearPushAlias } from '@/utils/push_alias'
import { runSignOutSteps } from '@/utils/sign_out_steps'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'

/**
 * The sign-out every path ends in: clear the preference store, delete the push alias, store "app_is_first" =
 * false (the store applies the writes in that order), and empty the shared services so that the next user
 * inherits nothing; the permission service, which itself calls the logout, adds its own clean-up step.
 * The box "appBox" survives.
 */
export function signOutLocally(): Promise<void> {
  const cleared = SharedPreferencesUtil.clear()
  void clearPushAlias()
  const flagged = SharedPreferencesUtil.setBool('app_is_first', false)
  locator.maybeFind(UserLogic)?.reset()
  locator.maybeFind(CommonLogic)?.resetSession()
  runSignOutSteps()
  return Promise.all([cleared, flagged]).then(() => undefined)
}
