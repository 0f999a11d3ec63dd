import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { birthdayWishesFor } from '@demo/data/birthday_wishes'
import { departmentsUnder } from '@demo/data/departments'
import { employeeRecord, personnelRecord, searchEmployees } from '@demo/data/employees'
import { demoStaff } from '@demo/data/people'
import { tutorTeacherRecords } from '@demo/data/teacher_groups'
import { BirthBean, BirthData } from './birth_data'
import { CoachTeacherData, Data as TutorPage, TeacherBean } from './coach_teacher_data'
import { Department, Organization } from './department_entity'
import { DepartmentBean } from './department_bean'
import { DepartmentsPersonnelData, DepartmentsPersonnelModel, personnelDepartmentId } from './department_personnel_model'
import { EmployeeSingleInfoData, EmployeeSingleInfoModel } from './employee_single_info_model'
import { EmployeeInfoData, EmployeeInfoModel, Records } from './employee_info_model'
import { canBeChosen, choose, ChoseDataEntity, idText } from './chose_data_entity'

const read = (text: string) => parseJson(text) as JsonObject
const asJson = (value: unknown) => parseJson(stringifyJson(value)) as JsonObject
const fails = (step: () => unknown) => expect(step).toThrow(ConversionError)

describe('tutor teachers and birthday wishes (strict reading)', () => {
  it.each([
    ['a departmentId given as a number', () => TeacherBean.fromJson(read('{"departmentId": 3}'))],
    ['a userId given as a text', () => TeacherBean.fromJson(read('{"userId": "3"}'))],
    ['hitCount given as 1', () => CoachTeacherData.fromJson(read('{"data": {"hitCount": 1}}'))],
    ['records holding a null', () => CoachTeacherData.fromJson(read('{"data": {"records": [null]}}'))],
    ['a birthday year given as a text', () => BirthBean.fromJson(read('{"birthdayYear": "1988"}'))],
    ['isRead given as a boolean', () => BirthBean.fromJson(read('{"isRead": true}'))],
    ['departments given as a list', () => BirthBean.fromJson(read('{"departments": []}'))],
    ['wishes that are no list', () => BirthData.fromJson(read('{"data": {}}'))],
  ])('fail for %s', (_name, step) => fails(step))

  it('leave absent lists and pages out when written, and write empty ones', () => {
    expect(CoachTeacherData.fromJson(read('{"code": 200, "data": null}')).toJson()).toEqual({ code: 200, error: null, message: null })
    expect(TutorPage.fromJson({}).toJson()).not.toHaveProperty('records')
    expect(TutorPage.fromJson({ records: [] }).records).toEqual([])
    expect(Object.values(TeacherBean.fromJson({}).toJson())).toEqual(Array(8).fill(null))
    expect(BirthData.fromJson(read('{"code": 200, "message": "ok"}')).toJson()).toEqual({ code: 200, error: null, msg: null })
    expect(stringifyJson(BirthData.fromJson({ data: [] }))).toContain('"data":[]')
    expect(Object.values(BirthBean.fromJson({}).toJson())).toEqual(Array(15).fill(null))
  })

  it('read the demo tutors and wishes and write them back as they came', () => {
    const tutors = tutorTeacherRecords()
    const page = CoachTeacherData.fromJson(asJson({ code: 200, data: { records: tutors, total: tutors.length, size: 50, current: 1, pages: 1, hitCount: false, searchCount: true } }))
    expect(page.data!.records!.map((t) => t.userName)).toContain('陈晓岚')
    expect(asJson(page.data!.records)).toEqual(asJson(tutors))
    expect(page.data!.isLastPage(tutors.length, 50)).toBe(true)
    const wishes = BirthData.fromJson(asJson({ code: 200, data: birthdayWishesFor(1790000000000000101n) }))
    expect(wishes.data!.map((w) => w.birthdayUserName)).toEqual(['李明', '王芳'])
    expect(asJson(wishes.data)).toEqual(asJson(birthdayWishesFor(1790000000000000101n)))
  })
})

describe('departments and their staff (strict reading)', () => {
  it('reads a level of the tree, with data absent when missing and empty when empty', () => {
    const level = Department.fromJson(asJson({ code: 200, data: departmentsUnder('1') }))
    expect(level.data!.slice(0, 2).map((d) => d.organizationName)).toEqual(['党政办公室', '教务处'])
    expect(level.data![0].hasChildren).toBe(true)
    expect(asJson(level.data)).toEqual(asJson(departmentsUnder('1')))
    expect(Department.fromJson({ data: [] }).data).toEqual([])
    expect(Department.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, error: null, msg: null })
    expect(Organization.fromJson({}).toJson().organizationName).toBeNull()
    fails(() => Department.fromJson(read('{"code": "200"}')))
    fails(() => Department.fromJson(read('{"data": [null]}')))
  })

  it('keeps a path step as given', () => {
    expect({ ...new DepartmentBean({ id: '1', name: '岚汐职业技术学校' }) }).toEqual({ id: '1', name: '岚汐职业技术学校' })
  })

  it('keeps loose lists of an employee, writes mobile always and the record lists only when present', () => {
    const e = DepartmentsPersonnelData.fromJson(read('{"fieldControlList": [1, "a"]}'))
    expect(e.toJson()).toMatchObject({ fieldControlList: [1, 'a'], mobile: null, approval: null })
    expect(e.toJson()).not.toHaveProperty('departmentList')
    fails(() => DepartmentsPersonnelData.fromJson(read('{"fieldControlList": {}}')))
    fails(() => DepartmentsPersonnelData.fromJson(read('{"workAge": 1.5}')))
    fails(() => DepartmentsPersonnelData.fromJson(read('{"departmentList": [{"organizationId": "3"}]}')))
  })

  it('gives the pages the staff of a success, or the message to show', () => {
    const empty = DepartmentsPersonnelModel.fromJson({ code: 200, data: [] })
    expect([empty.staff, empty.failureText]).toEqual([[], '获取人员失败'])
    expect(DepartmentsPersonnelModel.fromJson({ code: 500, msg: '部门不存在', data: [{}] }).staff).toEqual([])
    expect(DepartmentsPersonnelModel.fromJson({ code: 500, msg: '部门不存在' }).failureText).toBe('部门不存在')
    expect([personnelDepartmentId('1'), personnelDepartmentId('12')]).toEqual(['0', '12'])
  })

  it('reads the demo staff and writes them back as they came', () => {
    const staff = demoStaff.map(personnelRecord)
    const model = DepartmentsPersonnelModel.fromJson(asJson({ code: 200, msg: '查询成功', data: staff }))
    expect(model.staff[0]).toMatchObject({ userName: '陈晓岚', departmentNameStr: '软件技术教研室', positionNameStr: '教研室主任' })
    expect(asJson(model.data)).toEqual(asJson(staff))
  })
})

describe('employees (checked reading, departments and positions strict)', () => {
  it.each([
    ['a phone given as a number', '{"phone": 13800000001}', 'phone', undefined],
    ['a mobile given as a number', '{"mobile": 13800000001}', 'mobile', 13800000001],
    ['departments without their nulls', '{"departmentList": [null, {"organizationName": "教务处"}]}', 'departmentList', [{ organizationId: null, organizationName: '教务处', organizationDescription: null, relationChain: null }]],
  ])('an employee with %s', (_name, text, key, value) => {
    const held = EmployeeSingleInfoData.fromJson(read(text))[key as 'phone']
    expect(held === undefined ? undefined : asJson({ v: held }).v).toEqual(value)
  })

  it('fails on a department with a wrongly typed id, a search page that is a list, and keeps a null page absent', () => {
    fails(() => EmployeeSingleInfoData.fromJson(read('{"departmentList": [{"organizationId": "3"}]}')))
    fails(() => EmployeeSingleInfoModel.fromJson(read('{"data": [1]}')))
    fails(() => EmployeeInfoModel.fromJson(read('{"data": []}')))
    expect(EmployeeInfoModel.fromJson(read('{"data": null}')).data).toBeUndefined()
    expect(EmployeeInfoData.fromJson(read('{"optimizeCountSql": "true"}')).optimizeCountSql).toBeUndefined()
  })

  it('keeps the loose lists of a found employee without their nulls', () => {
    const r = Records.fromJson(read('{"departmentList": [null, {"organizationName": "教务处"}, null]}'))
    expect(asJson(r).departmentList).toEqual([{ organizationName: '教务处' }])
  })

  it('makes the personnel field\'s person of an employee, joining the names it has', () => {
    const e = EmployeeSingleInfoData.fromJson(asJson(employeeRecord(demoStaff[0])))
    const p = e.toPersonnelData()
    expect(p).toBeInstanceOf(DepartmentsPersonnelData)
    expect([p.id, p.account, p.mobile, p.sex, p.departmentNameStr, p.positionNameStr]).toEqual([1790000000000000101n, 'T2026001', '13800000001', 2, '软件技术教研室', '教研室主任'])
    const twoDepartments = EmployeeSingleInfoData.fromJson(read('{"departmentList": [{"organizationName": "教务处"}, {"organizationId": 3}, {"organizationName": "学生处"}], "positionList": [{"positionId": 1}]}'))
    expect([twoDepartments.toPersonnelData().departmentNameStr, twoDepartments.toPersonnelData().positionNameStr]).toEqual(['教务处,学生处', ''])
  })

  it('reads the demo employees and search and writes them back as they came', () => {
    const all = EmployeeSingleInfoModel.fromJson(asJson({ code: 200, data: demoStaff.map(employeeRecord) }))
    expect(all.data).toHaveLength(demoStaff.length)
    expect(asJson(all.data)).toEqual(asJson(demoStaff.map(employeeRecord)))
    const found = EmployeeInfoModel.fromJson(asJson({ code: 200, data: { records: searchEmployees('李'), total: 1, size: 1000, current: 1, orders: [], pages: 1 } }))
    expect(found.foundEmployees.map((r) => [r.userName, r.account, r.userId])).toEqual([['李明', 'T2026021', 1790000000000000121n]])
    expect(asJson(found.data?.records)).toEqual(asJson(searchEmployees('李')))
  })
})

describe('a chosen person', () => {
  class Receiver extends ChoseDataEntity {
    constructor(
      readonly userId?: number | bigint,
      readonly userName?: string,
      readonly avatar?: string,
    ) {
      super()
    }
    getId = () => idText(this.userId)
    getName = () => this.userName ?? ''
    getAvatar = () => this.avatar ?? ''
  }
  class Attendee extends ChoseDataEntity {
    constructor(readonly userId?: string) {
      super()
    }
    getId = () => idText(this.userId)
    getName = () => ''
    getAvatar = () => ''
  }

  it('answers its id, name and picture, "null" without an id', () => {
    const r = new Receiver(1203)
    expect([r.getId(), r.getName(), r.getAvatar()]).toEqual(['1203', '', ''])
    expect(new Attendee('88').getId()).toBe('88')
    expect(new Receiver(1790000000000000101n).getId()).toBe('1790000000000000101')
    expect(new Receiver().getId()).toBe('null')
  })

  it('counts beans with the same id as one person and refuses a bean without an id', () => {
    const chosen = new Map<string, ChoseDataEntity>()
    expect(choose(chosen, new Receiver(5, '陈晓岚'))).toBe(true)
    expect(choose(chosen, new Attendee('5'))).toBe(true)
    expect(choose(chosen, new Receiver(undefined, '无名'))).toBe(false)
    expect(choose(chosen, new Attendee())).toBe(false)
    expect([...chosen.keys()]).toEqual(['5'])
    expect(chosen.get('5')).toBeInstanceOf(Attendee)
    expect(canBeChosen(new Receiver(0))).toBe(true)
  })
})
