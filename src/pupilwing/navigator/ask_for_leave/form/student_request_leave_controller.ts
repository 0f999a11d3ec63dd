/*
 * Supplies the leave request's own part of the shared form: its endpoints, type, teaching answer
 * and pictures, and the rules applied to them. leaveValues() gathers the current state for both
 * the checks and the body, so the two cannot disagree. Choosing a type or a teaching answer asks
 * for a new flow preview, while pictures do not, since a preview is built with an empty file list.
 */
import { reactive, ref } from 'vue'
import type { FileResult } from '@/utils/file_picker_util'
import { Util } from '@/utils/util'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { hideKeyboard } from '@/utils/focus'
import { LeaveFormController } from './leave_form_controller'
import { LEAVE_TYPE_NAMES, MAX_PICTURES, proofRequired, requestLeaveBody, verifyRequestLeave, wholeDayNights, type RequestLeaveValues, type UploadedFile } from './leave_form_rules'

/**
 * "学生请假": the type, the teaching-time answer, the period, the parent's phone, the reason and up to five proof
 * pictures, uploaded on "确认" (again at every attempt, so only that attempt's uploads are sent).
 */
export class StudentRequestLeaveController extends LeaveFormController {
  protected readonly kind = '1'
  protected readonly flowPath = '/student/apm/student/vacate/flow/v1'
  protected readonly submitPath = '/student/apm/student/vacate/v1'
  readonly typeCode = ref<number | undefined>()
  readonly teaching = ref('是')
  readonly pictures = reactive<FileResult[]>([])
  /** Typing starts at most one preview: the first delayed check that finds a reason uses it up. */
  private typingChecks = 0

  get typeName(): string | undefined {
    // Codes start at 1 and the names at index 0: code 3 reads index 2, "病假（在校）".
    return this.typeCode.value === undefined ? undefined : LEAVE_TYPE_NAMES[this.typeCode.value - 1]
  }

  get proofRequired(): boolean {
    return proofRequired(this.typeCode.value)
  }

  protected nights(start: Date, end: Date): number {
    return wholeDayNights(start, end)
  }

  leaveValues(): RequestLeaveValues {
    return { ...this.values(), typeCode: this.typeCode.value, teaching: this.teaching.value === '是', pictureCount: this.pictures.length }
  }

  protected override previewable(): boolean {
    return this.typeCode.value !== undefined && super.previewable()
  }

  protected body(files: UploadedFile[]): Record<string, unknown> | undefined {
    // The same body serves preview and submission; people chosen in the flow view are included, or
    // null when no view is attached.
    return requestLeaveBody(this.leaveValues(), this.profile(), files, this.flowKey.value?.customizeUsers ?? null)
  }

  protected refusal(): string | undefined {
    return verifyRequestLeave(this.leaveValues())
  }

  chooseType(index: number): void {
    this.typeCode.value = index + 1
    void this.verifyFlowData()
  }

  selectradioGroup(answer: string): void {
    this.teaching.value = answer
    void this.verifyFlowData()
  }

  chooseFileFunction(file: FileResult): void {
    // A picture beyond the fifth is dropped silently.
    if (this.pictures.length < MAX_PICTURES) this.pictures.push(file)
  }

  removeAtFileFunction(index: number): void {
    hideKeyboard()
    this.pictures.splice(index, 1)
  }

  /** The delayed check after the reason was typed. */
  typingCheck(): void {
    // Tested before the count rises. A reason typed while the phone is empty still uses up the one
    // preview.
    if (this.typingChecks === 0 && this.parentContact.value && this.reason.value) void this.verifyFlowData()
    if (this.reason.value) this.typingChecks++
  }

  protected async uploads(): Promise<UploadedFile[] | undefined> {
    // An empty list lets the submission go on; undefined would end it as a failed upload.
    if (this.pictures.length === 0) return []
    try {
      const records = await UploadUtil.uploadFiles(
        this.pictures.map((p) => p.file),
        'approval',
      )
      return records.map((r) => ({ fileName: r.fileName ?? '', filePath: r.fileUrl ?? '' }))
    } catch (e) {
      // A cancelled upload stops the submission without a toast; other failures say why here,
      // because verify() stays silent for them.
      if (isUploadCancelled(e)) return undefined
      Util.showMsg(e instanceof Error && e.message ? e.message : '上传失败')
      return undefined
    }
  }
}
