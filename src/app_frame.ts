import { appBadge } from '@/platform/badge'
import { push } from '@/platform/push'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { Util } from '@/utils/util'
import { startLocale } from '@/language/i18n'
import { refreshedToken, requestTokenRefresh } from '@/navigator/token_refresh'

/** What the app frame does besides showing pages: the start locale and the return to the foreground. */

/**
 * True when this is the app loaded inside a frame of its own origin: a web page of the server sent its frame
 * to one of the app's addresses. Such a copy must not start: its start-up would refresh the token and sign
 * out alongside the real app, over the storage they share.
 */
export function framedInsideItself(win: Pick<Window, 'parent' | 'location'> = window): boolean {
  if (!win.parent || win.parent === win) return false
  try {
    return win.parent.location.origin === win.location.origin
  } catch {
    // A parent of another origin cannot be read: not the app framing itself.
    return false
  }
}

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
