import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import type { PickedFile } from '@/platform/pickers'
import { HttpRequest } from '@/http/http_request'
import { DialogUtil } from '@/utils/dialog_util'
import { oneAtATime } from '@/utils/one_at_a_time'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { refreshRepairOrderTabs } from './repair_order_home_controller'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const MAX_PICTURES = 5

/** The id as the server's number when it is one (ids pass 2^53, so a bigint), else as given. */
function numberOf(id: string): bigint | string {
  return /^\d+$/.test(id) ? BigInt(id) : id
}

/**
 * The maintainer's report of a finished repair: a note and up to five pictures. The pictures are uploaded
 * first; a failed upload sends nothing and leaves the note and the pictures for another try.
 */
export class RepairOrderFinishController extends Controller {
  readonly note = ref('')
  readonly pictures = ref<PickedFile[]>([])

  constructor(readonly id: string) {
    super()
  }

  addPicture(file: PickedFile): void {
    if (this.pictures.value.length < MAX_PICTURES) this.pictures.value = [...this.pictures.value, file]
  }

  removePicture(index: number): void {
    this.pictures.value = this.pictures.value.filter((_, i) => i !== index)
  }

  /** Uploads, then reports the repair; true when the server took the report. */
  readonly verify = oneAtATime(async (): Promise<boolean> => {
    const progress = DialogUtil.progressDialog('正在提交')
    try {
      let urls: string[] = []
      if (this.pictures.value.length) {
        try {
          urls = await UploadUtil.getUploadFileUrls(this.pictures.value.map((p) => p.file), 'approval')
        } catch (e) {
          if (isUploadCancelled(e)) return false
          Util.showMsg(e instanceof Error && e.message ? e.message : '上传失败')
          return false
        }
      }
      return await this.submitData(urls, progress)
    } finally {
      progress.close()
    }
  })

  body(urls: string[]): Record<string, unknown> {
    return { maintainNote: this.note.value, repairId: numberOf(this.id), maintainImgs: urls }
  }

  private async submitData(urls: string[], progress: { close(): void }): Promise<boolean> {
    const answer = await HttpRequest.getInstance().postJsonPath('/logistics/repair/app/maintain/', this.id, (text) => Util.showMsg(text), this.body(urls))
    progress.close()
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('提交成功')
      refreshRepairOrderTabs('HaveOrder', 'repair')
      return true
    }
    Util.showMsg(errorTextOr(answer, '未知错误'))
    return false
  }
}
