import { HttpRequest } from '@/http/http_request'
import { ConversionError, type Int64 } from '@/model/base'
import { StudentInfoModel, type StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { failureOfText, LoadingState } from '@/widget/loading_state'
import type { Answer } from './dormitory_attendance_requests'

/**
 * A student's record by user id, as the supervisor reads it from the roster. No answer, another `code` and an
 * answer that cannot be read are failures; `data` null is "no record" (undefined).
 */
export async function studentRecordOfUser(userId: Int64 | string): Promise<Answer<StudentInfoModelData | undefined>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().getPath('/student/studentRecord/user', String(userId), (text) => {
    failureText = text
  })
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  try {
    const model = StudentInfoModel.fromJson(answer)
    if (model.code !== 200) return { failure: LoadingState.serverError, message: model.error ?? model.message }
    return { data: model.data ?? undefined }
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error('student record not readable', e.message)
    return { failure: LoadingState.serverError }
  }
}
