import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import { overlay } from '@/platform/overlay'
import type { Int64 } from '@/model/base'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { ReplyAcceptPersonEntity, ReplySendPersonEntity, type ReplyAcceptPersonEntityData, type ReplySendPersonEntityData } from './model/reply_entities'
import { idNumber } from './model/official_entity'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/** The sender's side ("回复发件人") or the receivers' side ("回复接收人"). */
export type ReplySide = 'parent' | 'child'

type Records<S extends ReplySide> = S extends 'parent' ? ReplySendPersonEntityData : ReplyAcceptPersonEntityData

const PATHS = {
  parent: { list: '/oa/documentReply/app/parentReplyList', post: '/oa/documentReply/app/replyParent' },
  child: { list: '/oa/documentReply/app/childReplyList', post: '/oa/documentReply/app/replyChild' },
} as const

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * One tab of "回复": the replies of one side of the user's place in the circulation, and the reply bar. On the
 * receivers' side a reply goes to the person last tapped, and replying opens only once the first receiver has
 * written. The typed text stays in the field until the server has taken it.
 */
export class ReplyController<S extends ReplySide = ReplySide> {
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly records = shallowRef<Records<S>[]>([])
  readonly canReply = ref(false)
  readonly hint = ref('回复')
  readonly text = ref('')
  readonly sending = ref(false)
  /** The receiver's relation a reply goes to; none until a receiver is tapped. */
  target: Int64 | null = null
  private generation = 0
  private closed = false

  constructor(
    readonly side: S,
    readonly documentUserRelationId: Int64,
  ) {}

  close(): void {
    this.closed = true
  }

  get canSend(): boolean {
    return this.text.value !== '' && !this.sending.value
  }

  async getData(): Promise<void> {
    const mine = ++this.generation
    const answer = await HttpRequest.getInstance().get(PATHS[this.side].list, { documentUserRelationId: this.documentUserRelationId }, undefined, { background: true })
    if (this.closed || mine !== this.generation) return
    if (!answer) {
      this.state.value = LoadingState.netError
      return
    }
    let records: Records<S>[]
    try {
      records = (this.side === 'parent' ? ReplySendPersonEntity.fromJson(answer) : ReplyAcceptPersonEntity.fromJson(answer)).data as Records<S>[]
    } catch (e) {
      console.error('error:', e)
      this.state.value = LoadingState.netError
      this.canReply.value = false
      return
    }
    const content = this.side === 'parent' ? records.length > 0 : records.length > 0 && (records[0] as ReplyAcceptPersonEntityData).documentReplyShowEntityList.length > 0
    if (content) this.records.value = records
    this.state.value = content ? LoadingState.content : LoadingState.empty
    this.canReply.value = content
  }

  refreshData(): Promise<void> {
    return this.getData()
  }

  /** The hint names who the reply goes to. */
  switchReply(name: string | undefined): void {
    this.hint.value = `回复 ${name ?? ''}:`
  }

  /** A tap on a receiver's reply: the reply goes to that receiver's relation. */
  chooseTarget(childUSerRelationId: string | undefined, name: string | undefined): void {
    this.target = idNumber(childUSerRelationId) ?? null
    this.switchReply(name)
  }

  /** "发送": one post at a time; the text and the chosen receiver are cleared only once the server took it. */
  async send(): Promise<void> {
    if (this.sending.value) return
    const text = this.text.value
    if (this.side === 'child' && text === '') return
    if (this.side === 'parent' && text === '') {
      overlay.showError('请输入回复内容')
      return
    }
    this.sending.value = true
    const submitDone = whenSubmitDone()
    try {
      const body: JsonObject =
        this.side === 'parent'
          ? { nowDocumentUserRelationId: this.documentUserRelationId, replyContent: text }
          : { nowDocumentUserRelationId: this.documentUserRelationId, childDocumentUserRelationId: this.target, replyContent: text }
      const answer = await HttpRequest.getInstance().postJson(PATHS[this.side].post, stringifyJson(body), { isShowLoading: false })
      if (this.closed) return
      this.report(answer)
      if (!hasCode(answer, 201, INTEGER_CODE)) return
      this.text.value = ''
      if (this.side === 'child') {
        this.hint.value = '回复'
        this.target = null
      }
      void this.refreshData()
    } finally {
      submitDone(() => (this.sending.value = false))
    }
  }

  private report(answer: JsonObject | null): void {
    const parent = this.side === 'parent'
    if (!answer) return parent ? overlay.showError('服务器异常') : Util.showMsg('服务器异常')
    if (hasCode(answer, 201, INTEGER_CODE)) return parent ? overlay.showSuccess('回复成功') : Util.showMsg('回复成功')
    if (!parent && hasCode(answer, 422, INTEGER_CODE)) return Util.showMsg('请选择要回复的人')
    return parent ? overlay.showError(textOf(answer.error)) : Util.showMsg(textOf(answer.error))
  }
}
