import type { Component } from 'vue'
import { hasCode, INTEGER_CODE } from '@/http/envelope'
import { navigator } from '@/platform/navigator'
import { network } from '@/platform/network'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { signOutLocally } from '@/presenter/local_sign_out'
import Login from './login/Login.vue'
import { MainNavigatorPage as MainNavigator } from '@/page/main_navigator_loader'
import { refreshedToken, requestTokenRefresh } from './token_refresh'
import { dropStartShell } from './login/start_shell'

export type SplashOutcome = 'login' | 'main' | 'offline'

/** The splash hands over without the page slide: nobody should wait for an animation to start. */
const QUICK = { animate: false }

/**
 * Opens the app's first page. Without a stored token the splash would hand over to the login page in the same
 * frame, before it was ever drawn: the login page is then the first page itself (as after that hand-over, it
 * leaves without the slide), and the app renders one page instead of two and a swap.
 */
export function openFirstPage(splash: Component): void {
  if (SharedPreferencesUtil.getString('Authorization')) {
    // The login page's early markup is for a start that opens it; a signed-in start never shows it.
    dropStartShell()
    void navigator.replace(splash)
  } else void navigator.replace(Login, undefined, QUICK)
}

/**
 * The splash's decision: without a stored token the login page; otherwise the token is refreshed and the
 * answer decides, its codes 200 and 422 counting only as the integers they are. The splash never stays stuck:
 * an answer none of the rules covers leads to the login page, and with the network down it waits for the
 * connection and tries again.
 */
export async function runSplash(): Promise<SplashOutcome> {
  const token = SharedPreferencesUtil.getString('Authorization')
  if (!token) {
    void navigator.replace(Login, undefined, QUICK)
    return 'login'
  }
  const answer = await requestTokenRefresh(token)
  if (answer) {
    const fresh = hasCode(answer, 200, INTEGER_CODE) && answer.data !== undefined && answer.data !== null ? refreshedToken(answer) : undefined
    if (fresh) {
      await SharedPreferencesUtil.setString('Authorization', fresh)
      void navigator.replace(MainNavigator, undefined, QUICK)
      return 'main'
    }
    if (hasCode(answer, 422, INTEGER_CODE) && typeof answer.error === 'string') Util.showMsg(answer.error)
    await signOutLocally()
    void navigator.replace(Login, undefined, QUICK)
    return 'login'
  }
  if (await Util.checkNetwork()) {
    await signOutLocally()
    void navigator.replace(Login, undefined, QUICK)
    return 'login'
  }
  Util.showMsg('网络异常')
  retryWhenOnline()
  return 'offline'
}

let waiting: (() => void) | undefined

function retryWhenOnline(): void {
  if (waiting) return
  waiting = network.onChange((kind) => {
    if (kind === 'none') return
    waiting?.()
    waiting = undefined
    void runSplash()
  })
}
