import { HttpRequest } from '@/http/http_request'
import { type JsonObject } from '@/http/json_text'
import { INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf, type EnvelopeRule } from '@/http/loaded'
import { AttendRecord, RecordsBean } from '@/model/attend_record_entity'
import { ClassInfoEntity, type Data as ClassInfo } from '@/model/class_info_entity'
import { CourseDataEntity, type CourseBean } from '@/model/course_data_entity'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { ClassNameEntity, type ClassBean } from '../../model/class_name_entity'
import { SemesterDateEntity, type SemesterBean } from '../../model/semester_date_entity'
import { readStrict } from '../../presenter/read_answer'

/** The requests of the class attendance records. */

const BASE = '/education/educational'
export const PAGE_SIZE = 50

/**
 * The list's and the semester's answers are read whatever their code is, as long as it has none or 200; their
 * models take `code` as an integer only, so a text or real one is no code a refusal is told by.
 */
const NONE_OR_INTEGER_200: EnvelopeRule = { ...OTHER_CODE_REFUSES, textCode: false, realCode: false }

/** The `id` of the signed-in user's stored record, as text; nothing without one. */
export async function signedInUserId(): Promise<string | undefined> {
  const id = (await SharedPreferencesUtil.getUser<{ id?: unknown }>())?.id
  return typeof id === 'bigint' || typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined
}

/** A record's id as the path may carry it: digits only. */
export function recordIdOf(id: unknown): string | undefined {
  const text = typeof id === 'bigint' || typeof id === 'number' ? String(id) : typeof id === 'string' ? id : ''
  return /^\d{1,19}$/.test(text) ? text : undefined
}

export type RecordFilter = { startDate?: string; endDate?: string } | { condition: string }

/** One page (from 1) of the user's records, by a date range or by a part of a class or course name. */
export async function recordPage(filter: RecordFilter, pageNo: number): Promise<PageAnswer<RecordsBean>> {
  let failed: string | undefined
  const query = 'condition' in filter ? { clazzNameCourseNameCondition: filter.condition } : { startDate: filter.startDate, endDate: filter.endDate }
  const answer = await HttpRequest.getInstance().get(
    `${BASE}/classAttendance/list`,
    { dateType: '1', pageNo, pageSize: String(PAGE_SIZE), ...query, submitUserId: await signedInUserId() },
    (text) => (failed = text),
    { background: true },
  )
  if (!answer) return { failure: failureOfText(failed) }
  // A refusal says its `error`.
  const refusal = refusalOf(answer, { ...NONE_OR_INTEGER_200, textKeys: ['error'] })
  if (refusal) return refusal
  const model = readStrict(answer, (j) => AttendRecord.fromJson(j), 'attendance records')
  if (!model) return { failure: LoadingState.serverError }
  return { records: model.data?.records ?? [], total: model.data?.total ?? Number.NaN }
}

/**
 * One record; undefined with an answer that holds none. Without an answer, the failure the client heard; with a
 * refusal or a record that cannot be read, the server's failure (403: the missing right).
 */
export async function recordDetail(id: string): Promise<RecordsBean | FailureState | undefined> {
  const safe = recordIdOf(id)
  if (!safe) return undefined
  let failed: string | undefined
  const answer = await HttpRequest.getInstance().getPath(`${BASE}/classAttendance`, safe, (text) => (failed = text), { background: true })
  if (!answer) return failureOfText(failed)
  // The record's answer is read whatever its code is, as long as it has none or 200; a refusal is its failure,
  // never a record nor "暂无数据".
  const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
  if (refusal) return refusal.failure
  const data = answer.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  return readStrict(data as JsonObject, (j) => RecordsBean.fromJson(j), 'attendance record') ?? LoadingState.serverError
}

/**
 * The semester that holds a day ("yyyy-MM-dd"); null without an answer, undefined in no semester, the server's
 * failure for a refusal (403: the missing right), which is no day without lessons.
 */
export async function semesterOn(day: string): Promise<SemesterBean | FailureState | null | undefined> {
  const answer = await HttpRequest.getInstance().get(`${BASE}/semester/date`, { searchDate: day }, undefined, { background: true })
  if (!answer) return null
  const refusal = refusalOf(answer, NONE_OR_INTEGER_200)
  if (refusal) return refusal.failure
  // An answer that cannot be read is the server's failure too, never a day without lessons.
  const read = readStrict(answer, (j) => SemesterDateEntity.fromJson(j), 'semester')
  return read ? (read.data ?? undefined) : LoadingState.serverError
}

/** The classes the user may record. */
export async function checkedClasses(): Promise<ClassBean[]> {
  const answer = await HttpRequest.getInstance().get(
    `${BASE}/classAttendancePermission/list`,
    { pageNo: '1', pageSize: '10000', checkStudentUserId: await signedInUserId() },
    undefined,
    { background: true },
  )
  return (answer && readStrict(answer, (j) => ClassNameEntity.fromJson(j), 'attendance classes')?.data?.records) ?? []
}

/** A class's lessons in a semester; null without an answer. */
export async function classLessons(clazzId: string, semesterId?: string): Promise<CourseBean[] | null> {
  const answer = await HttpRequest.getInstance().get(`${BASE}/timetable/clazz/detail`, { clazzId, semesterId })
  if (!answer) return null
  return readStrict(answer, (j) => CourseDataEntity.fromJson(j), 'class lessons')?.data ?? []
}

/** The teaching class of a lesson: its teacher and the expected count. */
export async function teachingClass(timetableId: string): Promise<ClassInfo | undefined> {
  const answer = await HttpRequest.getInstance().getPath(`${BASE}/timetable`, timetableId)
  return (answer && readStrict(answer, (j) => ClassInfoEntity.fromJson(j), 'teaching class')?.data) ?? undefined
}

/** Sends a record (a new one, or the change of one); the text to show and whether it was taken. */
export async function sendRecord(body: Record<string, unknown>, edit: boolean): Promise<{ ok: boolean; text: string }> {
  const http = HttpRequest.getInstance()
  const answer = edit ? await http.put(`${BASE}/classAttendance`, body) : await http.postJson(`${BASE}/classAttendance`, body, { isShowLoading: false })
  if (!answer) return { ok: false, text: '接口异常' }
  // Only the number 201 is done; a refused new record says its `data`, a refused change its `error`.
  const refusal = refusalOf(answer, { ...INTEGER_CODE, accepted: 201, textKeys: edit ? ['error'] : ['data'], fallback: '提交失败' })
  if (refusal) return { ok: false, text: refusal.message ?? '提交失败' }
  return { ok: true, text: typeof answer.data === 'string' && answer.data !== '' ? answer.data : '提交成功' }
}
