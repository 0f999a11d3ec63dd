import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import type { StudentRecordSimpleData } from '@/model/student_simple_list_model'
import { oneAtATime } from '@/utils/one_at_a_time'
import { PARENT_KINDS, StudentParentPhoneData, StudentParentPhoneModel, type ParentType } from '../model/contact'

export const CONTACT_PATH = '/student/parentContact'

/** Only the digits of a typed phone, at most 11. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11)
}

/**
 * One student's parents: the record loaded by student number, and one parent at a time written back by PUT
 * (with the record's `id` when there is one; without, the server creates the record).
 */
export class EditParentPhoneController extends Controller {
  readonly parentContact = shallowRef<StudentParentPhoneData | undefined>()
  readonly name = ref('')
  readonly phone = ref('')
  private gone = false

  constructor(readonly student: StudentRecordSimpleData) {
    super()
  }

  override onInit(): void {
    void this.getStudentParentPhoneList(this.student.studentNumber ?? '')
  }

  override onClose(): void {
    this.gone = true
  }

  async getStudentParentPhoneList(studentNumber: string): Promise<void> {
    const answer = await HttpRequest.getInstance().get(`${CONTACT_PATH}/studentNumber`, { studentNumber })
    if (!answer || this.gone) return
    // A refusal says why; the contact shown stays as it was. The record's model reads only the number 200.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) return overlay.showError(refusal.message ?? '服务器异常')
    try {
      const model = StudentParentPhoneModel.fromJson(answer)
      this.parentContact.value = model.data ?? undefined
    } catch (error) {
      console.info('parent contact:', error instanceof Error ? error.message : String(error))
    }
  }

  /** Fills the dialog's fields from the loaded record for one parent kind. */
  fillFields(parentType: ParentType): void {
    const kind = PARENT_KINDS[parentType]
    const record = this.parentContact.value
    this.name.value = record?.[kind.name] ?? ''
    this.phone.value = record?.[kind.phone] ?? ''
  }

  clearEditingController(): void {
    this.name.value = ''
    this.phone.value = ''
  }

  /** The body of a save: the record's `id` when loaded, the student, and the one parent's name and phone. */
  bodyOf(parentType: ParentType): JsonObject {
    const kind = PARENT_KINDS[parentType]
    const body: JsonObject = {}
    const recordId = this.parentContact.value?.id
    if (recordId !== undefined && recordId !== null) body.id = recordId
    body.studentName = this.student.studentName ?? null
    body.studentNumber = this.student.studentNumber ?? null
    body[kind.name] = this.name.value
    body[kind.phone] = this.phone.value
    return body
  }

  /** Checks and saves; true when saved (the dialog may close). A tap while the save runs is ignored. */
  readonly putStudentParentPhone = oneAtATime(async (parentType: ParentType): Promise<boolean> => {
    if (!this.name.value) {
      overlay.showInfo('请输入家长姓名')
      return false
    }
    if (!this.phone.value) {
      overlay.showInfo('请输入家长电话')
      return false
    }
    const answer = await HttpRequest.getInstance().put(CONTACT_PATH, this.bodyOf(parentType))
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      const text = typeof answer.data === 'string' ? answer.data : typeof answer.message === 'string' ? answer.message : typeof answer.msg === 'string' ? answer.msg : ''
      overlay.showSuccess(text)
      void this.getStudentParentPhoneList(this.student.studentNumber ?? '')
      this.clearEditingController()
      return true
    }
    overlay.showError(typeof answer.error === 'string' ? answer.error : '保存失败')
    return false
  })
}
