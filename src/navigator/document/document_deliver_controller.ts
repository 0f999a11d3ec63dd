import { ref, shallowRef } from 'vue'
import { overlay } from '@/platform/overlay'
import type { Int64 } from '@/model/base'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { DialogUtil } from '@/utils/dialog_util'
import { storedUserId } from '@/utils/stored_user_id'
import { Util } from '@/utils/util'
import { idNumber } from '@/navigator/official_detail/model/official_entity'
import { DocumentRelationRequests } from './document_relation_requests'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/** What the forward and remind page is opened with. */
export interface DocumentDeliverArgs {
  nowDocumentUserRelationId: Int64
  isForward: boolean
  currentUserName?: string | null
  isSupervisor: boolean
  documentId?: string | null
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)
const hasData = (answer: Record<string, unknown>) => answer.data !== undefined && answer.data !== null

/**
 * "转发" and "催办": the comment or message, the chosen people and the request that sends them. In forward
 * mode the chosen are user ids; in remind mode relation ids (the reminder chooser's people carry their
 * relation's id as their user id). A failed request leaves the text and the choice as they were.
 */
export class DocumentDeliverController {
  readonly remindMes = ref('')
  readonly sonIds = shallowRef<Int64[]>([])
  readonly chosenPeople = shallowRef<ChoseDataEntity[]>([])
  readonly isAllChosen = ref(false)
  errorText: string | undefined

  constructor(readonly args: DocumentDeliverArgs) {}

  get label(): string {
    if (this.args.isForward) return `接收人员(已选择${this.sonIds.value.length})：`
    return `催办人员：${this.isAllChosen.value ? '全部' : `${this.sonIds.value.length}人`}`
  }

  private readonly keepError = (text: string) => {
    this.errorText = text
    console.info('erromsg:', text)
  }

  /** What a chooser closed with: true (everybody), a map of chosen people, or nothing (left). */
  async applyChoice(result: PeopleChoice | undefined): Promise<void> {
    if (result === true) {
      this.isAllChosen.value = true
      this.sonIds.value = []
      if (this.args.isForward) {
        console.info('选择所有人')
        await this.isTransferAllStaff()
      }
      return
    }
    if (!result) return
    const people = [...result.values()]
    this.isAllChosen.value = false
    this.chosenPeople.value = people
    this.sonIds.value = people.map((p) => idNumber(p.getId())).filter((v): v is Int64 => v !== undefined)
  }

  /** Everybody in forward mode: every staff member but the user (told apart by id, so namesakes stay in). */
  async isTransferAllStaff(): Promise<void> {
    const dialog = DialogUtil.progressDialog('正在加载')
    try {
      const bean = await DocumentRelationRequests.allStaff(this.keepError)
      if (!bean) {
        Util.showMsg(this.errorText ?? '加载失败')
        return
      }
      const me = storedUserId()
      const ids = bean.data.filter((u) => u.id !== undefined && String(u.id) !== me).map((u) => u.id!)
      console.info('转发所有职工的人数：', ids.length)
      this.sonIds.value = ids
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
  }

  /** "确定": true when the request went through and the page may close. */
  async confirm(): Promise<boolean> {
    if (this.args.isForward) {
      if (this.sonIds.value.length === 0) {
        Util.showMsg('请选择转发人员')
        return false
      }
      return this.transferDocument()
    }
    if (this.isAllChosen.value) return this.postReminderContent()
    if (this.sonIds.value.length === 0) {
      Util.showMsg('请选择催办人员')
      return false
    }
    return this.postAddReminderContent()
  }

  private async transferDocument(): Promise<boolean> {
    const dialog = DialogUtil.progressDialog('正在转发')
    try {
      const answer = await DocumentRelationRequests.forward(this.args.nowDocumentUserRelationId, this.remindMes.value, this.sonIds.value, this.keepError)
      if (!answer) {
        Util.showMsg(this.errorText ?? '转发失败')
        return false
      }
      if (!hasCode(answer, 201, INTEGER_CODE) || !hasData(answer)) {
        overlay.showError(textOf(answer.error) ?? '转发失败')
        return false
      }
      Util.showMsg('转发成功')
      return true
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
  }

  private async postReminderContent(): Promise<boolean> {
    const dialog = DialogUtil.progressDialog('正在催办...')
    try {
      const answer = await DocumentRelationRequests.remindAll(this.args.nowDocumentUserRelationId, this.remindMes.value, this.keepError)
      if (!answer) {
        Util.showMsg(this.errorText ?? '催办失败')
        return false
      }
      // The reminder to everybody is told by its data alone: its code is not looked at, nor its error.
      if (!hasData(answer)) {
        Util.showMsg('催办失败')
        return false
      }
      Util.showMsg('催办成功')
      return true
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
  }

  private async postAddReminderContent(): Promise<boolean> {
    const answer = await DocumentRelationRequests.remindChosen(this.args.documentId ?? '', this.remindMes.value, this.sonIds.value)
    if (!answer) {
      overlay.showError('催办失败')
      return false
    }
    if (hasCode(answer, 201, INTEGER_CODE) && hasData(answer)) {
      overlay.showSuccess(textOf(answer.message) ?? '催办成功')
      return true
    }
    overlay.showError(textOf(answer.error) ?? '催办失败')
    return false
  }
}
