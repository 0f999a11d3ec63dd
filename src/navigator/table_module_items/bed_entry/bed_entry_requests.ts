import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE, isLoadFailure, type LoadFailure, readAnswer, refusalOf, TEXT_CODE } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { GetClassModel, type GetClassModelData } from '@/model/get_class'
import { CommentMethos } from '@/presenter/comment_methos'
import { failureOfText } from '@/widget/loading_state'
import type { PageAnswer, PageFailure } from '@/widget/paging_list'
import { BedEntryBuildingModel, BedEntryFloorModel, BedEntrySummaryModel, type BedEntryBuilding, type BedEntryFloor, type BedEntrySummaryData } from './model/bed_entry_summary_model'
import { StudentDormBedCurdModel, type StudentDormBedCurdRecords } from './model/studen_dorm_bedCurd_model'
import { StudentDormCurdModel, type StudentDormCurdRecords } from './model/studen_dorm_curd_model'
import { DormitoryBedDetailsInfoModel, type DormitoryBedDetailsInfoData } from './model/studen_dorm_details_model'
import { BedEntryStudentListModel, type BedEntryStudentListRecords } from './model/student_list_model'

/**
 * The bed entry's requests. Reads are accepted on `code` 200 and come back as their data, or as the failure the
 * view shows (a refusal with its text); writes are accepted on `code` 201 and come back with the text to show.
 */

export const ROOM_PAGE_SIZE = 30

/** The data of an accepted answer, or the failure the view shows (a refusal included, with its text). */
export type Read<T> = { data: T } | LoadFailure

export interface WriteResult {
  ok: boolean
  /** The success notice (the answer's `message`) or the refusal (its `error`); none when no answer came. */
  text?: string
}

/** A filter's id, or no value for "全部" and an unset filter. */
export type FilterId = Int64 | undefined

const idText = (v: FilterId): string | null => (v === undefined ? null : String(v))

async function read<M>(answer: Promise<JsonObject | null>, failure: () => string | undefined, fromJson: (j: JsonObject) => M): Promise<Read<M>> {
  // Only an answer with the code 200 is taken; the models read a whole-number text as that number, a real as none.
  const a = readAnswer(await answer, failure(), fromJson, TEXT_CODE)
  return isLoadFailure(a) ? a : { data: a.value }
}

function get<M>(path: string, params: Record<string, string | number | null>, fromJson: (j: JsonObject) => M): Promise<Read<M>> {
  let failure: string | undefined
  return read(HttpRequest.getInstance().get(path, params, (t) => (failure = t)), () => failure, fromJson)
}

function getPath<M>(path: string, id: Int64, fromJson: (j: JsonObject) => M): Promise<Read<M>> {
  let failure: string | undefined
  return read(HttpRequest.getInstance().getPath(path, id, (t) => (failure = t)), () => failure, fromJson)
}

async function put(path: string, body: JsonObject): Promise<WriteResult> {
  const answer = await HttpRequest.getInstance().put(path, body, undefined, (t) => console.info('bed entry write failed', t))
  if (!answer) return { ok: false }
  const text = (key: string) => (typeof answer[key] === 'string' ? (answer[key] as string) : '')
  // Only the number 201 is done; a success says the answer's `message`, a refusal its `error`.
  return hasCode(answer, 201, INTEGER_CODE) ? { ok: true, text: text('message') || '操作成功' } : { ok: false, text: text('error') || '操作失败' }
}

export interface RoomFilters {
  buildingId: FilterId
  floorId: FilterId
  /** 1 full, 2 not full. */
  status: number | undefined
}

export const BedEntryRequests = {
  /** The classes the user heads; an empty list only when the answer holds none (a refusal is a failure). */
  async classes(): Promise<Read<GetClassModelData[]>> {
    try {
      const model: GetClassModel = await CommentMethos.getClassInfo('1', () => {})
      // Only the code 200 says the classes: the model reads a text code as absent, and an answer without one is refused.
      const refusal = refusalOf(model as unknown as JsonObject, INTEGER_CODE)
      if (refusal) return refusal
      return { data: [...(model.data ?? [])].filter((c) => c.clazzId !== undefined) }
    } catch (e) {
      console.info('head teacher classes not loaded', e instanceof Error ? e.message : e)
      return { failure: failureOfText(e instanceof Error ? e.message : undefined) }
    }
  },

  async summary(clazzId: Int64): Promise<Read<BedEntrySummaryData | undefined>> {
    const a = await getPath('/student/dorm/bedEnter/clazz', clazzId, (j) => BedEntrySummaryModel.fromJson(j))
    return 'failure' in a ? a : { data: a.data.data }
  },

  /**
   * A page of the class's rooms. With `filters` the three filter keys are always sent, an unset one bare (the bed
   * entry home); without them none is (the student list's rooms).
   */
  async roomPage(clazzId: Int64, filters: RoomFilters | null, pageNo: number, pageSize = ROOM_PAGE_SIZE): Promise<PageAnswer<StudentDormCurdRecords>> {
    const filterKeys: Record<string, string | number | null> = filters ? { buildingId: idText(filters.buildingId), status: filters.status ?? null, floorId: idText(filters.floorId) } : {}
    const a = await get('/student/dorm/dormCurd/clazz', { clazzId: String(clazzId), pageNo, pageSize, ...filterKeys }, (j) => StudentDormCurdModel.fromJson(j))
    if ('failure' in a) return { failure: a.failure as PageFailure['failure'] }
    return { records: a.data.data?.records ?? [], total: a.data.data?.total ?? Number.NaN }
  },

  /** The buildings of the class's rooms that are in use (`status` 1). */
  async buildings(clazzId: Int64): Promise<Read<BedEntryBuilding[]>> {
    const a = await getPath('/student/building/buildingCurd/clazz', clazzId, (j) => BedEntryBuildingModel.fromJson(j))
    return 'failure' in a ? a : { data: (a.data.data ?? []).filter((b) => b.status === 1) }
  },

  async floors(clazzId: Int64, buildingId: FilterId): Promise<Read<BedEntryFloor[]>> {
    const a = await get('/student/floor/floorCurd/clazz', { clazzId: String(clazzId), buildingId: idText(buildingId), status: 1 }, (j) => BedEntryFloorModel.fromJson(j))
    return 'failure' in a ? a : { data: a.data.data ?? [] }
  },

  async students(clazzId: Int64, enterStatus: number): Promise<Read<BedEntryStudentListRecords[]>> {
    const a = await get('/student/studentRecord/dorm/student', { clazzId: String(clazzId), enterStatus, pageNo: 1, pageSize: 500 }, (j) => BedEntryStudentListModel.fromJson(j))
    return 'failure' in a ? a : { data: a.data.data?.records ?? [] }
  },

  notLiveIn(clazzId: Int64, recordId: Int64): Promise<WriteResult> {
    return put('/student/dorm/bedEnter/stu', { clazzId, recordId })
  },

  async room(dormId: Int64): Promise<Read<DormitoryBedDetailsInfoData | undefined>> {
    const a = await getPath('/student/dorm/dormCurd', dormId, (j) => DormitoryBedDetailsInfoModel.fromJson(j))
    return 'failure' in a ? a : { data: a.data.data }
  },

  async beds(dormId: Int64): Promise<Read<StudentDormBedCurdRecords[]>> {
    const a = await get('/student/dormBed/dormBedCurd', { dormId: String(dormId), pageNo: 1, pageSize: 100 }, (j) => StudentDormBedCurdModel.fromJson(j))
    return 'failure' in a ? a : { data: a.data.data?.records ?? [] }
  },

  /** Puts the student into the bed, or takes the bed's student out with 0; `layout` is the room's arrangement. */
  changeBed(bedId: Int64, layout: number, studentRecordId: Int64 | 0): Promise<WriteResult> {
    return put('/student/dormBed/dormBedCurd', { id: bedId, layout, studentRecordId })
  },
}
