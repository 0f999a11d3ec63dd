import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { Int64 } from '@/model/base'
import { NoticesDetailEntity, type NoticeAttachmentEntityList } from '@/model/notices_detail_entity'
import { NoticePresenter } from '@/presenter/notice_presenter'
import { IPUtils } from '@/utils/ip_utils'
import { PermissionUtil } from '@/utils/permission_util'
import { PreviewFile } from '@/utils/preview_file'
import { envelopeRefusal } from '@/http/envelope_refusal'
import { type EnvelopeRule, INTEGER_CODE } from '@/http/loaded'
import { LoadingState } from '@/widget/loading_state'
import { noticeDateText } from './notice_date'

/** The notice is taken only with the number 200, its model reading an integer code; a refusal says `message`, else `error`. */
const NOTICE_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['message', 'error'] }

/**
 * One notice as its reader sees it: title, publishing organisation, date, body and attachments. The page asks
 * once; until content has come, its loading, empty or error view retries. Opening the notice is what marks it
 * read on the server.
 */
export class NoticeDetailController extends Controller {
  readonly state = ref<LoadingState>(LoadingState.loading)
  /** The server's words for a refusal, shown in the failure view. */
  readonly failureText = ref<string | undefined>()
  readonly title = ref('')
  readonly organisation = ref('')
  readonly date = ref('')
  /** HTML as the server wrote it; the view sanitises it. */
  readonly body = ref('')
  readonly attachments = shallowRef<NoticeAttachmentEntityList[]>([])
  private loading = false

  constructor(readonly id: string | Int64 | null | undefined) {
    super()
  }

  override onInit(): Promise<void> {
    // Opening attachments may need it on a phone; the page works whatever the answer.
    void PermissionUtil.requestStoragePermission().catch(() => undefined)
    return this.getData()
  }

  async getData(): Promise<void> {
    if (this.loading || this.state.value === LoadingState.content) return
    if (NoticesDetailEntity.path(this.id) === undefined) {
      this.state.value = LoadingState.empty
      return
    }
    this.loading = true
    this.failureText.value = undefined
    this.state.value = LoadingState.loading
    const answer = await NoticePresenter.getReceivedNotice(this.id)
    this.loading = false
    if (this.isClosed) return
    if (!answer.ok) {
      this.state.value = answer.unreadable ? LoadingState.serverError : LoadingState.netError
      return
    }
    // Anything but the code 200 (none included) is a refusal: its failure in the server's words (403: the missing
    // right), never the notice.
    const refusal = envelopeRefusal(answer.model, NOTICE_RULE)
    if (refusal) {
      this.failureText.value = refusal.message
      this.state.value = refusal.failure
      return
    }
    const data = answer.model.data
    if (!data) {
      this.state.value = LoadingState.empty
      return
    }
    this.title.value = data.noticeTitle ?? ''
    this.organisation.value = data.publishOrganization ?? ''
    this.date.value = noticeDateText(data.publishTime)
    this.body.value = data.noticeContent ?? ''
    this.attachments.value = [...(data.noticeAttachmentEntityList ?? [])]
    this.state.value = LoadingState.content
  }

  /** The retry of the empty and error views. */
  refreshData(): Promise<void> {
    return this.getData()
  }

  /** Downloads the attachment and opens it in the phone's viewer; one without an address opens nothing. */
  openAttachment(attachment: NoticeAttachmentEntityList, preview = new PreviewFile()): void {
    const address = IPUtils.appendIPToAddress(attachment.remoteUrl?.trim())
    if (address) preview.openFile(address)
  }
}
