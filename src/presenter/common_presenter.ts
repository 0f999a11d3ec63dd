import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import Login from '@/navigator/login/Login.vue'
import { signOutLocally } from './local_sign_out'

function blurFocus(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  active?.blur?.()
}

/** Shared requests of the staff side. */
export const CommonPresenter = {
  /**
   * Ends the session. `isClear` true tells the server first ("/basic/loginLog/logout"); whatever the server
   * answers, the device is signed out, because a user who asked to leave must not stay signed in. `isClear`
   * false signs out locally at once. Either way every page gives way to the login page.
   */
  async logout(options: { isClear?: boolean } = {}): Promise<void> {
    const { isClear = true } = options
    blurFocus()
    if (isClear) {
      const answer = await HttpRequest.getInstance().postJson('/basic/loginLog/logout')
      if (answer?.code !== 201) console.info('logout: the server did not confirm; signing out locally')
    }
    await signOutLocally()
    void navigator.offAll(Login)
  },
}
