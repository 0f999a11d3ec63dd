import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import type { TeacherBean } from '@/model/coach_teacher_data'
import type { SchedulingList } from '@/model/scheduling_model'
import { DialogUtil } from '@/utils/dialog_util'
import { UploadUtil, isUploadCancelled } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { ASSESS_PATH } from './coach_requests'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * The score field's filter: the new text when it is empty or a whole number from 0 to 100 without a leading
 * zero in two characters ("05", "00"), else the old text.
 */
export function InputNumberFormat(oldValue: string, newValue: string): string {
  if (newValue === '') return newValue
  if (!/^\d+$/.test(newValue)) return oldValue
  const n = Number(newValue)
  if (n > 100 || n < 0) return oldValue
  if (newValue.length === 2 && newValue.startsWith('0')) return oldValue
  return newValue
}

/**
 * The teacher id sent with a score: the slot's id text as the slot gave it, the text form of an absent id
 * ("null", or nothing) as null; a teacher chosen in its place goes as the chosen record's number.
 */
export function slotTeacherId(value: string | undefined): string | null {
  return value === undefined || value === '' || value === 'null' ? null : value
}

/**
 * One tutoring slot's score: absence, a score from 0 to 100, a remark, up to six pictures and the teacher who
 * actually led it. The pictures are uploaded when the score is sent; a failure keeps every value.
 */
export class CoachGradeController extends Controller {
  readonly isAbsent = ref(false)
  /** Unset until the field is first changed; then the text exactly as typed. */
  readonly score = ref<string | undefined>(undefined)
  readonly remark = ref<string | undefined>(undefined)
  readonly pictures = shallowRef<string[] | undefined>(undefined)
  readonly teacherName = ref('')
  /** The teacher chosen in place of the slot's, if any. */
  readonly chosen = shallowRef<TeacherBean | undefined>(undefined)
  readonly sending = ref(false)

  constructor(readonly slot: SchedulingList) {
    super()
    this.teacherName.value = slot.userName ?? ''
  }

  toggleAbsent(): void {
    this.isAbsent.value = !this.isAbsent.value
  }

  choose(teacher: TeacherBean | null | undefined): void {
    if (!teacher) return
    this.chosen.value = teacher
    this.teacherName.value = teacher.userName ?? ''
  }

  body(imageList: string[] | null): Record<string, unknown> {
    return {
      isAbsent: this.isAbsent.value ? 1 : 0,
      schedulingId: this.slot.id,
      assessRemark: this.remark.value ?? null,
      assessScore: this.score.value ?? null,
      teacherId: this.chosen.value ? (this.chosen.value.id ?? null) : slotTeacherId(this.slot.teacherId),
      imageList,
    }
  }

  /** Sends the score; true once the server took it. A tap while one is being sent is ignored. */
  async submit(): Promise<boolean> {
    if (this.sending.value) return false
    if (!this.isAbsent.value && !this.score.value) {
      Util.showMsg('请输入考核分值')
      return false
    }
    this.sending.value = true
    const submitDone = whenSubmitDone()
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      let imageList: string[] | null = null
      const pictures = this.pictures.value ?? []
      if (pictures.length > 0) {
        try {
          imageList = await UploadUtil.getUploadFileUrls(pictures, 'coach')
        } catch (e) {
          if (isUploadCancelled(e)) return false
          Util.showMsg(e instanceof Error ? e.message : '上传失败')
          return false
        }
      }
      const answer = await HttpRequest.getInstance().postJson(ASSESS_PATH, this.body(imageList), { isShowLoading: false })
      if (!answer) {
        Util.showMsg('服务器异常')
        return false
      }
      if (hasCode(answer, 201, INTEGER_CODE)) {
        Util.showMsg('添加成功')
        return true
      }
      Util.showMsg(typeof answer.error === 'string' ? answer.error : '提交失败')
      return false
    } finally {
      dialog.close()
      submitDone(() => (this.sending.value = false))
    }
  }
}
