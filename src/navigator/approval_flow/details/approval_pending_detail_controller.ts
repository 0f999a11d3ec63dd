import { ref, shallowRef } from 'vue'
import { isJsonObject } from '@/http/json_text'
import { HttpRequest, replacePlaceholder } from '@/http/http_request'
import { hasCode, INTEGER_CODE, refusalOf, type EnvelopeRule } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { localFiles } from '@/platform/files'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { schoolWallTime } from '@/utils/school_clock'
import { DialogUtil } from '@/utils/dialog_util'
import { FileUtil } from '@/utils/file_util'
import { PermissionUtil } from '@/utils/permission_util'
import { ToastUtils } from '@/utils/toast_utils'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { ApplyDetailsModel, type ApplyDetailsData, type ApplyDetailsFlowDataNodes, type FormConfig } from '../model/apply_details'
import { mergeComponents, type MergeCompoentBean } from '../model/merger_bean'
import { containerRowsOf, type ContainerRows } from './container_rows'
import { customApprovers, type Candidate } from './timeline_rules'

export interface ApprovalPendingDetailProps {
  id?: Int64 | null
  nowFlowDataUserRelationId?: Int64 | null
  businessCode?: string | null
  handlerType?: number | null
  myApprovalStatusName?: string | null
}

const STAMPS: Record<number, string> = { 1: 'pending', 2: 'completed', 3: 'rejected', 4: 'revoked' }

const parseLocal = (text: string | undefined): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec((text ?? '').trim())
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime() : NaN
}

/** How long after a withdrawn comment's success the record is read again. */
const WITHDRAWN_RELOAD_MS = 500

const DETAIL_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error'], fallback: '查询详情失败' }

/**
 * "详情" of one application: loads it by business code, by the user's relation or by its id (first given
 * wins), decides the user's role from the answer, and revokes, withdraws a comment or exports the PDF.
 */
export class ApprovalPendingDetailController extends Controller {
  readonly loadstate = ref(LoadingState.loading)
  readonly detailData = shallowRef<ApplyDetailsData | undefined>(undefined)
  readonly formConfig = shallowRef<FormConfig | undefined>(undefined)
  readonly mergedComponents = shallowRef<MergeCompoentBean[]>([])
  readonly containerRows = shallowRef<ContainerRows>({})
  readonly flowNodes = shallowRef<ApplyDetailsFlowDataNodes[]>([])
  readonly handlerType = ref<number | undefined>(undefined)
  readonly statusName = ref('')
  readonly stamp = ref('completed')
  readonly customApproverFlags = shallowRef<boolean[]>([])
  readonly countersignBeans = shallowRef<Candidate[]>([])
  flowDataId: Int64 | undefined
  private generation = 0

  constructor(readonly props: ApprovalPendingDetailProps) {
    super()
    this.flowDataId = props.id ?? undefined
    this.handlerType.value = props.handlerType ?? undefined
    this.statusName.value = props.myApprovalStatusName ?? ''
  }

  override onInit(): void {
    void PermissionUtil.requestStoragePermission().catch(() => undefined)
    void this.getData()
  }

  /** The relation id the comment page gets: the opener's, else the answer's. */
  get relationId(): string {
    const id = this.props.nowFlowDataUserRelationId ?? this.detailData.value?.nowFlowDataUserRelationId
    return id === undefined || id === null ? '' : String(id)
  }

  async getData(): Promise<void> {
    const generation = ++this.generation
    const p = this.props
    const http = HttpRequest.getInstance()
    let failed: string | undefined
    const heard = (text: string) => (failed = text)
    const answer = p.businessCode
      ? await http.get('/basic/flowData/backend/businessCode', { businessCode: p.businessCode }, heard)
      : p.nowFlowDataUserRelationId !== undefined && p.nowFlowDataUserRelationId !== null
        ? await http.get('/basic/flowData/detail/front', { nowFlowDataUserRelationId: p.nowFlowDataUserRelationId }, heard)
        : await http.get('/basic/flowData/detail', { flowDataId: this.flowDataId ?? null }, heard)
    if (generation !== this.generation) return
    // No failure heard means an answer came that could not be read: the server's failure, not a lost network.
    if (!answer) return void (this.loadstate.value = failureOfText(failed))
    // A refusal (the record is none of the caller's) is a failure with the server's word, never "no data". Only
    // the number 200 is accepted, and only the answer's `error` is its word.
    const refusal = refusalOf(answer, DETAIL_RULE)
    if (refusal) {
      ToastUtils.showToast(refusal.message!)
      this.loadstate.value = refusal.failure
      return
    }
    let model: ApplyDetailsModel
    try {
      model = ApplyDetailsModel.fromJson(answer)
    } catch (e) {
      console.warn(`the approval record is unreadable: ${String(e)}`)
      this.loadstate.value = LoadingState.serverError
      return
    }
    const data = model.data
    if (!data) return void (this.loadstate.value = LoadingState.netError)
    this.apply(data, isJsonObject(answer.data) ? answer.data.componentDatas : undefined)
  }

  private apply(data: ApplyDetailsData, rawValues: Parameters<typeof containerRowsOf>[0]): void {
    this.detailData.value = data
    this.formConfig.value = data.form?.formConfig ?? undefined
    if (data.id && /^\d+$/.test(data.id)) this.flowDataId = BigInt(data.id)
    this.statusName.value = data.approvalStatusName ?? ''
    this.handlerType.value = data.showApprovalButton === 1 ? 1 : data.withdrawButton === 1 ? 3 : 4
    this.mergedComponents.value = mergeComponents(data.componentDatas ?? [], data.form?.components)
    this.containerRows.value = containerRowsOf(rawValues)
    const stamp = STAMPS[data.approvalStatus ?? 0]
    if (stamp) this.stamp.value = stamp
    const nodes = data.flowDataNodes ?? []
    this.flowNodes.value = nodes
    const custom = customApprovers(nodes, this.handlerType.value)
    this.customApproverFlags.value = custom.flags
    this.countersignBeans.value = custom.candidates
    // A record without a flow has nothing to follow: the empty view, not a network fault.
    this.loadstate.value = nodes.length ? LoadingState.content : LoadingState.empty
  }

  refreshData(): Promise<void> {
    return this.getData()
  }

  /** The initiator's bar shows while the application waits. */
  get showsUndoBar(): boolean {
    return this.handlerType.value === 3 && this.statusName.value.includes('待审批')
  }

  get showsExport(): boolean {
    return this.statusName.value.includes('已完成') || this.statusName.value.includes('已拒绝')
  }

  /** Whether a completed application may still be revoked now (its form allows it and the days have not run out). */
  canRevokeCompleted(now = Date.now()): boolean {
    const config = this.formConfig.value
    if (!config || config.cancelPassSwitch !== 1 || !this.statusName.value.includes('已完成')) return false
    const finished = parseLocal(this.detailData.value?.finishTime)
    if (Number.isNaN(finished) || config.cancelPass === undefined || config.cancelPass === null) return false
    // The finish time is the school's wall time: the last moment is that time `cancelPass` dates later there.
    const deadline = new Date(finished)
    deadline.setDate(deadline.getDate() + config.cancelPass)
    return schoolWallTime(new Date(now)).getTime() <= deadline.getTime()
  }

  async applyRevocation(): Promise<void> {
    const dialog = DialogUtil.progressDialog('正在提交')
    const answer = await HttpRequest.getInstance().put('/basic/flowData/cancel', { flowDataId: this.flowDataId ?? null })
    DialogUtil.dismissDialog(dialog)
    if (!answer) return
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('撤销成功')
      // The detail and the list beneath it close; the main frame never does.
      navigator.pop(true)
      if (navigator.stack.length > 1) navigator.pop(true)
      return
    }
    Util.showMsg(typeof answer.error === 'string' ? answer.error : '撤销失败')
  }

  async withdrawComment(commentId: Int64 | null | undefined): Promise<void> {
    if (commentId === undefined || commentId === null) return
    const answer = await overlay.during(() => HttpRequest.getInstance().put('/basic/flowNodeComment', { commentId }), '', true)
    if (!answer) return
    if (hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showSuccess(typeof answer.message === 'string' ? answer.message : '撤销成功')
      // The record is read again a moment later, while the success shows. Until it has been, the withdrawn
      // comment's 撤回 stays on the screen: the tap's guard holds through the pause and the reload, or a tap
      // meanwhile would send the withdrawal again.
      await new Promise((resolve) => setTimeout(resolve, WITHDRAWN_RELOAD_MS))
      if (!this.isClosed) await this.getData()
      return
    }
    overlay.showError(typeof answer.error === 'string' ? answer.error : '失败')
  }

  /** "导出审批单": the record as PDF, saved under the form's name and number, then opened. */
  async exportPdf(): Promise<void> {
    const http = HttpRequest.getInstance()
    const answer = await http.requestBlob(replacePlaceholder('/basic/approval/{flowDataId}/export-pdf', this.flowDataId ?? ''), 'get', undefined, undefined, (text) => overlay.showError(text))
    if (!answer) return
    const data = this.detailData.value
    const base = `${data?.formName ?? ''}${data?.flowDataCode ?? ''}` || '审批单'
    try {
      const path = await FileUtil.getSavePath(`${base}.pdf`)
      await localFiles.write(path, new Blob([answer.data as BlobPart], { type: 'application/pdf' }))
      overlay.showSuccess('下载完成')
      await http.openFile(path)
    } catch (e) {
      console.info(`saving the approval PDF failed: ${e instanceof Error ? e.message : String(e)}`)
      overlay.showError('下载失败')
    }
  }
}
