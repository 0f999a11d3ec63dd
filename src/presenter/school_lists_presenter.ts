import { HttpRequest } from '@/http/http_request'
import { NETWORK_FAILURE_TEXT } from '@/http/http_failure'
import type { JsonObject } from '@/http/json_text'
import { CampusListModel } from '@/model/campus_list'
import { ClassInfoModel } from '@/model/class_info_model'
import { CollegeListModel } from '@/model/college_list'
import { CollegeMajorListModel } from '@/model/college_major_list_model'
import { DepartmentsPersonnelModel, personnelDepartmentId } from '@/model/department_personnel_model'
import { EmployeeInfoModel } from '@/model/employee_info_model'
import { EmployeeSingleInfoModel } from '@/model/employee_single_info_model'

/**
 * The shared requests that fill the pickers and forms with the school's colleges, majors, campuses,
 * employees, departments' staff and classes. The callback forms end in at most one call: `onSuccess` with
 * the decoded answer (whatever its code), or `onError` with the client's failure text, or with the reason
 * an answer could not be read. The majors alone leave a failed request to the client's own message (neither
 * callback runs) and tell `onError` of an error raised while `onSuccess` took the answer. The others resolve to
 * the decoded answer, or to null when there is none or it cannot be read.
 */

const http = () => HttpRequest.getInstance()

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/**
 * A GET whose answer goes to `onSuccess`, decoded by `decode`; every failure goes to `onError` once, or, with
 * `answersOnly`, only a failure to read the answer or to take it (a failed request calls neither).
 */
async function requestInto<M>(
  path: string,
  params: Record<string, string | number | null>,
  decode: (json: JsonObject) => M,
  onError: (text: string) => void,
  onSuccess: (model: M) => void,
  options: { answersOnly?: boolean } = {},
): Promise<void> {
  let reported = false
  const report = (text: string) => {
    if (reported) return
    reported = true
    onError(text)
  }
  const answer = await http().get(path, params, options.answersOnly ? () => {} : report)
  if (!answer) {
    // The client reports transport failures; an answer that is no JSON object is reported here.
    if (!options.answersOnly) report(NETWORK_FAILURE_TEXT)
    return
  }
  let model: M
  try {
    model = decode(answer)
  } catch (error) {
    console.debug(`${path}:`, error)
    report(errorText(error))
    return
  }
  if (!options.answersOnly) {
    onSuccess(model)
    return
  }
  try {
    onSuccess(model)
  } catch (error) {
    report(errorText(error))
  }
}

/** A GET decoded by `decode`; null when there is no answer or it cannot be read. */
async function requestModel<M>(request: Promise<JsonObject | null>, decode: (json: JsonObject) => M): Promise<M | null> {
  const answer = await request
  if (!answer) return null
  try {
    return decode(answer)
  } catch (error) {
    console.debug('e ', errorText(error))
    return null
  }
}

export const SchoolListsPresenter = {
  /** The colleges (faculties). */
  getCollege(onError: (text: string) => void, onSuccess: (model: CollegeListModel) => void): Promise<void> {
    return requestInto('/basic/organization/faculty', { status: 1, organizationType: 2 }, (j) => CollegeListModel.fromJson(j), onError, onSuccess)
  },

  /** The majors, of one college when `instituteId` is given. */
  getCollegeMajor(
    onError: (text: string) => void,
    onSuccess: (model: CollegeMajorListModel) => void,
    options: { instituteId?: string | number | bigint | null } = {},
  ): Promise<void> {
    const instituteId = options.instituteId === undefined || options.instituteId === null ? null : String(options.instituteId)
    return requestInto(
      '/education/educational/major',
      { campusId: null, code: null, facultyId: null, instituteId, name: null, nameOrCode: null, status: 1 },
      (j) => CollegeMajorListModel.fromJson(j),
      onError,
      onSuccess,
      { answersOnly: true },
    )
  },

  /** The campuses (spaces of type "1"). */
  getCampusList(onError: (text: string) => void, onSuccess: (model: CampusListModel) => void): Promise<void> {
    return requestInto('/basic/educational/space', { status: 1, type: '1', name: null, parent: null }, (j) => CampusListModel.fromJson(j), onError, onSuccess)
  },

  /** Every employee, with departments and positions. */
  getAllEmployeeInfo(): Promise<EmployeeSingleInfoModel | null> {
    return requestModel(http().get('/basic/userInfos/all', { employeeStatus: null, employeeType: null, needDepartment: 1 }), (j) => EmployeeSingleInfoModel.fromJson(j))
  },

  /** The staff of one department; the school itself ("1") is asked for as "0". */
  getDepartmentsPersonnel(departmentId: string): Promise<DepartmentsPersonnelModel | null> {
    const request = http().getMidPath('/basic/departments/{id}/users', personnelDepartmentId(departmentId), { type: 1, name: null, status: null, withActivation: 1 })
    return requestModel(request, (j) => DepartmentsPersonnelModel.fromJson(j))
  },

  /** Employees (status 1 or 2) whose name matches, up to 1000. */
  getEmployeeInfo(userName: string): Promise<EmployeeInfoModel | null> {
    return requestModel(http().get('/basic/userInfos', { userName, employeeStatusStr: '1,2', pageNo: 1, pageSize: 1000 }), (j) => EmployeeInfoModel.fromJson(j))
  },

  /** Classes (status 1 or 2) whose name matches. */
  getClassInfo(classesName: string): Promise<ClassInfoModel | null> {
    return requestModel(http().get('/basic/educational/clazz/clazz', { classesName, statusStr: '1,2' }), (j) => ClassInfoModel.fromJson(j))
  },
}
