import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { refreshedToken, requestTokenRefresh } from '@/navigator/token_refresh'

/**
 * The background token refresh of a web page as it opens: with a stored token and account, GET
 * "/basic/auth/refresh"; a new token in the answer's data is stored whatever the answer's code (it is not looked
 * at), for the page to read through the bridge when it needs it. No answer while the device is online says
 * "网络异常".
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
  const fresh = refreshedToken(answer)
  if (fresh) await SharedPreferencesUtil.setString('Authorization', fresh)
}
