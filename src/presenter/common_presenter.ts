import { HttpRequest } from '@/http/http_request'
import { stringifyJson, type JsonValue } from '@/http/json_text'
import { navigator } from '@/platform/navigator'
import Login from '@/navigator/login/Login.vue'
import { signOutLocally } from './local_sign_out'

function isIntegerOrAbsent(value: JsonValue | undefined): value is number | bigint | null | undefined {
  return value === null || value === undefined || typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))
}

function isTextOrAbsent(value: JsonValue | undefined): value is string | null | undefined {
  return value === null || value === undefined || typeof value === 'string'
}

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

  /**
   * Deletes the device's old push alias on the server before a new one is set. Callers need not wait: when
   * the server has answered, `onSuccess` runs for code 204 and `onFail` gets the failure text otherwise (a
   * transport failure reports the client's failure text first). The promise settles after that.
   */
  delJpushAlias(onFail: (text: string) => void, onSuccess: () => void): Promise<void> {
    return HttpRequest.getInstance()
      .delete('/basic/oa/home/jpush/alias', { error: onFail })
      .then((answer) => {
        console.info('value ', answer === null ? null : stringifyJson(answer))
        if (answer === null) {
          onFail('极光推送设置失败。')
          return
        }
        const { code, msg, error } = answer
        if (!isIntegerOrAbsent(code) || !isTextOrAbsent(msg) || !isTextOrAbsent(error)) {
          console.info('push alias: unexpected answer')
          return
        }
        if (code === 204) {
          onSuccess()
          return
        }
        console.info(`${msg ?? ''} ${error ?? ''}`)
        onFail(`${msg ?? ''} ${error ?? ''} `)
      })
      .catch((e: unknown) => console.error('push alias: a callback failed', e))
  },
}
