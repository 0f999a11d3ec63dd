import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'

/**
 * Adding one approver to the node an application stands at ("加签"): before the current approver
 * ("前加签") or after. The form's approval options decide the mode; the approver picks the person.
 */

/** The request body; `signType` 1 before, 2 after (also for an empty mode label). */
export function signatureBody(signTypeName: string, userId: Int64, remark: string, nodeId: string) {
  return { signDes: remark, signType: signTypeName === '前加签' ? 1 : 2, userIds: [userId], nodeId }
}

/**
 * Sends the request and tells the user how it went; true only for an answer with code 201. Without a chosen
 * person nothing is sent. A failed request (no answer) has been reported by the client already.
 */
export async function addSignature(signTypeName: string, userId: Int64 | undefined, remark: string, nodeId: string): Promise<boolean> {
  if (userId === undefined) {
    overlay.showError('请选择加签人')
    return false
  }
  const answer = await HttpRequest.getInstance().postJson('/basic/flowData/addSignature', signatureBody(signTypeName, userId, remark, nodeId), { loadingStatus: '' })
  if (!answer) return false
  if (hasCode(answer, 201, INTEGER_CODE)) {
    overlay.showSuccess(typeof answer.message === 'string' && answer.message ? answer.message : '加签成功')
    return true
  }
  overlay.showError(errorTextOr(answer, '加签失败'))
  return false
}
