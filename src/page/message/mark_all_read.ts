import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { MessageAllController, MessageOtherController } from './message_list_controller'

/**
 * Marks every unread message of the tab shown as read: its category, or 0 for "全部". On success the tab's
 * list loads again; from "全部" every list of the page does. True once the server has answered (the dialog
 * may close), false when no answer came.
 */
export async function readMeassge(category: number | undefined, categories: number[]): Promise<boolean> {
  const answer = await overlay.during(() => HttpRequest.getInstance().get('/basic/oa/message/read/type', { type: category ?? 0 }), '正在提交....', true)
  if (!answer) return false
  try {
    if (hasCode(answer, 200, INTEGER_CODE)) {
      const data = answer.data
      if (data !== undefined && data !== null && typeof data !== 'string') return true
      overlay.showSuccess(typeof data === 'string' ? data : '成功')
      if (category !== undefined) {
        void locator.maybeFind(MessageOtherController, String(category))?.getRefresh()
      } else {
        void locator.maybeFind(MessageAllController)?.getRefresh()
        for (const c of categories) void locator.maybeFind(MessageOtherController, String(c))?.getRefresh()
      }
    } else {
      overlay.showError(errorTextOr(answer, '提交失败,请联系管理员!'))
    }
  } catch (e) {
    console.info('mark all read', e instanceof Error ? e.message : String(e))
  }
  return true
}
