import { HttpRequest, type ErrorCallback } from '@/http/http_request'
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { ContactByName } from '../model/contact_search_entity'
import { StudentLevelModel } from '../model/contact/student_level_model'
import { StudentContactEntity } from '../model/student_contact_entity'
import { TeacherContactEntity } from '../model/teacher_contact_entity'
import { readStrict } from './read_answer'

function classId(): string {
  return (locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())).classId.value
}

/** Reads the answer into a model for `onResult`: null without an answer or when it cannot be read. */
function deliver<T>(answer: JsonObject | null, read: (json: JsonObject) => T, what: string, onResult: (model: T | null) => void): void {
  onResult(answer ? (readStrict(answer, read, what) ?? null) : null)
}

/**
 * The student side's requests for people: the teachers and classmates of the signed-in student's class, the
 * classmates found by name, the user search of the approval centre and the student's instructional levels.
 * The class is the one `UserLogic` holds. Each callback runs once, with the model or null; callers test `code`.
 * The returned promise settles after the callback.
 */
export const ContactPresenter = {
  async getTeacherContactList(onResult: (model: TeacherContactEntity | null) => void, options: { error?: ErrorCallback; searchValue?: string } = {}): Promise<void> {
    const answer = await HttpRequest.getInstance().get(
      '/education/educational/phoneNumberList',
      { clazzId: classId(), teacherNameCourseNameCondition: options.searchValue ?? null },
      options.error,
    )
    deliver(answer, (j) => TeacherContactEntity.fromJson(j), 'teacher contacts', onResult)
  },

  async getStudentContactList(onResult: (model: StudentContactEntity | null) => void, error: ErrorCallback): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/basic/promotion/student/list', { pageSize: 100000, pageNo: 1, clazzId: classId() }, error)
    deliver(answer, (j) => StudentContactEntity.fromJson(j), 'class contacts', onResult)
  },

  async getStudentContactListByName(onResult: (model: ContactByName | null) => void, name: string): Promise<void> {
    const params = { clazzIds: classId(), studentNameCondition: name }
    console.info(`params ${stringifyJson(params)}`)
    const answer = await HttpRequest.getInstance().get('/student/studentRecord/studentListSimple', params)
    deliver(answer, (j) => ContactByName.fromJson(j), 'contact search', onResult)
  },

  /**
   * The users of that name (`records` of an answer with the number 200, as they came), or null: a refusal says
   * nothing of its own, the picker's list just stays empty.
   */
  async getUserGroupSearch(userName: string): Promise<JsonValue | null> {
    const answer = await HttpRequest.getInstance().get('/basic/user/group/user/search', { pageNo: 1, pageSize: 1000, userName })
    if (!answer || refusalOf(answer, INTEGER_CODE) || !isJsonObject(answer.data)) return null
    return answer.data.records ?? null
  },

  /** The student's instructional-level history, asked for by the signed-in account. */
  async getStudentLevel(onResult: (model: StudentLevelModel | null) => void): Promise<void> {
    const account = SharedPreferencesUtil.getString('user_account')
    const answer = await HttpRequest.getInstance().get('/student/promotion/student/instrucational/level', { studentNumber: account ?? null })
    deliver(answer, (j) => StudentLevelModel.fromJson(j), 'instructional levels', onResult)
  },
}
