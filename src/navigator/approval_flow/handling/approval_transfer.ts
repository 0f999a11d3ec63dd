import { HttpRequest } from '@/http/http_request'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { UserLogic } from '@/services/user_logic'
import { DialogUtil } from '@/utils/dialog_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const TRANSFER_PATH = '/basic/flowDataUser/approval/transfer'

const userLogic = (): UserLogic => locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

/**
 * The one place that picks the person an application is handed to: a colleague from the address book in its
 * choosing mode for staff, a classmate from "学生选择" for students. Resolves with the chosen user id as text,
 * or nothing when the user backs out.
 */
export async function chooseTransferee(isStaff: boolean): Promise<string | undefined> {
  const page = isStaff
    ? (await import('@/page/address_book/EmployeeAddressBookPage.vue')).default
    : (await import('@/pupilwing/navigator/student_contact_page/ChoseStudent.vue')).default
  const id = await navigator.push<string>(page, isStaff ? { chooseMode: true } : {})
  return typeof id === 'string' && id ? id : undefined
}

/**
 * "转审批": chooses the new approver and hands the application over. The id a search page may keep in
 * `UserLogic` is cleared first, so an id from an earlier choice never receives the application.
 */
export async function transferApplication(flowDataId: string, choose: (isStaff: boolean) => Promise<string | undefined> = chooseTransferee): Promise<boolean> {
  const logic = userLogic()
  logic.updateApprovalId('')
  const chosen = (await choose(SharedPreferencesUtil.getBool('login_type') === true)) || logic.approvalId.value
  logic.updateApprovalId('')
  if (!chosen) return false
  return approvalTransfer(flowDataId, chosen)
}

/** Sends the transfer; a success closes the detail with true. */
export async function approvalTransfer(flowDataId: string, afterUserId: string): Promise<boolean> {
  const dialog = DialogUtil.progressDialog('正在提交')
  const own = SharedPreferencesUtil.getInt('user_id')
  const body = { flowDataId: /^\d+$/.test(flowDataId) ? BigInt(flowDataId) : flowDataId, afterUserId, beforeUserId: own ?? null }
  let answer: Awaited<ReturnType<HttpRequest['put']>>
  try {
    answer = await HttpRequest.getInstance().put(TRANSFER_PATH, body)
  } finally {
    DialogUtil.dismissDialog(dialog)
  }
  if (!answer) return false
  if (hasCode(answer, 201, INTEGER_CODE)) {
    navigator.pop(true)
    Util.showMsg('成功')
    return true
  }
  Util.showMsg(errorTextOr(answer, '失败'))
  return false
}
