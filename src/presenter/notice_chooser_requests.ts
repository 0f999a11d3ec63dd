import { HttpRequest } from '@/http/http_request'
import { overlay } from '@/platform/overlay'
import type { JsonObject, JsonValue } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { CONVERTED_CODE, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { JsonConvert, listOf } from '@/generated/json'
import { ConstactDataUserList, ConstactEntity } from '@/model/constact_entity'
import { ContactsSearchEntity } from '@/model/contacts_search_entity'
import { StudentModel, type StudentBean } from '@/model/student_model'
import { StudentSearchModel } from '@/model/student_search_model'
import { PositionModel } from '@/model/position_model'
import { PositionSearchModel } from '@/model/position_search_model'
import { LoadingState, type FailureState } from '@/widget/loading_state'
import { askFor, askWorkersLevel, type AskedAnswer } from './workers_level_request'

/**
 * The requests of the people choosers and their search pages, part of `NoticePresenter`. Each answers the decoded model, or nothing when
 * the request failed, the answer does not read as its model, or (where the choosers need it) its `code` is
 * not 200; the HTTP client has shown its own failure text by then. `failed`, when given, hears which failure it
 * was, so a list can show the network's or the server's error view rather than an empty one.
 */

/** Which way a request failed, for the caller's `failed`. */
export type Failed = (failure: FailureState) => void

/** A level's answer asked for ahead, and the failure heard instead when there is none. */
export interface LevelAhead {
  answer: ConstactEntity | undefined
  failure?: FailureState
}

/** GET whose failure (no answer: by the client's text) is told to `failed`. */
async function get(path: string, params: QueryParams, failed?: Failed): Promise<JsonObject | null> {
  const { answer, failure } = await askFor(path, params)
  if (failure) failed?.(failure)
  return answer
}

/**
 * The model of an answer of the code 200 as its model read it (a text "200" where the model converts one), none
 * being a refusal too; else the failure (a refusal's own: 403 the missing right) is told to `failed`.
 */
function accepted<T extends { code?: number | null }>(model: T | undefined, answer: JsonObject | null, failed?: Failed): T | undefined {
  const refusal = model ? refusalOf({ code: model.code ?? null }, CONVERTED_CODE) : undefined
  if (model && !refusal) return model
  if (answer) failed?.(refusal?.failure ?? LoadingState.serverError)
  return undefined
}

function read<T>(what: string, answer: JsonObject | null, fromJson: (json: JsonObject) => T): T | undefined {
  if (!answer) return undefined
  try {
    return fromJson(answer)
  } catch (e) {
    console.info(`${what} :: ${String(e)}`)
    return undefined
  }
}

/** A staff level as `askWorkersLevel` brought it, read as its model; only an answer of code 200. */
function readWorkersLevel({ answer, failure }: AskedAnswer, failed?: Failed): ConstactEntity | undefined {
  if (failure) failed?.(failure)
  return accepted(read('contacts', answer, (json) => new ConstactEntity().fromJson(json)), answer, failed)
}

export const NoticeChooserRequests = {
  /** One department level of the staff address book; only an answer of code 200. */
  async getWorkersList(departmentId: string, failed?: Failed): Promise<ConstactEntity | undefined> {
    return readWorkersLevel(await askWorkersLevel(departmentId), failed)
  },

  /**
   * One level asked for ahead (by the opener, while the chooser's page loads), read with the failure it heard: the
   * chooser that takes it tells that failure to its own `failed` then, as if it had asked itself.
   */
  async getWorkersListAhead(asked: Promise<AskedAnswer>): Promise<LevelAhead> {
    let failure: FailureState | undefined
    const answer = readWorkersLevel(await asked, (heard) => (failure = heard))
    return { answer, failure }
  },

  /**
   * The user's frequent contacts (document delivery); an empty list when there are none or on failure, after
   * saying the server's reason for a refusal.
   */
  async getCommonlyUsedContacts(): Promise<ConstactDataUserList[]> {
    const answer = await HttpRequest.getInstance().get('/oa/documentUserRelation/frequent/contacts', {}, () => {})
    // Read as it came: only the number 200 gives the contacts, an answer without it is refused.
    const refusal = answer ? refusalOf(answer, INTEGER_CODE) : undefined
    if (refusal?.message) overlay.showError(refusal.message)
    if (!answer || refusal || answer.data === undefined || answer.data === null) return []
    return read('frequent contacts', answer, (json) => JsonConvert.fromJsonAsT(json.data as JsonValue, listOf(ConstactDataUserList))) ?? []
  },

  /** Staff of the whole school by name; only an answer of code 200. */
  async searchWorkers(userName: string, failed?: Failed): Promise<ContactsSearchEntity | undefined> {
    const answer = await get('/basic/userInfos/contacts', { userName, pageNo: '1', pageSize: '1000', departmentId: '1', withActivation: 1 }, failed)
    return accepted(read('contacts search', answer, (json) => new ContactsSearchEntity().fromJson(json)), answer, failed)
  },

  /** One level of the student organisation tree; only an answer of code 200. */
  async getStudentList(dept: number, id: string, name: string, failed?: Failed): Promise<StudentBean[] | undefined> {
    const answer = await get('/education/educational/oa/mobile/v2.8.1/treeMenu', { dept, id, name, searchName: null }, failed)
    const model = accepted(read('student tree', answer, (json) => StudentModel.fromJson(json)), answer, failed)
    return model ? (model.data ?? []) : undefined
  },

  /** A page of students found by name; only an answer of code 200. */
  async getSearchStudentList(pageNo: number, name: string, failed?: Failed): Promise<StudentSearchModel | undefined> {
    const answer = await get('/student/studentRecord/studentListSimple', { pageSize: 20, pageNo, studentNameCondition: name }, failed)
    return accepted(read('student search', answer, (json) => StudentSearchModel.fromJson(json)), answer, failed)
  },

  /** One department level of the position tree, whatever its code. */
  async getPositionList(departmentId: string, failed?: Failed): Promise<PositionModel | undefined> {
    const answer = await get('/personnel/oa/position', { departmentId, positionName: null }, failed)
    const model = read('positions', answer, (json) => PositionModel.fromJson(json))
    if (answer && !model) failed?.(LoadingState.serverError)
    return model
  },

  /** A page of positions found by name, whatever its code. */
  async getSearchPositionList(pageNo: number, positionName: string, failed?: Failed): Promise<PositionSearchModel | undefined> {
    const answer = await get('/basic/positions', { pageNo, pageSize: 30, positionName }, failed)
    const model = read('position search', answer, (json) => PositionSearchModel.fromJson(json))
    if (answer && !model) failed?.(LoadingState.serverError)
    return model
  },
}
