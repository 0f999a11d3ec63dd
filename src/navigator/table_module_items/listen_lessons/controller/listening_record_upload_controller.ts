import { shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import type { PickedFile } from '@/platform/pickers'
import { GadgetUtil } from '@/utils/gadget_util'
import { UploadUtil, isUploadCancelled, uploadFailureText } from '@/utils/upload_util'
import type { ListeningRecordsRecords } from '../model/listening_records_records'
import { ListeningRecordsController } from './listening_records_controller'

export const UPLOAD_MODE = 1
export const MOST_PICTURES = 2

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** "第3周", "星期2", "第4节", the date and time of a record's lesson (shown on the school's clock). */
export function recordFacts(r: ListeningRecordsRecords): Array<{ label: string; value: string }> {
  return [
    { label: '年级', value: r.grade === undefined ? '' : String(r.grade) },
    { label: '班级', value: r.clazzName ?? '' },
    { label: '周次', value: `第${r.cycle ?? ''}周` },
    { label: '星期', value: `星期${r.week ?? ''}` },
    { label: '节次', value: `第${r.exactSection ?? ''}节` },
    { label: '课程', value: r.courseTitle ?? '' },
    { label: '授课教师', value: r.teacherName ?? '' },
    { label: '授课地点', value: r.classroomName ?? '' },
    // The server writes the lesson's start 8 hours behind the school's clock.
    { label: '听课日期', value: GadgetUtil.formatYMDHsOrAsIs(r.startTime) },
  ]
}

/**
 * "上传听课记录" (mode 1) or "查看听评课记录": one record's lesson and, in the upload mode, one or two pictures of
 * the written observation. "提交" uploads the pictures picked ("visit") and attaches their addresses to the
 * record. Success turns the list's row to "已完成" and closes the page; any failure keeps the pictures, and the
 * next "提交" uploads them again.
 */
export class ListeningRecordUploadController extends Controller {
  readonly title: string
  /** The pictures picked, in the order picked; at most two. */
  readonly pictures = shallowRef<PickedFile[]>([])

  constructor(
    readonly mode: number,
    readonly record: ListeningRecordsRecords,
  ) {
    super()
    this.title = mode === UPLOAD_MODE ? '上传听课记录' : '查看听评课记录'
  }

  chooseFileFunction(file: PickedFile): void {
    if (this.pictures.value.length < MOST_PICTURES) this.pictures.value = [...this.pictures.value, file]
  }

  removeAtFileFunction(index: number): void {
    this.pictures.value = this.pictures.value.filter((_, i) => i !== index)
  }

  /** "提交": a picture is needed; then the upload and the attachment. True when the server took them. */
  async verity(): Promise<boolean> {
    if (this.pictures.value.length === 0) {
      overlay.showError('请选择图片')
      return false
    }
    const urls = await this.uploadFiles()
    return urls !== null && (await this.submit(urls))
  }

  /** The uploaded pictures' addresses, in the answer's order; null when the upload failed (and said why). */
  private async uploadFiles(): Promise<string[] | null> {
    try {
      const records = await UploadUtil.uploadFiles(
        this.pictures.value.map((p) => p.file),
        'visit',
      )
      return records.map((r) => r.fileUrl)
    } catch (e) {
      // A refusal says the answer's `error`, else "上传失败"; a failure without an answer, the client's text.
      if (!isUploadCancelled(e)) overlay.showError(uploadFailureText(e, '上传失败'))
      return null
    }
  }

  /** Attaches the uploaded pictures to the record; true when the server took them. */
  private async submit(urls: string[]): Promise<boolean> {
    const answer = await HttpRequest.getInstance().put('/education/educational/visit/app/submit', { fileUrls: urls.join(','), id: this.record.id ?? null })
    // No answer counts as an answer without a code: the answer's `error`, else "提交失败".
    if (!answer || !hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showError(textOf(answer?.error) ?? '提交失败')
      return false
    }
    overlay.showSuccess(textOf(answer.data) ?? '提交成功')
    locator.maybeFind(ListeningRecordsController)?.tempStutas(this.record, 2)
    return true
  }
}
