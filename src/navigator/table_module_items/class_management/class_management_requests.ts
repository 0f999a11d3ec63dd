import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { type EnvelopeRule, hasCode, INTEGER_CODE, type LoadFailure, refusalOf } from '@/http/loaded'
import { ConversionError } from '@/model/base'
import { GetClassModel, type GetClassModelData } from '@/model/get_class'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { pageOf, type PageAnswer } from '@/widget/paging_list'
import { ClassTeacherDormitoryAttendanceItemsModel, ClassTeacherStatisticsModel, type ClassTeacherDormitoryAttendanceItemsModelData, type ClassTeacherStatisticsData } from './model/class_teacher_dormitory_attendance_items_model'
import { ClassTeacherLeaveRecordItemsModelDataRecords } from './model/class_teacher_leave_record_items_model'
import { CMTeacherLeaveRecordDetailsModel, type CMTeacherLeaveRecordDetailsData } from './model/cm_teacher_leave_record_details_model'

/**
 * The head teacher's requests of class management. Reads are accepted on the number 200, a refusal their failure; writes succeed on `code` 201. A read
 * that fails comes back as the state its view shows; an answer that cannot be read counts as a server fault.
 */

export const LEAVE_PAGE_SIZE = 20

/** `refused`: the server refused inside a 200, and its text (`message`) has been told by nobody yet. */
export type Read<T> = { data: T } | (LoadFailure & { refused?: true })

/**
 * The class-management models take `code` only as an integer: an answer without the number 200 is none of the data,
 * and a refusal says `error`, else `msg`, else `message`.
 */
const CLASS_MANAGEMENT_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error', 'msg', 'message'] }

/** `rule`: how the request's answer is judged. */
function readOf<M>(answer: JsonObject | null, read: (j: JsonObject) => M, failureText: string | undefined, rule: EnvelopeRule): Read<M> {
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  const refusal = refusalOf(answer, rule)
  if (refusal) return { ...refusal, refused: true }
  try {
    return { data: read(answer) }
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error('class management answer not readable', e.message)
    return { failure: LoadingState.serverError }
  }
}

async function get<M>(path: string, params: Record<string, string | number | null>, read: (j: JsonObject) => M, rule: EnvelopeRule, background = false): Promise<Read<M>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (t) => (failureText = t), { background })
  return readOf(answer, read, failureText, rule)
}

export interface LeaveQuery {
  beginDate: string
  endDate: string
  clazzId: string
  /** null before a type is chosen; empty for "全部". */
  type: string | null
  /** The search text; the tab sends none. */
  condition?: string | null
  /** "1" only the records waiting for the return, "0" all; the search sends none. */
  queryType?: string | null
}

export const ClassManagementRequests = {
  /** The classes the user is head teacher of; an empty list when none. */
  async classes(): Promise<Read<GetClassModelData[]>> {
    // Only the number 200 says the classes: the class model reads a text code as absent, and one without a code is refused.
    const a = await get('/education/educational/oa/clazz/gaffer', { status: 1 }, (j) => GetClassModel.fromJson(j), CLASS_MANAGEMENT_RULE)
    return 'failure' in a ? a : { data: a.data.data ?? [] }
  },

  async statistics(clazzId: string, searchDate: string): Promise<Read<ClassTeacherStatisticsData | undefined>> {
    const a = await get('/student/housemaster/attendance/clazz/statistics/v1', { clazzId, condition: null, searchDate, status: null }, (j) => ClassTeacherStatisticsModel.fromJson(j), CLASS_MANAGEMENT_RULE, true)
    return 'failure' in a ? a : { data: a.data.data }
  },

  /** The class's records of a night, narrowed by a status code ("" for all) and a name or number. */
  async attendanceList(clazzId: string, searchDate: string, options: { status?: string | null; condition?: string | null } = {}): Promise<Read<ClassTeacherDormitoryAttendanceItemsModelData[]>> {
    const a = await get(
      '/student/housemaster/attendance/clazz/list/v1',
      { clazzId, condition: options.condition ?? null, searchDate, status: options.status ?? null },
      (j) => ClassTeacherDormitoryAttendanceItemsModel.fromJson(j),
      CLASS_MANAGEMENT_RULE,
    )
    return 'failure' in a ? a : { data: a.data.data ?? [] }
  },

  /** One page of the class's leave and departure records. */
  async leavePage(q: LeaveQuery, pageNo: number): Promise<PageAnswer<ClassTeacherLeaveRecordItemsModelDataRecords>> {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/student/apm/exitStrip/clazz/v1',
      { beginDate: q.beginDate, clazzId: q.clazzId, condition: q.condition ?? null, endDate: q.endDate, pageNo, pageSize: LEAVE_PAGE_SIZE, type: q.type, queryType: q.queryType ?? null },
      (t) => (failureText = t),
    )
    return pageOf(answer, (r) => ClassTeacherLeaveRecordItemsModelDataRecords.fromJson(r), failureText, CLASS_MANAGEMENT_RULE)
  },

  /**
   * Returns the records from leave at `resumptionTime` ("yyyy-MM-dd HH:mm:ss"): "ok" on 201, "refused" on any
   * other answer or none, "failed" when the exchange itself failed (its text already told by `onError`).
   */
  async resumption(exitStripIds: bigint[], resumptionTime: string, onError: (text: string) => void): Promise<'ok' | 'refused' | 'failed'> {
    let failed = false
    const answer = await HttpRequest.getInstance().postJson('/student/apm/exitStrip/resumption', { exitStripIds, resumptionTime }, {
      error: (t) => {
        failed = true
        onError(t)
      },
    })
    if (failed) return 'failed'
    return hasCode(answer, 201, INTEGER_CODE) ? 'ok' : 'refused'
  },

  async cancel(exitStripId: bigint, onError: (text: string) => void): Promise<'ok' | 'refused' | 'none'> {
    const answer = await HttpRequest.getInstance().postJson('/student/apm/exitStrip/cancel', { exitStripId }, { error: onError })
    if (!answer) return 'none'
    return hasCode(answer, 201, INTEGER_CODE) ? 'ok' : 'refused'
  },

  /** The leave request (`sourceType` 1) or holiday departure behind a record. */
  async details(sourceType: number | undefined, businessCode: string, onError: (text: string) => void): Promise<CMTeacherLeaveRecordDetailsData | undefined> {
    const path = sourceType === 1 ? '/student/apm/vacate/businessCode/v1' : '/student/apm/quitSchool/businessCode/v1'
    const answer = await HttpRequest.getInstance().get(path, { businessCode }, onError)
    const a = readOf(answer, (j) => CMTeacherLeaveRecordDetailsModel.fromJson(j), undefined, CLASS_MANAGEMENT_RULE)
    if (!('failure' in a)) return a.data.data
    // The client told its own failures; a refusal inside a 200 is told here, in the server's words.
    if (a.refused && a.message) onError(a.message)
    return undefined
  },
}

/** A record id text as the id the server takes; undefined for a text that is no id. */
export function idOfText(text: string | undefined): bigint | undefined {
  return text !== undefined && /^\d{1,19}$/.test(text) ? BigInt(text) : undefined
}
