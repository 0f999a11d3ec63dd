import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { Int64 } from '@/model/base'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { NoticeUserBean } from '@/model/notice_detail_model'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { DialogUtil } from '@/utils/dialog_util'
import { Util } from '@/utils/util'
import type { SignatureExport } from '@/widget/signature/signature_export'
import { signatureHolder } from '@/widget/signature/signature_pad_controller'
import type { ApplyDetailsFlowDataNodesUsers, FormConfig } from '../model/apply_details'
import type { ApprovalResultCountersignBean } from './approval_result_countersign_bean'
import { openStaffChooser, type StaffChooserProps } from '@/navigator/notice/staff_chooser'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const AGREE = '同意'
export const REFUSE = '拒绝'
export const MAX_CUSTOM_APPROVERS = 20
export const APPROVAL_PATH = '/basic/flowDataUser/approval'

export interface ApprovalResultCommentProps {
  formConfig?: FormConfig | null
  flowDataId: string
  actionName: string
  countersignBeanList?: ApprovalResultCountersignBean[] | null
  currentUserInfo?: ApplyDetailsFlowDataNodesUsers | null
  isShowCustomAapprover?: boolean
}

/** Opens the staff chooser with the people chosen so far; resolves with what it closes with. */
export type WorkersOpener = (props: StaffChooserProps) => Promise<PeopleChoice | undefined>

/** Whether the form asks the approver to sign (1 reuses the latest stored signature, 2 always by hand). */
export const signs = (config: FormConfig | null | undefined): boolean => config?.handSignature === 1 || config?.handSignature === 2

/**
 * Whether the pad shows: only when agreeing, and then for "always by hand", or for "reuse" when the
 * approver's entry holds no signature yet. Hidden, the pad still exists and is exported.
 */
export function showsSignaturePad(actionName: string, config: FormConfig | null | undefined, user: ApplyDetailsFlowDataNodesUsers | null | undefined): boolean {
  if (actionName !== AGREE) return false
  if (config?.handSignature === 2) return true
  return config?.handSignature === 1 && (user?.handleSignatureId === undefined || user?.handleSignatureId === null)
}

/** An id text as the integer the server reads (exact beyond 2^53); nothing for a text that is no id. */
function integerId(text: string): Int64 | undefined {
  if (!/^\d+$/.test(text)) return undefined
  const big = BigInt(text)
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big
}

/** The names as the section shows them: each followed by "、" (the last one is cut off when shown). */
const joinedText = (names: readonly string[]): string => names.map((n) => `${n}、`).join('')

/**
 * "同意原因" / "拒绝原因": the reason, the signature when agreeing on a form that asks for one, the next
 * approvers where this approver chooses them, then the decision sent. A success closes this page and the detail.
 */
export class ApprovalResultCommentController extends Controller {
  readonly reason = ref('')
  readonly submitEnabled = ref(false)
  readonly chosenPeopleText = ref('请选择审批人、')
  readonly chosenNames = shallowRef<string[]>([])
  readonly chosenUserIds = shallowRef<Int64[]>([])
  chosenPeople: ChoseDataEntity[] = []

  constructor(
    readonly props: ApprovalResultCommentProps,
    private readonly openWorkers: WorkersOpener = openStaffChooser,
  ) {
    super()
  }

  get isAgree(): boolean {
    return this.props.actionName === AGREE
  }

  get showsPad(): boolean {
    return showsSignaturePad(this.props.actionName, this.props.formConfig, this.props.currentUserInfo)
  }

  /** What the chosen-approver row shows; empty while nobody is chosen (the row shows its placeholder). */
  get chosenText(): string {
    return this.chosenNames.value.length ? this.chosenPeopleText.value.slice(0, -1) : ''
  }

  override onInit(): void {
    // Every signing starts empty: no strokes or stored signature from an earlier page.
    signatureHolder().clear()
    const presets = this.props.countersignBeanList ?? []
    const names: string[] = []
    const ids: Int64[] = []
    for (const bean of presets) {
      names.push(bean.name)
      ids.push(bean.userId)
      this.chosenPeople.push(NoticeUserBean.create({ userId: bean.userId, userName: bean.name }))
    }
    this.chosenNames.value = names
    this.chosenUserIds.value = ids
    if (names.length) this.chosenPeopleText.value = joinedText(names)
    const config = this.props.formConfig
    if (!config) {
      this.reason.value = ''
      this.submitEnabled.value = true
      return
    }
    this.reason.value = (this.isAgree ? config.desOnPassTip : config.desOnRefuseTip) ?? ''
    this.submitEnabled.value = (this.isAgree ? config.desOnPass : config.desOnRefuse) !== 1
  }

  setReason(text: string): void {
    this.reason.value = text
    this.submitEnabled.value = text !== ''
  }

  /** "选择自定义审批人": the staff chooser with the current choice; at most 20 people are taken. */
  async chooseApprovers(): Promise<void> {
    const answer = await this.openWorkers({ routeArguments: [...this.chosenPeople] })
    if (answer === undefined) return
    if (answer === true) return void overlay.showError(`选择失败,最多只能选择${MAX_CUSTOM_APPROVERS}位审批人`)
    if (answer.size > MAX_CUSTOM_APPROVERS) return void overlay.showError(`最多只能选择${MAX_CUSTOM_APPROVERS}位审批人`)
    const names: string[] = []
    const ids: Int64[] = []
    const people: ChoseDataEntity[] = []
    for (const bean of answer.values()) {
      const id = integerId(bean.getId())
      if (id === undefined) continue
      names.push(bean.getName())
      ids.push(id)
      people.push(bean)
      console.info(`custom approver :: ${bean.getId()}`)
    }
    this.chosenNames.value = names
    this.chosenUserIds.value = ids
    this.chosenPeople = people
    this.chosenPeopleText.value = names.length ? joinedText(names) : '请选择审批人、'
  }

  /** The decision's body without the signature, keys in the order the server reads them. */
  body(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      approvalReason: this.reason.value || this.props.actionName,
      flowDataId: this.props.flowDataId,
      approvalStatus: this.isAgree ? '2' : '3',
    }
    if (this.props.isShowCustomAapprover && this.chosenUserIds.value.length) out.userIds = [...this.chosenUserIds.value]
    return out
  }

  /**
   * "提交": checks the custom approvers and the signature, then sends the decision. `exportPad` gives the
   * pad's export (null when nothing is signed). Resolves true when the decision was taken.
   */
  async submit(exportPad: () => Promise<SignatureExport | null>): Promise<boolean> {
    if (this.props.isShowCustomAapprover && !this.chosenUserIds.value.length) {
      overlay.showError('请选择自定义审批人')
      return false
    }
    const dialog = DialogUtil.progressDialog('正在提交')
    let answer: Awaited<ReturnType<HttpRequest['put']>>
    try {
      const body = this.body()
      if (this.isAgree && signs(this.props.formConfig)) {
        const signature = await exportPad()
        if (!signature) {
          DialogUtil.dismissDialog(dialog)
          overlay.showError('请先签名')
          return false
        }
        Object.assign(body, signature)
      }
      // The body carries the signature picture and strokes: only ids go to the log.
      console.info(`jsonData :: flowDataId ${this.props.flowDataId}, approvalStatus ${String(body.approvalStatus)}`)
      answer = await HttpRequest.getInstance().put(APPROVAL_PATH, body)
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('成功')
      // This page and the detail close; the list beneath learns of the change.
      navigator.pop(true)
      if (navigator.stack.length > 1) navigator.pop(true)
      return true
    }
    Util.showMsg(errorTextOr(answer, '失败'))
    return false
  }
}
