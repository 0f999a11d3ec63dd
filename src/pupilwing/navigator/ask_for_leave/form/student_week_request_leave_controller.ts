/*
 * Supplies the inherited leave form with what is particular to one kind of request: its paths, its
 * count of nights, its body and its refusal text. The dormitory is read from the signed-in user's
 * details, which the page asks for again when it opens. Uploaded files collect in one array, and
 * both an upload and the reason's done key start the inherited flow check.
 */
import { computed } from 'vue'
import type { Data } from '@/model/upload_many_files_web_model'
import { CommonPresenterStu } from '@/pupilwing/presenter/common_presenter_stu'
import { LeaveFormController } from './leave_form_controller'
import { calendarDayNights, dormText, verifyWeekLeave, weekLeaveBody, type DormProfile, type UploadedFile } from './leave_form_rules'

/** "学生假期离校": the dormitory, the period, the parent's phone, the reason and one file uploaded at once. */
export class StudentWeekRequestLeaveController extends LeaveFormController {
  protected readonly kind = '2'
  protected readonly flowPath = '/student/apm/student/quitSchool/flow/v1'
  protected readonly submitPath = '/student/apm/student/quitSchool/v1'
  protected override readonly toastsFailedPreview = false
  files: UploadedFile[] = []
  /** Set while the reason's done key runs a flow check. */
  private previewBusy = false
  readonly dorm = computed(() => dormText(this.dormProfile()))

  override onInit(): void {
    // Not awaited, so the form opens before the answer is in.
    void CommonPresenterStu.getStuRoomDetails()
  }

  private dormProfile(): DormProfile {
    const u = this.userInfo
    return { spaceId: u.spaceId.value, spaceName: u.spaceName.value, buildingId: u.buildingId.value, buildingName: u.buildingName.value, dormName: u.dormName.value }
  }

  protected nights(start: Date, end: Date): number {
    return calendarDayNights(start, end)
  }

  protected body(files: UploadedFile[]): Record<string, unknown> | undefined {
    // Without a flow handle, or with one that has no chosen users, null is passed in their place.
    return weekLeaveBody(this.values(), this.profile(), this.dormProfile(), files, this.flowKey.value?.customizeUsers ?? null)
  }

  protected refusal(): string | undefined {
    return verifyWeekLeave(this.values())
  }

  /** The file field's report: status 1 uploaded, 0 removed. */
  fileChanged(record: Data, status: 0 | 1): void {
    if (status === 0) {
      // A removal empties the whole list without looking at which record was reported.
      this.files = []
      return
    }
    this.files = [...this.files, { fileName: record.fileName ?? '', filePath: record.fileUrl ?? '' }]
    void this.verifyFlowData()
  }

  /** The reason's done key. */
  async reasonDone(): Promise<void> {
    // A second press during a running check is dropped, and so is one made before both phone and
    // reason are filled.
    if (this.previewBusy || !this.parentContact.value || !this.reason.value) return
    this.previewBusy = true
    try {
      await this.verifyFlowData()
    } finally {
      this.previewBusy = false
    }
  }

  protected uploads(): Promise<UploadedFile[]> {
    // Nothing is left to upload here, as the files were reported with their remote paths.
    return Promise.resolve(this.files)
  }
}
