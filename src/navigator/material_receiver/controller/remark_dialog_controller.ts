import { reactive } from 'vue'
import { isRepairCode } from '../cart'

/** The remark dialog's entries; they stay while the picking page lives, so a failed post keeps them. */
export class RemarkDialogController {
  readonly state = reactive({
    remark: '',
    repairCode: '',
    isRelated: '否' as '是' | '否',
    /** 0 not checked yet, 1 valid, 2 invalid. */
    repairCodeState: 0,
    repairCodeMsg: '',
  })
  readonly status = ['是', '否'] as const

  updateMsg(): void {
    this.state.repairCodeMsg = '请正确填写维修单号'
    this.state.repairCodeState = 2
  }

  /** Checks the number; false (with the message) when a repair order is to be linked and the number is not one. */
  check(): boolean {
    if (this.state.isRelated !== '是') return true
    if (!isRepairCode(this.state.repairCode)) {
      this.updateMsg()
      return false
    }
    this.state.repairCodeState = 1
    return true
  }

  /** The repair order number to send, or nothing when none is linked. */
  get repairCodeToSend(): string | undefined {
    return this.state.isRelated === '是' ? this.state.repairCode : undefined
  }
}
