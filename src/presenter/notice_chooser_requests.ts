import { HttpRequest } from '@/http/http_request'
import type { JsonObject, JsonValue } from '@/http/json_text'
import { JsonConvert, listOf } from '@/generated/json'
import { ConstactDataUserList, ConstactEntity } from '@/model/constact_entity'
import { ContactsSearchEntity } from '@/model/contacts_search_entity'
import { StudentModel, type StudentBean } from '@/model/student_model'
import { StudentSearchModel } from '@/model/student_search_model'
import { PositionModel } from '@/model/position_model'
import { PositionSearchModel } from '@/model/position_search_model'

/**
 * The requests of the people choosers and their search pages, part of `NoticePresenter`. Each answers the
 * decoded model, or nothing when the request failed, the answer does not read as its model, or (where the
 * choosers need it) its `code` is not 200; the HTTP client has shown its own failure text by then.
 */

function read<T>(what: string, answer: JsonObject | null, fromJson: (json: JsonObject) => T): T | undefined {
  if (!answer) return undefined
  try {
    return fromJson(answer)
  } catch (e) {
    console.info(`${what} :: ${String(e)}`)
    return undefined
  }
}

export const NoticeChooserRequests = {
  /** One department level of the staff address book; only an answer of code 200. */
  async getWorkersList(departmentId: string): Promise<ConstactEntity | undefined> {
    const answer = await HttpRequest.getInstance().get('/basic/userInfos/contacts', {
      departmentId,
      userName: null,
      withActivation: 1,
      pageNo: 1,
      pageSize: 1000,
    })
    const entity = read('contacts', answer, (json) => new ConstactEntity().fromJson(json))
    return entity?.code === 200 ? entity : undefined
  },

  /** The user's frequent contacts (document delivery); an empty list when there are none or on failure. */
  async getCommonlyUsedContacts(): Promise<ConstactDataUserList[]> {
    const answer = await HttpRequest.getInstance().get('/oa/documentUserRelation/frequent/contacts', {}, () => {})
    if (!answer || answer.code !== 200 || answer.data === undefined || answer.data === null) return []
    return read('frequent contacts', answer, (json) => JsonConvert.fromJsonAsT(json.data as JsonValue, listOf(ConstactDataUserList))) ?? []
  },

  /** Staff of the whole school by name; only an answer of code 200. */
  async searchWorkers(userName: string): Promise<ContactsSearchEntity | undefined> {
    const answer = await HttpRequest.getInstance().get('/basic/userInfos/contacts', {
      userName,
      pageNo: '1',
      pageSize: '1000',
      departmentId: '1',
      withActivation: 1,
    })
    const entity = read('contacts search', answer, (json) => new ContactsSearchEntity().fromJson(json))
    return entity?.code === 200 ? entity : undefined
  },

  /** One level of the student organisation tree; only an answer of code 200. */
  async getStudentList(dept: number, id: string, name: string): Promise<StudentBean[] | undefined> {
    const answer = await HttpRequest.getInstance().get('/education/educational/oa/mobile/v2.8.1/treeMenu', { dept, id, name, searchName: null })
    const model = read('student tree', answer, (json) => StudentModel.fromJson(json))
    return model?.code === 200 ? (model.data ?? []) : undefined
  },

  /** A page of students found by name; only an answer of code 200. */
  async getSearchStudentList(pageNo: number, name: string): Promise<StudentSearchModel | undefined> {
    const answer = await HttpRequest.getInstance().get('/student/studentRecord/studentListSimple', { pageSize: 20, pageNo, studentNameCondition: name })
    const model = read('student search', answer, (json) => StudentSearchModel.fromJson(json))
    return model?.code === 200 ? model : undefined
  },

  /** One department level of the position tree, whatever its code. */
  async getPositionList(departmentId: string): Promise<PositionModel | undefined> {
    const answer = await HttpRequest.getInstance().get('/personnel/oa/position', { departmentId, positionName: null })
    return read('positions', answer, (json) => PositionModel.fromJson(json))
  },

  /** A page of positions found by name, whatever its code. */
  async getSearchPositionList(pageNo: number, positionName: string): Promise<PositionSearchModel | undefined> {
    const answer = await HttpRequest.getInstance().get('/basic/positions', { pageNo, pageSize: 30, positionName })
    return read('position search', answer, (json) => PositionSearchModel.fromJson(json))
  },
}
