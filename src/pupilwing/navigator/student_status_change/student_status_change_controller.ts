import { shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { CommonPresenter } from '@/presenter/common_presenter'
import type { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { UserLogic } from '@/services/user_logic'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import { STAFF_KINDS, STUDENT_KINDS, kindOf, statusRefusal, type StudentStatusChangeApplicationPageBean } from './status_change_kinds'

/**
 * "学籍异动": a student (side 1) sees the four kinds of the own record and may open those the current status
 * allows; a class teacher (side 2) sees the three kinds applied for a student of the class.
 */
export class StudentStatusChangeController extends Controller {
  readonly cards: StudentStatusChangeApplicationPageBean[]
  readonly studentInfo = shallowRef<StudentInfoModelData | undefined>()
  studentStatusId: Int64 | undefined
  studentStatusName: string | undefined
  private readonly user = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

  constructor(readonly side: number) {
    super()
    this.cards = (side === 2 ? STAFF_KINDS : STUDENT_KINDS).map(kindOf)
  }

  override onInit(): void {
    if (this.side !== 2) void this.getStudentRecord()
  }

  async getStudentRecord(): Promise<void> {
    let record: StudentInfoModelData | undefined
    try {
      record = await CommonPresenter.getStudentRecord(this.user.userId.value)
    } catch (e) {
      console.info(`student record unreadable: ${e instanceof Error ? e.message : String(e)}`)
    }
    if (!record || this.isClosed) return
    this.studentInfo.value = record
    this.studentStatusId = record.studentStatusId ?? undefined
    this.studentStatusName = record.studentStatusName ?? undefined
  }

  /** A card's tap: the staff kinds open at once; a student's kind only when the status allows it. */
  async open(kind: number): Promise<void> {
    const { StudentStatusChangeApplicationPage } = await import('./status_change_pages')
    if (this.side === 2) {
      await navigator.push(StudentStatusChangeApplicationPage, { kind })
      return
    }
    const refusal = statusRefusal(kind, this.studentStatusId, this.studentStatusName)
    if (refusal) {
      await ZdialogWidget.defaultDialog(refusal)
      return
    }
    await navigator.push(StudentStatusChangeApplicationPage, { kind, studentInfoModelData: this.studentInfo.value })
  }
}
