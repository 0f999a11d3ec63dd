import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { overlay } from '@/platform/overlay'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * The three requests of a web login confirmed on the phone. Each shows its own refusal ("未知错误" when the
 * server gives no `error`) and answers the accepted answer, or nothing.
 */

const APP_NAME = 'system-management'

export interface WebLogin {
  code: string
  timestamp: number
}

/**
 * The client closes the overlay as soon as a JSON post has been answered; a notice about that answer is shown
 * just after, so that it stays its full time.
 */
const notice = (show: () => void) => void setTimeout(show, 20)

function refused(answer: JsonObject): undefined {
  notice(() => overlay.showError(errorTextOr(answer, '未知错误')))
  return undefined
}

const showFailure = (text: string) => notice(() => overlay.showError(text))

/** The success notice of a confirmed login. */
export function showLoginSuccess(text: string): void {
  notice(() => overlay.showSuccess(text))
}

export const QrLoginRequests = {
  /** The whole scanned text; the login to confirm and its seconds, or nothing. */
  async scan(text: string): Promise<WebLogin | undefined> {
    const answer = await HttpRequest.getInstance().postJson('/basic/qrLogin/scan/qrCode', { appName: APP_NAME, code: text }, { isShowLoading: false, milliseconds: 0, error: showFailure })
    if (!answer) return undefined
    const data = answer.data
    if (!hasCode(answer, 201, INTEGER_CODE) || data === null || typeof data !== 'object' || Array.isArray(data)) return refused(answer)
    const login = data as JsonObject
    const seconds = typeof login.timestamp === 'number' ? login.timestamp : typeof login.timestamp === 'bigint' ? Number(login.timestamp) : NaN
    // The login's own `code` (a text naming the web session), not the envelope's.
    const loginCode = login.code
    if (typeof loginCode !== 'string' || !Number.isFinite(seconds)) return refused(answer)
    return { code: loginCode, timestamp: seconds }
  },

  /** "确认登录": the success text, or nothing. */
  async confirm(code: string): Promise<string | undefined> {
    const answer = await HttpRequest.getInstance().postJson('/basic/qrLogin/verify/qrCode', { appName: APP_NAME, code }, { loadingStatus: '登录中....', milliseconds: 0, error: showFailure })
    if (!answer) return undefined
    if (!hasCode(answer, 201, INTEGER_CODE)) return refused(answer)
    return typeof answer.data === 'string' && answer.data ? answer.data : '成功'
  },

  /** "取消登录": whether the server took it. */
  async cancel(code: string): Promise<boolean> {
    const answer = await overlay.during(() => HttpRequest.getInstance().get('/basic/qrLogin/cancel/login', { code }, showFailure), '取消中....')
    if (!answer) return false
    if (!hasCode(answer, 200, INTEGER_CODE)) return refused(answer) ?? false
    return true
  },
}
