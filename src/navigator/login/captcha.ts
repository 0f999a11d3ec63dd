import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { Util } from '@/utils/util'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

/** One captcha picture as the server issues it. */
export interface CaptchaPicture {
  /** The picture as a data address for an <img>. */
  image: string
  key: string | undefined
  onOff: boolean
}

/**
 * Loads a captcha picture from `path` ("/basic/auth/captchaImage" or its "/v2"). A refusal toasts the server's
 * `error` or "获取验证码失败"; it, no answer, and an answer without a picture give undefined (the caller keeps
 * what it had).
 */
export async function fetchCaptcha(path: string): Promise<CaptchaPicture | undefined> {
  const answer = await HttpRequest.getInstance().get(path)
  if (!answer) return undefined
  const data = answer.data
  if (!hasCode(answer, 200, INTEGER_CODE) || !isJsonObject(data)) {
    Util.showMsg(errorTextOr(answer, '获取验证码失败'))
    return undefined
  }
  const url = data.captchaUrl
  if (typeof url !== 'string' || !url.includes(',')) return undefined
  return { image: url, key: typeof data.captchaKey === 'string' ? data.captchaKey : undefined, onOff: data.captchaOnOff === true }
}
