import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { ConversionError, type Int64 } from '@/model/base'
import { StudentInfoModel, type StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { failureOfText, LoadingState } from '@/widget/loading_state'
import type { Answer } from './dormitory_attendance_requests'

/**
 * A student's record by user id, as the supervisor reads it from the roster. No answer, any `code` but the number
 * 200 and an answer that cannot be read are failures; `data` null is "no record" (undefined).
 */
export async function studentRecordOfUser(userId: Int64 | string): Promise<Answer<StudentInfoModelData | undefined>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().getPath('/student/studentRecord/user', String(userId), (text) => {
    failureText = text
  })
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  // Any refusal, a 403 as well, is the server's failure here: the roster has no view of a missing right.
  const refusal = refusalOf(answer, { ...INTEGER_CODE, textKeys: ['error', 'message'] })
  if (refusal) return { failure: LoadingState.serverError, message: refusal.message }
  try {
    const model = StudentInfoModel.fromJson(answer)
    return { data: model.data ?? undefined }
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error('student record not readable', e.message)
    return { failure: LoadingState.serverError }
  }
}
