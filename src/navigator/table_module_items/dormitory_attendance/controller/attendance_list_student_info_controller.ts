import { ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import type { StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { Controller } from '@/platform/controller'
import { LoadingState } from '@/widget/loading_state'
import { isFailure } from '../dormitory_attendance_requests'
import { studentRecordOfUser } from '../student_record_request'

/** "学生信息": a student's record by user id, read once when the page opens (its error view loads again). */
export class AttendanceListStudentInfoController extends Controller {
  readonly state = ref<LoadingState>(LoadingState.loading)
  readonly record = shallowRef<StudentInfoModelData | undefined>(undefined)
  readonly photos = shallowRef<string[]>([])
  readonly message = ref('')

  constructor(readonly userId: Int64 | string) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.state.value = LoadingState.loading
    const answer = await studentRecordOfUser(this.userId)
    if (this.isClosed) return
    if (isFailure(answer)) {
      this.message.value = answer.message ?? ''
      this.state.value = answer.failure
      return
    }
    const data = answer.data
    if (!data) {
      this.state.value = LoadingState.empty
      return
    }
    this.record.value = data
    this.photos.value = data.photo ? [data.photo] : []
    this.state.value = LoadingState.content
  }
}
