import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { LoginAppealDetailData, LoginAppealDetailModel } from '../model/appeal_detail_model'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * Looks an appeal up by its code. Resolves with the appeal (an empty one when the answer has none, and when the
 * server refuses the code: its `error` or "错误" is shown, and an appeal found before must not stand as the
 * answer to this code), or undefined when nothing is to change: an empty code ("请输入申诉码"), no answer.
 */
export async function lookUpAppeal(code: string): Promise<LoginAppealDetailData | undefined> {
  if (!code) {
    overlay.showError('请输入申诉码')
    return undefined
  }
  const answer = await HttpRequest.getInstance().post('/basic/accountAppeal/code', { code })
  if (!answer) return undefined
  let model: LoginAppealDetailModel
  try {
    model = LoginAppealDetailModel.fromJson(answer)
  } catch {
    return new LoginAppealDetailData()
  }
  if (hasCode(answer, 201, INTEGER_CODE)) return model.data ?? new LoginAppealDetailData()
  overlay.showError(model.error || '错误')
  return new LoginAppealDetailData()
}
