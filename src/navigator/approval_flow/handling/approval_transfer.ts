import { HttpRequest } from '@/http/http_request'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { UserLogic } from '@/services/user_logic'
import { DialogUtil } from '@/utils/dialog_util'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { showInputSelectionDialog } from '@/widget/z_widget/input_selection_dialog'

export const TRANSFER_PATH = '/basic/flowDataUser/approval/transfer'

const userLogic = (): UserLogic => locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

/**
 * The one place that picks the person an application is handed to: a colleague for staff, a student for
 * students. Resolves with the chosen user id as text, or nothing. The address book and the student picker
 * take over here once they stand; until then one person is looked up by name.
 */
export async function chooseTransferee(isStaff: boolean): Promise<string | undefined> {
  const item = isStaff
    ? await showInputSelectionDialog({ title: '选择转审批人', hintText: '请输入教职工姓名', type: 'employeeInformation' })
    : await showInputSelectionDialog({ title: '选择转审批人', hintText: '请输入学生姓名', type: 'studentInfo' })
  const id = item?.userId
  return id === undefined || id === null ? undefined : String(id)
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
  if (answer.code === 201) {
    navigator.pop(true)
    Util.showMsg('成功')
    return true
  }
  Util.showMsg(typeof answer.error === 'string' && answer.error ? answer.error : '失败')
  return false
}
