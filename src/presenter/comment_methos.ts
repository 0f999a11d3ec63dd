import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, isLoadFailure, OTHER_CODE_REFUSES, readAnswer, refusalOf, TEXT_CODE } from '@/http/loaded'
import { AcademicYearDataEntity, type AcademicYearDataEntityDataRecords } from '@/model/academicYearData_entity'
import { ClassDataEntity, type ClassDataEntityDataRecords } from '@/model/classDataEntity'
import { GetClassModel } from '@/model/get_class'
import { StudentRecordSimple, type StudentRecordSimpleData } from '@/model/student_simple_list_model'
import { StudentInfoModel, type StudentInfoModelData } from '@/pupilwing/navigator/mine/model/student_info_model'
import { storedUserId } from '@/utils/stored_user_id'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import type { PageFailure } from '@/widget/paging_list'

/**
 * Shared requests for academic years and class lists. Each ends in exactly one call of its callback, with the
 * list or with nothing, so that no page waits for ever for an answer that will not come.
 */
export const CommentMethos = {
  /**
   * The academic years with their semesters. `onSuccess` gets the years when the answer holds at least one,
   * and nothing when there is no answer, a refusal, no year, or an answer that cannot be read; but for "no year"
   * it also gets the failure (the state a page shows for it and its text), so that a failed load is not taken
   * for a school without years. If `onSuccess` itself fails, it is called once more with nothing. Settles after
   * the callback.
   */
  async getacademicYear(
    onSuccess: (years: AcademicYearDataEntityDataRecords[] | undefined, failure?: PageFailure) => void,
    options: { background?: boolean } = {},
  ): Promise<void> {
    try {
      let text: string | undefined
      const answer = await HttpRequest.getInstance().get('/basic/educational/academicYear', { pageNo: 1, pageSize: 50, needSemesters: 1 }, (t) => (text = t), options)
      // The years are read by their records alone: an answer without a code is taken, only another code refuses.
      const read = readAnswer(answer, text, (json) => AcademicYearDataEntity.fromJson(json).data?.records ?? [], OTHER_CODE_REFUSES)
      const years = isLoadFailure(read) ? undefined : read.value
      onSuccess(years && years.length > 0 ? years : undefined, isLoadFailure(read) ? read : undefined)
    } catch (error) {
      console.debug('academic years:', error)
      try {
        onSuccess(undefined)
      } catch (again) {
        console.debug('academic years: the callback failed again', again)
      }
    }
  },

  /**
   * The classes (status 1 or 2) of one major, up to 1000. `onSuccess` gets them when the answer is a
   * success with at least one class, and nothing otherwise (no answer, another code, no page, no class, an
   * answer that cannot be read); when nothing came because the request failed (no answer, another code, an
   * answer that cannot be read) it also gets the failure, so that a failed load is not taken for a major
   * without classes. A failing `onSuccess` is logged and not called again.
   */
  async getClassData(
    onSuccess: (classes: ClassDataEntityDataRecords[] | undefined, failure?: PageFailure) => void,
    majorId: string | number | bigint | null | undefined,
  ): Promise<void> {
    let text: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/education/educational/clazz',
      {
        pageNo: 1,
        pageSize: 1000,
        classesName: null,
        statusStr: '1,2',
        grade: null,
        majorId: majorId === null || majorId === undefined ? null : String(majorId),
        facultyId: null,
      },
      (t) => (text = t),
    )
    let classes: ClassDataEntityDataRecords[] | undefined
    // A refusal is a failure with the server's reason, not a major without classes.
    // The classes come only with the number 200 (the page's model reads a text "200" as it); none is a refusal.
    const refusal = answer ? refusalOf(answer, TEXT_CODE) : undefined
    let failure: PageFailure | undefined = answer ? refusal : { failure: failureOfText(text), message: text }
    try {
      const entity = answer && !refusal ? ClassDataEntity.fromJson(answer) : undefined
      const records = entity?.data?.records
      // A success without its page of records is a failure too.
      if (entity && !Array.isArray(records)) failure = { failure: LoadingState.serverError }
      classes = records && records.length > 0 ? records : undefined
    } catch (error) {
      console.debug('class list:', error)
      failure = { failure: LoadingState.serverError }
    }
    try {
      onSuccess(classes, failure)
    } catch (error) {
      console.debug('class list: the callback failed', error)
    }
  },
  /**
   * The signed-in student's registry record: the record when the answer is a success with one, nothing
   * otherwise. Without a stored user id the request still goes out, with `userId` as a bare name. A failed
   * request or an answer that cannot be read ends quietly with nothing.
   */
  /**
   * The signed-in student's file, undefined when none came. `onFailure` hears why none came when the request
   * failed: the network's failure when no answer came, the server's for one that came unread or refused.
   */
  async getStudentFileInfo(onFailure: (failure: PageFailure) => void = () => {}): Promise<StudentInfoModelData | undefined> {
    const userId = storedUserId() ?? null
    let text: string | undefined
    const answer = await HttpRequest.getInstance().get('/basic/studentRecord/detail/user', { userId }, (t) => (text = t))
    if (!answer) {
      onFailure({ failure: failureOfText(text), message: text })
      return undefined
    }
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (refusal) {
      onFailure(refusal)
      return undefined
    }
    try {
      const model = StudentInfoModel.fromJson(answer)
      return model.data ?? undefined
    } catch (error) {
      console.debug('Error retrieving student info: ', error)
    }
    onFailure({ failure: LoadingState.serverError })
    return undefined
  },

  /**
   * The students of a class with the given statuses ("1,2"). Never nothing: no answer, another code or no
   * student give an empty list; an answer that cannot be read fails the result. `onFailure` hears why no list
   * came: the network's failure when no answer came, the server's for one that came unread or refused.
   */
  async getStudentRecordSimpleList(
    clazzId: string | number | bigint,
    studentStatusIdStr: string,
    onFailure: (failure: FailureState) => void = () => {},
  ): Promise<StudentRecordSimpleData[]> {
    let text: string | undefined
    const answer = await HttpRequest.getInstance().get('/student/studentRecord/simpleList', { clazzId: String(clazzId), studentNameCondition: null, studentStatusIdStr }, (t) => (text = t))
    if (!answer) {
      onFailure(failureOfText(text))
      return []
    }
    if (refusalOf(answer, INTEGER_CODE)) {
      onFailure(LoadingState.serverError)
      return []
    }
    try {
      const model = StudentRecordSimple.fromJson(answer)
      return [...(model.data ?? [])]
    } catch (error) {
      console.debug('class students:', error)
      throw error
    }
  },

  /**
   * The classes the signed-in user heads (`status` "1" or ""). Resolves to the answer read as it comes, after
   * `onSuccess`; fails once with the client's failure text (after `errorCallback` and then `noValueCallback`),
   * with "No data available" when no answer came without a failure text, or with the reading's error.
   */
  getClassInfo(
    status: string,
    onSuccess: (model: GetClassModel) => void,
    options: { errorCallback?: (text: string) => void; noValueCallback?: (nothing: undefined) => void } = {},
  ): Promise<GetClassModel> {
    return new Promise<GetClassModel>((resolve, reject) => {
      let failure: string | undefined
      void HttpRequest.getInstance()
        .get('/education/educational/oa/clazz/gaffer', { status }, (text) => {
          failure ??= text
          options.errorCallback?.(text)
        })
        .then((answer) => {
          try {
            if (!answer) {
              options.noValueCallback?.(undefined)
              reject(new Error(failure ?? 'No data available'))
              return
            }
            const model = GetClassModel.fromJson(answer)
            onSuccess(model)
            resolve(model)
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)))
          }
        })
    })
  },
}
