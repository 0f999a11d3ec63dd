import { HttpRequest } from '@/http/http_request'
import { AcademicYearDataEntity, type AcademicYearDataEntityDataRecords } from '@/model/academicYearData_entity'
import { ClassDataEntity, type ClassDataEntityDataRecords } from '@/model/classDataEntity'

/**
 * Shared requests for academic years and class lists. Each ends in exactly one call of its callback, with the
 * list or with nothing, so that no page waits for ever for an answer that will not come.
 */
export const CommentMethos = {
  /**
   * The academic years with their semesters. `onSuccess` gets the years when the answer holds at least one,
   * and nothing when there is no answer, no year, or an answer that cannot be read. If `onSuccess` itself
   * fails, it is called once more with nothing. The envelope's `code` is not looked at. Settles after the
   * callback.
   */
  async getacademicYear(onSuccess: (years: AcademicYearDataEntityDataRecords[] | undefined) => void): Promise<void> {
    try {
      const answer = await HttpRequest.getInstance().get('/basic/educational/academicYear', { pageNo: 1, pageSize: 50, needSemesters: 1 })
      const years = answer ? AcademicYearDataEntity.fromJson(answer).data?.records : undefined
      onSuccess(years && years.length > 0 ? years : undefined)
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
   * answer that cannot be read). A failing `onSuccess` is logged and not called again.
   */
  async getClassData(onSuccess: (classes: ClassDataEntityDataRecords[] | undefined) => void, majorId: string | number | bigint | null | undefined): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/education/educational/clazz', {
      pageNo: 1,
      pageSize: 1000,
      classesName: null,
      statusStr: '1,2',
      grade: null,
      majorId: majorId === null || majorId === undefined ? null : String(majorId),
      facultyId: null,
    })
    let classes: ClassDataEntityDataRecords[] | undefined
    try {
      const entity = answer ? ClassDataEntity.fromJson(answer) : undefined
      const records = entity?.code === 200 ? entity.data?.records : undefined
      classes = records && records.length > 0 ? records : undefined
    } catch (error) {
      console.debug('class list:', error)
    }
    try {
      onSuccess(classes)
    } catch (error) {
      console.debug('class list: the callback failed', error)
    }
  },
}
