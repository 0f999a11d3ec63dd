import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { readStrict } from '../../presenter/read_answer'
import { ExamDetailsModel, type ExamDetailsModelData } from './model/exam_details_model'
import { ExamScheduleModel, type ExamScheduleModelData } from './model/exam_schedule_model'

/** 1 the examinations to come, 2 those taken. */
export type ExamStatus = 1 | 2

/**
 * The student's examinations. The list is one answer (no paging): no answer is the failure the client heard, a
 * refusal (a code other than the number 200, none included) the server's failure with its reason, no examinations
 * an empty list, an unreadable answer a server failure.
 */
export const ExamPresenter = {
  async schedule(status: ExamStatus): Promise<PageAnswer<ExamScheduleModelData>> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/education/mobile/examination/list', { status }, (text) => (failed = text))
    if (!answer) return { failure: failureOfText(failed), message: failed }
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) return refusal
    const read = readStrict(answer, (j) => ExamScheduleModel.fromJson(j), 'examination schedule')
    if (!read) return { failure: LoadingState.serverError }
    const records = read.data
    return { records, total: records.length }
  },

  /**
   * The examination, `empty` when the answer has none, or the failure: no answer is the failure the client heard,
   * a refusal or an answer that cannot be read the server's.
   */
  async details(examClassId: Int64): Promise<ExamDetailsModelData | LoadingState.empty | FailureState> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get('/education/mobile/examination/detail', { examClassId }, (text) => (failed = text))
    if (!answer) return failureOfText(failed)
    // The examination is shown whatever the answer's code; only another code than 200 is the server's refusal.
    const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
    if (refusal) return refusal.failure
    const model = readStrict(answer, (j) => ExamDetailsModel.fromJson(j), 'examination details')
    if (!model) return LoadingState.serverError
    return model.data ?? LoadingState.empty
  },
}

/** The supervisors' names, one space between them. */
export function supervisorsText(data: ExamDetailsModelData): string {
  return data.supervisorList.map((s) => s.userName ?? '').join(' ')
}

/** The rows of the detail card; a missing value is an empty text. */
export function detailRows(d: ExamDetailsModelData): [string, string][] {
  const t = (v: string | null | undefined) => v ?? ''
  return [
    ['考试日期', `${t(d.examDate)} ${t(d.beginTime)} - ${t(d.endTime)} `],
    ['准考证号', t(d.examStudentNumber)],
    ['考场教室', `第 ${t(d.examRoomNumber)}考场 ${t(d.classroomName)}`],
    ['教室地点', `${t(d.classroomLocation)} `],
    ['考场座位', t(d.seatNumber)],
    ['监考老师', supervisorsText(d)],
  ]
}
