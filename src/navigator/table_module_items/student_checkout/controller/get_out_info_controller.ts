import { ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { oneAtATime } from '@/utils/one_at_a_time'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { schoolNow } from '@/utils/school_clock'

export const PASS_PATH = '/student/qrGeneralRecord'

const pad = (n: number) => String(n).padStart(2, '0')

/** A date-time text as "yyyy-MM-dd HH:mm"; empty for an absent or unreadable text. */
export function shiftYMDTime(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(text.trim())
  if (!m) return ''
  return `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))} ${pad(Number(m[4] ?? 0))}:${pad(Number(m[5] ?? 0))}`
}

/** "出门信息": the date of the opening, and the pass record that confirms the exit. */
export class GetOutInfoController extends Controller {
  readonly date = ref('')

  override onInit(): void {
    this.date.value = DateUtilzz.formatYMDDate(schoolNow())
  }

  /** Records the pass; back to the scanning page when the server accepts it. A tap while it runs is ignored. */
  readonly addPassRecord = oneAtATime(async (exitStripId: bigint | number | string, generalUserId: bigint | number | string): Promise<boolean> => {
    const answer = await overlay.during(
      () => HttpRequest.getInstance().post(PASS_PATH, { exitStripId: String(exitStripId), generalType: 1, generalUserId: String(generalUserId) }, (text) => overlay.showError(text)),
      '正在提交...',
      true,
    )
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showSuccess(typeof answer.msg === 'string' && answer.msg ? answer.msg : '成功')
      navigator.pop()
      return true
    }
    overlay.showError(errorTextOr(answer, '未知错误'))
    return false
  })
}
