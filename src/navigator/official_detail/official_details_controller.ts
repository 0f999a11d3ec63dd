import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import type { Int64 } from '@/model/base'
import { IPUtils } from '@/utils/ip_utils'
import { PermissionUtil } from '@/utils/permission_util'
import { storedUserId } from '@/utils/stored_user_id'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { OfficalDetailsEntityData, type DocumentAttachmentEntityList } from './model/offical_details_entity'
import { idNumber } from './model/official_entity'
import { OfficialRequests } from './official_requests'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * "公文详情": one document for one user, loaded by the user's relation or (supervision, message 4003) by its
 * id, with the four role checks asked once at opening. Withdrawing and completing reload the document; the
 * action group follows the state of the latest load.
 */
export class OfficialDetailsController extends Controller {
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly record = shallowRef(new OfficalDetailsEntityData())
  readonly attachments = shallowRef<DocumentAttachmentEntityList[]>([])
  readonly publishDay = ref('')
  /** Either supervision check answered true. */
  readonly isSupervised = ref(false)
  readonly isCurrentSupervised = ref(false)
  readonly isInitiator = ref(false)
  readonly currentUserId = ref<string | undefined>(undefined)
  /** The completion note keeps its text between openings of its dialog. */
  readonly completionNote = ref('')
  private generation = 0
  private supervisionAnswers: boolean[] = []

  constructor(
    readonly id: string,
    readonly byDocumentId: boolean,
    readonly isSupervise: boolean,
    readonly nowDocumentUserRelationId: Int64 | null | undefined,
    readonly documentId: Int64 | null | undefined,
  ) {
    super()
  }

  override onInit(): void {
    void this.getData()
    void this.judge('/oa/documentSupervision/judge', {}, (v) => this.supervision(v))
    void this.judge('/oa/documentSupervision/judge/document', { documentId: this.documentId ?? null }, (v) => this.supervision(v))
    void this.judge('/oa/documentUserRelation/judge/firstReceiver', { nowDocumentUserRelationId: this.nowDocumentUserRelationId ?? null }, (v) => (this.isCurrentSupervised.value = v))
    void this.judge('/oa/documentUserRelation/judge/createUser', { nowDocumentUserRelationId: this.nowDocumentUserRelationId ?? null }, (v) => (this.isInitiator.value = v))
    void PermissionUtil.requestStoragePermission().catch(() => undefined)
    this.currentUserId.value = storedUserId()
  }

  private supervision(value: boolean): void {
    this.supervisionAnswers.push(value)
    this.isSupervised.value = this.supervisionAnswers.some(Boolean)
  }

  private async judge(path: string, params: Record<string, Int64 | null>, apply: (value: boolean) => void): Promise<void> {
    const value = await OfficialRequests.judge(path, params)
    if (value !== undefined && !this.isClosed) apply(value)
  }

  /** The relation id of the actions, as a whole number. */
  get relationId(): Int64 | undefined {
    return idNumber(this.record.value.nowDocumentUserRelationId)
  }

  async getData(): Promise<void> {
    const mine = ++this.generation
    if (this.state.value !== LoadingState.content) this.state.value = LoadingState.loading
    const answer = await OfficialRequests.detail(this.id, this.byDocumentId)
    if (this.isClosed || mine !== this.generation) return
    if (!answer.ok) {
      // An answer that does not read leaves what was shown, else is the server's failure; a failed request
      // shows its failure (the network's when none came).
      if (!answer.unreadable) this.state.value = answer.failure
      else if (this.state.value !== LoadingState.content) this.state.value = LoadingState.serverError
      return
    }
    const data = answer.model.data
    if (!data) {
      this.state.value = LoadingState.empty
      return
    }
    if (data.documentAttachmentEntityList.length) this.attachments.value = data.documentAttachmentEntityList
    this.record.value = data
    this.publishDay.value = dayText(data.publishTime)
    this.state.value = LoadingState.content
  }

  refreshData(): Promise<void> {
    return this.getData()
  }

  /** "撤回": true when the server took it (the dialog closes); an empty reason is refused here. */
  async withdraw(reason: string): Promise<boolean> {
    const text = reason.trim()
    if (!text) {
      overlay.showInfo('请输入撤回原因')
      return false
    }
    const answer = await OfficialRequests.cancel(this.record.value.id, text, (failure) => overlay.showError(failure))
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showSuccess('撤回成功')
      void this.refreshData()
      return true
    }
    overlay.showError(errorTextOr(answer, '撤回失败'))
    return false
  }

  /** Checks the completion note before the second dialog; the note is sent as typed. */
  completionNoteReady(): boolean {
    if (this.completionNote.value === '') {
      overlay.showError('请输入办结说明')
      return false
    }
    return true
  }

  /** "公文办结" confirmed twice: true when the server took it (both dialogs close). */
  async complete(): Promise<boolean> {
    const answer = await OfficialRequests.completion(this.record.value.nowDocumentUserRelationId, this.completionNote.value)
    if (!answer || !hasCode(answer, 201, INTEGER_CODE) || answer.data === undefined || answer.data === null) {
      if (answer && !hasCode(answer, 201, INTEGER_CODE)) overlay.showError(errorTextOr(answer, '办结失败'))
      return false
    }
    overlay.showSuccess(typeof answer.data === 'string' ? answer.data : '办结成功')
    void this.refreshData()
    return true
  }

  /** The address of an attachment's file: a full address as it is, a server path on the school server. */
  static fileAddress(attachment: DocumentAttachmentEntityList): string {
    const url = attachment.remoteUrl ?? ''
    return url.startsWith('http') ? url : IPUtils.appendIPToAddress(url)
  }

  /** What "查看" opens: the viewable copy when there is one. */
  static viewAddress(attachment: DocumentAttachmentEntityList): string {
    if (!attachment.remoteUrl) return ''
    const copy = attachment.remoteImgUrl
    return copy ? (copy.startsWith('http') ? copy : IPUtils.appendIPToAddress(copy)) : OfficialDetailsController.fileAddress(attachment)
  }

  static isPdf(attachment: DocumentAttachmentEntityList): boolean {
    return /\.pdf$/i.test(attachment.remoteUrl ?? '')
  }

  /** A relation id for "转发", "催办" and "回复"; "数据异常" when the record has none that reads as a number. */
  actionRelation(): Int64 | undefined {
    const id = this.relationId
    if (id === undefined) Util.showMsg('数据异常')
    return id
  }
}

function dayText(time: string | undefined): string {
  if (!time) return ''
  const day = Util.formatDateYYMMDD(time)
  return day === 'Invalid Date' ? '' : day
}
