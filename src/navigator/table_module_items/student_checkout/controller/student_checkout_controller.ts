import { reactive } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { CheckOutInfoModel, type CheckOutInfoData } from '../model/check_out_info_model'
import { studentNumberOfCode } from './scan_rule'
import GetOutInfoPage from '../view/get_out_info/GetOutInfoPage.vue'

export const EXIT_SLIP_PATH = '/student/apm/exitStrip/sacan/qr'

/**
 * Whether a lookup runs or the confirmation page is open: both tabs share it, so that a code held in front of
 * the camera, or a number confirmed twice, opens one slip.
 */
const gate = reactive({ busy: false })

/** Whether the gate is busy with a code: the camera view pauses meanwhile. */
export function gateBusy(): boolean {
  return gate.busy
}

/** One tab of "出校采集" (1 scan, 2 typed number): finds the student's exit slip and opens it. */
export class StudentCheckoutController extends Controller {
  constructor(readonly kind: 1 | 2) {
    super()
  }

  /** A decoded text (never logged: it names a student): a code of this system looks its number up; any other is refused. */
  onCode(text: string): void {
    if (gate.busy) return
    const number = studentNumberOfCode(text)
    if (number === undefined) {
      overlay.showError('仅可扫描本系统二维码')
      return
    }
    void this.scanQrCode(number)
  }

  /** Looks the slip up and opens it; ignored while another lookup runs or a slip is open. */
  async scanQrCode(studentNumber: string): Promise<void> {
    if (!studentNumber || gate.busy) return
    gate.busy = true
    let slip: CheckOutInfoData | undefined
    try {
      const answer = await HttpRequest.getInstance().get(EXIT_SLIP_PATH, { studentNumber }, (text) => overlay.showError(text))
      if (!answer) return
      try {
        const model = CheckOutInfoModel.fromJson(answer)
        // Only a slip answered with the number 200 opens: the model reads no other kind of code.
        if (!refusalOf(answer, INTEGER_CODE) && model.data) slip = model.data
        else overlay.showError(model.msg || '暂未查询到该学生信息')
      } catch (error) {
        console.info('exit slip:', error instanceof Error ? error.message : String(error))
      }
    } finally {
      if (!slip) gate.busy = false
    }
    if (slip) {
      try {
        await navigator.push(GetOutInfoPage, { info: slip })
      } finally {
        gate.busy = false
      }
    }
  }
}

/** For tests: the gate free again. */
export function resetGate(): void {
  gate.busy = false
}
