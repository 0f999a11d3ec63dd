import { appBadge } from '@/platform/badge'
import { push } from '@/platform/push'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { Util } from '@/utils/util'
import { startLocale } from '@/language/i18n'
import { refreshedToken, requestTokenRefresh } from '@/navigator/token_refresh'

/** What the app frame does besides showing pages: the start locale and the return to the foreground. */

export function getLocale(deviceLocale: string | undefined): string {
  return startLocale(AppBox.shared.language, deviceLocale)
}

/** Clears "message_count" and the badge once the privacy agreement has been accepted. */
export async function clearBadge(): Promise<void> {
  const pending = SharedPreferencesUtil.getBool('app_is_first')
  if (pending === undefined || pending) return
  void SharedPreferencesUtil.setInt('message_count', 0)
  if (appBadge.isSupported()) await appBadge.remove()
  else await push.setBadge({ badge: 0 }).catch(() => undefined)
}

/** The foreground token refresh: only after a completed login with a token and an account; never changes the page. */
export async function foregroundRefresh(): Promise<void> {
  if (SharedPreferencesUtil.getBool('app_isfirst_open') !== true) return
  const token = SharedPreferencesUtil.getString('Authorization')
  const account = SharedPreferencesUtil.getString('user_account')
  if (!token || account === undefined) return
  const answer = await requestTokenRefresh(token)
  if (!answer) {
    if (!(await Util.checkNetwork())) Util.showMsg('网络异常')
    return
  }
  const fresh = refreshedToken(answer)
  if (fresh) await SharedPreferencesUtil.setString('Authorization', fresh)
}

/** Each return to the foreground: the badge, then the token, neither waited for. */
export function onResumed(): void {
  void clearBadge()
  void foregroundRefresh()
}
