import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { codeAsWritten, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { QueryValue } from '@/http/query'
import { ConversionError, type Int64 } from '@/model/base'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { failureOfText, LoadingState, type FailureState } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { DATeacherBuildingDataModel, type DATeacherBuildingDataModelData } from './model/da_teacher_building_data_model'
import { DADormAttendTypeStatisticsModel, DATeacherCampusDataModel, type DADormAttendTypeStatisticsModelData, type DATeacherCampusDataModelData } from './model/da_teacher_campus_data_model'
import { DADormitoryRollCallItemsModel, type DADormitoryRollCallItemsModelDataRecords } from './model/da_dormitory_roll_call_items_model'
import { DADormitoryRollCallItemsDetailsModel, type DADormitoryRollCallItemsDetailsModelData } from './model/da_dormitory_roll_call_items_details_model'
import { DAAttendanceListItemsModel, type DAAttendanceListItemsModelDataRecords } from './model/da_attendance_list_items_model'

/**
 * The supervisor's requests of the dormitory attendance. Reads succeed on `code` 200 and come back as the data
 * or a failure (the failure state a page shows, with the server's text when it gave one); writes succeed on
 * `code` 201. The server takes the teacher from the token; the user's id (and, on writes, name) still go along.
 */

export const ATTENDANCE_PATH = '/student/housemaster/attendance'
export const ROLL_CALL_PAGE_SIZE = 20
export const ROSTER_PAGE_SIZE = 50

export interface Failure {
  failure: FailureState
  message?: string
}

export type Answer<T> = { data: T } | Failure

export const isFailure = <T>(a: Answer<T>): a is Failure => 'failure' in a

const userId = (): Int64 | null => SharedPreferencesUtil.getInt('user_id') ?? null
const userName = (): string => SharedPreferencesUtil.getString('user_name') ?? ''

/**
 * What the roll call says of a request that failed, by the client's failure text: "暂无权限" for a 401, "服务不可用"
 * for a 500, nothing for any other failure (the list shows its error view all the same).
 */
export function sayRollCallFailure(text: string): void {
  if (text.includes('401')) Util.showMsg('暂无权限')
  else if (text.includes('500')) Util.showMsg('服务不可用')
}

/** The texts a refusal of the attendance reads shows, the first that holds one. */
const REFUSAL_TEXTS = ['error', 'message']

/**
 * A GET read by `read`; no answer, any code but the number 200 and an answer that cannot be read are failures. A
 * refusal shows the answer's `error` or `message`, or the texts a read names (`textKeys`; none for a read whose
 * answer shows neither).
 */
async function getRead<M extends { code?: number; message?: string; error?: string }>(
  path: string,
  params: Record<string, QueryValue>,
  read: (json: JsonObject) => M,
  options: { onError?: (text: string) => void; textKeys?: readonly string[] } = {},
): Promise<Answer<M>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(`${ATTENDANCE_PATH}/${path}`, params, (text) => {
    failureText = text
    options.onError?.(text)
  })
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  // The models take `code` only as an integer: an answer without the number 200 is none of the data.
  const refusal = refusalOf(answer, { ...INTEGER_CODE, textKeys: options.textKeys ?? REFUSAL_TEXTS })
  if (refusal) return refusal
  try {
    const model = read(answer)
    return { data: model }
  } catch (e) {
    if (!(e instanceof ConversionError)) throw e
    console.error('attendance answer not readable', e.message)
    return { failure: LoadingState.serverError }
  }
}

/** The filters of a count request; an unset one is sent as a bare key. */
export interface PlaceFilter {
  buildingId?: Int64 | string | null
  floorId?: Int64 | string | null
  dormId?: Int64 | string | null
}

const idText = (v: Int64 | string | null | undefined): string | null => (v === null || v === undefined ? null : String(v))

/**
 * What the roster and its search ask for: a night, a place (an empty id leaves its level open, a level never
 * chosen is sent as a bare key), a status, a text.
 */
export interface RosterQuery {
  searchDate: string
  campusId: string
  buildingId: string | null
  floorId: string | null
  dormId: string | null
  /** A code "1" to "5", or empty (or null, a bare key) for every status. */
  status: string | null
  /** Part of a student's name or class; empty on the roster. */
  condition: string
}

export interface WriteResult {
  ok: boolean
  /** The toast: the answer's message (or the fixed text) on success, its code, a blank and its error otherwise. */
  text?: string
}

async function putWrite(path: string, body: JsonObject, successText: string): Promise<WriteResult> {
  const answer = await HttpRequest.getInstance().put(`${ATTENDANCE_PATH}/${path}`, body, undefined, (text) => console.info('attendance write failed', text))
  if (!answer) return { ok: false }
  // Only the number 201 is done; a refusal names its code as the answer wrote it ("500", 201.0 as well).
  if (hasCode(answer, 201, INTEGER_CODE)) return { ok: true, text: typeof answer.message === 'string' && answer.message ? answer.message : successText }
  const error = typeof answer.error === 'string' ? answer.error : ''
  return { ok: false, text: `${codeAsWritten(answer) ?? ''} ${error}` }
}

export const DormitoryAttendanceRequests = {
  /** The campuses the supervisor looks after. */
  async campuses(): Promise<Answer<DATeacherCampusDataModelData[]>> {
    const a = await getRead('campus/v1', {}, (j) => DATeacherCampusDataModel.fromJson(j))
    return isFailure(a) ? a : { data: a.data.data ?? [] }
  },

  /** The night's counts of a campus, narrowed to a building, floor or room when given. */
  async statistics(campusId: Int64 | string | null | undefined, searchDate: string, place: PlaceFilter = {}): Promise<Answer<DADormAttendTypeStatisticsModelData | undefined>> {
    const params = {
      searchDate,
      campusId: idText(campusId),
      buildingId: idText(place.buildingId),
      dormId: idText(place.dormId),
      floorId: idText(place.floorId),
      teacherId: userId(),
      status: null,
    }
    const a = await getRead('teacher/statistics/v1', params, (j) => DADormAttendTypeStatisticsModel.fromJson(j))
    return isFailure(a) ? a : { data: a.data.data }
  },

  /** The buildings of a campus with their floors and rooms. */
  async buildings(campusId: Int64 | string | null | undefined): Promise<Answer<DATeacherBuildingDataModelData[]>> {
    const a = await getRead('building/v1', { campusId: idText(campusId), teacherId: userId() }, (j) => DATeacherBuildingDataModel.fromJson(j))
    return isFailure(a) ? a : { data: a.data.data ?? [] }
  },

  /** One page of the roll call's rooms; `status` "1" keeps the rooms with students still pending. */
  async rollCallPage(
    query: { campusId: string; buildingId: string; floorId: string; status: string; searchDate: string },
    pageNo: number,
  ): Promise<PageAnswer<DADormitoryRollCallItemsModelDataRecords>> {
    const params = {
      campusId: query.campusId,
      buildingId: query.buildingId,
      floorId: query.floorId,
      pageNo,
      pageSize: ROLL_CALL_PAGE_SIZE,
      status: query.status,
      searchDate: query.searchDate,
      teacherId: userId(),
    }
    // The roll call shows neither the `message` nor the `error` of its answer.
    const a = await getRead('teacher/dorm/v1', params, (j) => DADormitoryRollCallItemsModel.fromJson(j), { onError: sayRollCallFailure, textKeys: [] })
    if (isFailure(a)) return a
    const page = a.data.data
    return { records: page?.records ?? [], total: page?.total ?? Number.NaN }
  },

  /** One page of the night's records of a place, 50 a page. */
  async rosterPage(query: RosterQuery, pageNo: number): Promise<PageAnswer<DAAttendanceListItemsModelDataRecords>> {
    const params = {
      pageNo,
      pageSize: ROSTER_PAGE_SIZE,
      campusId: query.campusId,
      buildingId: query.buildingId,
      floorId: query.floorId,
      dormId: query.dormId,
      searchDate: query.searchDate,
      teacherId: userId(),
      condition: query.condition,
      status: query.status,
    }
    const a = await getRead('teacher/list/v1', params, (j) => DAAttendanceListItemsModel.fromJson(j))
    if (isFailure(a)) return a
    const page = a.data.data
    return { records: page?.records ?? [], total: page?.total ?? Number.NaN }
  },

  /** One room of one night with its students. */
  async dormDetails(dormId: string, searchDate: string): Promise<Answer<DADormitoryRollCallItemsDetailsModelData | undefined>> {
    const a = await getRead('dorm/v1', { dormId, searchDate }, (j) => DADormitoryRollCallItemsDetailsModel.fromJson(j))
    return isFailure(a) ? a : { data: a.data.data }
  },

  /** Sets the records' status (a code "1" to "5"). */
  changeStatus(attendanceIds: Int64[], status: string): Promise<WriteResult> {
    return putWrite('check/v1', { attendanceIds, status, teacherId: String(userId() ?? ''), teacherName: userName() }, '修改成功')
  },

  /** Registers a temporary stay for records of students on leave. */
  registerStay(attendanceIds: Int64[]): Promise<WriteResult> {
    return putWrite('stay/v1', { attendanceIds, teacherId: String(userId() ?? ''), teacherName: userName() }, '登记成功')
  },
}
