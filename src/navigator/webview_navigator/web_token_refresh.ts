import { refusalOf } from '@/http/loaded'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { refreshedToken, requestTokenRefresh } from '@/navigator/token_refresh'

/**
 * The background token refresh of a web page as it opens: with a stored token and account, GET
 * "/basic/auth/refresh"; a new token is stored only from an answer with code 200, for the page to read
 * through the bridge when it needs it. No answer while the device is online says "网络异常".
 */
export async function refreshWebToken(): Promise<void> {
  const token = SharedPreferencesUtil.getString('Authorization')
  const account = SharedPreferencesUtil.getString('user_account')
  if (!token || !account) return
  const answer = await requestTokenRefresh(token)
  if (!answer) {
    if (await Util.checkNetwork()) Util.showMsg('网络异常')
    return
  }
  // A refused refresh keeps the token the page has: nothing is stored, and the page's own requests say more.
  if (refusalOf(answer)) return
  const fresh = refreshedToken(answer)
  if (fresh) await SharedPreferencesUtil.setString('Authorization', fresh)
}
