import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { NoticeAttachmentEntityList, NoticeDetialBean } from '@/model/notice_detail_model'
import { NoticePresenter, noticeFailureOf } from '@/presenter/notice_presenter'
import { IPUtils } from '@/utils/ip_utils'
import { PreviewFile } from '@/utils/preview_file'
import { LoadingState } from '@/widget/loading_state'
import type { JsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'

const KINDS: Record<number, string> = { 1: '教职工类型', 2: '学生类型', 3: '职位类型' }

/** "教职工类型", "学生类型", "职位类型" by `noticeType`; an empty text for any other value. */
export function receiverKindText(noticeType: number | null | undefined): string {
  return (noticeType !== null && noticeType !== undefined && KINDS[noticeType]) || ''
}

/**
 * Who receives a notice, as its detail names them: "全部" when it names none of the three lists; otherwise
 * the first list present (students, positions, staff, in this order) gives its first five names, each
 * followed by "、".
 */
export function receiversText(notice: Pick<NoticeDetialBean, 'noticeStudentList' | 'noticeJobRelationEntityList' | 'noticeStaffList'>): string {
  const { noticeStudentList: students, noticeJobRelationEntityList: jobs, noticeStaffList: staff } = notice
  if (!students && !jobs && !staff) return '全部'
  const names = students ? students.map((p) => p.userName) : jobs ? jobs.map((j) => j.jobName) : staff!.map((p) => p.userName)
  return names
    .slice(0, 5)
    .map((name) => `${name ?? ''}、`)
    .join('')
}

/** "公告": one of the user's published notices, with its receivers. */
export class PublisherDetailController extends Controller {
  readonly state = ref(LoadingState.loading)
  readonly notice = shallowRef<NoticeDetialBean | null>(null)
  private generation = 0

  constructor(readonly noticeId: string) {
    super()
  }

  override onInit(): void {
    void this.load()
  }

  override onClose(): void {
    this.generation++
  }

  async load(): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    await NoticePresenter.getNoticeDetail(
      (model) => {
        if (mine !== this.generation) return
        // Only the code 200 gives the notice: another code, or none, is a refusal and its failure (a missing right
        // its own view); only an accepted answer without a notice is empty.
        const refusal = refusalOf(model as unknown as JsonObject, INTEGER_CODE)
        if (refusal || !model.data) {
          this.state.value = refusal?.failure ?? LoadingState.empty
          return
        }
        this.notice.value = model.data
        this.state.value = LoadingState.content
      },
      (text) => {
        if (mine === this.generation) this.state.value = noticeFailureOf(text)
      },
      this.noticeId,
    )
  }

  openAttachment(attachment: NoticeAttachmentEntityList, preview = new PreviewFile()): void {
    const address = IPUtils.appendIPToAddress(attachment.remoteUrl?.trim())
    if (address) preview.openFile(address)
  }
}
