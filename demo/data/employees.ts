import type { Json } from '../envelope'
import { findAccount } from './accounts'
import { demoDepartments, departmentsUnder, type DemoDepartment } from './departments'
import { demoStaff, type DemoStaff } from './people'
import { demoPositions } from './positions'

/**
 * The demo school's staff as the employee answers write them: the staff of a department
 * ("/basic/departments/{id}/users"), every employee with departments ("/basic/userInfos/all") and the search
 * by name ("/basic/userInfos"). The people are those of `people.ts`, in the departments of `departments.ts`
 * with the positions of `positions.ts`.
 */

type JsonRecord = { [key: string]: Json }

const ADMIN = 1
const THIS_YEAR = 2026

function departmentNamed(name: string): DemoDepartment | undefined {
  return demoDepartments.find((d) => d.organizationName === name)
}

/** The department an employee works in: the section, or the office itself when it has no sections. */
function homeDepartment(s: DemoStaff): DemoDepartment | undefined {
  return departmentNamed(s.section) ?? departmentNamed(s.department)
}

function relationChain(d: DemoDepartment): string | null {
  const record = departmentsUnder(String(d.fatherId)).find((r) => (r as JsonRecord).id === d.id) as JsonRecord | undefined
  return (record?.relationChain as string | undefined) ?? null
}

function positionOf(s: DemoStaff) {
  return (
    demoPositions.find((p) => p.positionName === s.position && (p.department === s.department || p.department === s.section)) ??
    demoPositions.find((p) => p.positionName === s.position)
  )
}

function departmentList(s: DemoStaff): JsonRecord[] {
  const d = homeDepartment(s)
  return d ? [{ organizationId: d.id, organizationName: d.organizationName, organizationDescription: d.organizationDescription, relationChain: relationChain(d) }] : []
}

function positionList(s: DemoStaff): JsonRecord[] {
  const p = positionOf(s)
  if (!p) return []
  return [
    {
      positionId: p.id,
      positionName: p.positionName,
      positionDescription: p.positionDescription,
      organizationId: departmentNamed(p.department)?.id ?? null,
      inCharge: p.inCharge,
      departmentName: p.department,
    },
  ]
}

const isTeacher = (s: DemoStaff) => /教师|教研室/.test(s.position)

function years(since: string): number {
  return Math.max(0, THIS_YEAR - Number(since.slice(0, 4)))
}

/** The birth date of an employee with an identity card on file ("yyyy-MM-dd"). */
function birthdate(s: DemoStaff): string | null {
  const id = findAccount(s.account)?.identityNumber
  return id && id.length === 18 ? `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}` : null
}

/** The end of the probation period of someone who joined on `date`. */
function sixMonthsAfter(date: string): string {
  const [y, m, d] = date.split('-').map(Number)
  const month = m + 6
  return `${y + Math.floor((month - 1) / 12)}-${String(((month - 1) % 12) + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

function common(s: DemoStaff) {
  const departments = departmentList(s)
  const positions = positionList(s)
  return {
    departments,
    positions,
    departmentIdStr: departments.map((d) => String(d.organizationId)).join(','),
    positionIdStr: positions.map((p) => String(p.positionId)).join(','),
    departmentNameStr: departments.map((d) => d.organizationName).join(','),
    positionNameStr: positions.map((p) => p.positionName).join(','),
    sex: s.sex === '男' ? 1 : 2,
    regularDate: sixMonthsAfter(s.entryDate),
    createTime: `${s.entryDate} 09:00:00`,
  }
}

/** One employee as a department's staff list writes it (37 keys). */
export function personnelRecord(s: DemoStaff): JsonRecord {
  const c = common(s)
  return {
    id: s.id,
    account: s.account,
    userName: s.userName,
    userPhoto: findAccount(s.account)?.avatar ?? null,
    jobTitle: s.jobTitle,
    employeeType: isTeacher(s) ? 1 : 2,
    employeeStatus: 1,
    contractStatus: 1,
    infoStatus: 1,
    entryDate: s.entryDate,
    regularDate: c.regularDate,
    dimissionDate: null,
    joinJobDate: s.entryDate,
    remark: null,
    isDelete: 0,
    createUser: ADMIN,
    createTime: c.createTime,
    departmentList: c.departments,
    positionList: c.positions,
    employeeTypeName: isTeacher(s) ? '专任教师' : '行政人员',
    employeeStatusName: '在职',
    contractStatusName: '已签订',
    joinJobAge: years(s.entryDate),
    workAge: years(s.entryDate),
    probationPeriod: 6,
    mobile: s.mobile,
    identityNumber: findAccount(s.account)?.identityNumber ?? null,
    sex: c.sex,
    highestDegree: 3,
    degree: '硕士',
    birthdate: birthdate(s),
    departmentIdStr: c.departmentIdStr,
    positionIdStr: c.positionIdStr,
    departmentNameStr: c.departmentNameStr,
    positionNameStr: c.positionNameStr,
    fieldControlList: [],
    approval: [],
  }
}

/** One employee as the list of every employee writes it (39 keys; the phone under `phone`). */
export function employeeRecord(s: DemoStaff): JsonRecord {
  const p = personnelRecord(s)
  return {
    id: p.id,
    account: p.account,
    userName: p.userName,
    userPhoto: p.userPhoto,
    jobTitle: p.jobTitle,
    employeeType: p.employeeType,
    employeeStatus: p.employeeStatus,
    contractStatus: p.contractStatus,
    infoStatus: p.infoStatus,
    entryDate: p.entryDate,
    regularDate: p.regularDate,
    dimissionDate: null,
    joinJobDate: p.joinJobDate,
    remark: null,
    isDelete: 0,
    createUser: ADMIN,
    createTime: p.createTime,
    departmentList: p.departmentList,
    positionList: p.positionList,
    employeeTypeName: p.employeeTypeName,
    employeeStatusName: p.employeeStatusName,
    contractStatusName: p.contractStatusName,
    joinJobAge: p.joinJobAge,
    workAge: p.workAge,
    probationPeriod: p.probationPeriod,
    mobile: null,
    phone: s.mobile,
    identityNumber: p.identityNumber,
    sex: p.sex,
    highestDegree: p.highestDegree,
    degree: p.degree,
    birthdate: p.birthdate,
    fieldControlList: null,
    approval: null,
    avatar: p.userPhoto,
    departmentNameStr: p.departmentNameStr,
    positionNameStr: p.positionNameStr,
    departmentIdStr: p.departmentIdStr,
    positionIdStr: p.positionIdStr,
  }
}

const FIRST_EMPLOYEE_ID = 1790000000001050001n

/** The staff member of an employee record id (the id the search by name gives). */
export function staffByEmployeeId(id: bigint): DemoStaff | undefined {
  const index = id - FIRST_EMPLOYEE_ID
  return index >= 0n && index < BigInt(demoStaff.length) ? demoStaff[Number(index)] : undefined
}

/** One employee as the search by name writes it (22 keys; `id` is the employee record's, `userId` the user's). */
export function employeeSearchRecord(s: DemoStaff, index: number): JsonRecord {
  const p = personnelRecord(s)
  return {
    id: FIRST_EMPLOYEE_ID + BigInt(index),
    account: s.account,
    userName: s.userName,
    sex: p.sex,
    identityType: 1,
    identityNumber: p.identityNumber,
    birthday: p.birthdate,
    age: null,
    phone: s.mobile,
    entryDate: s.entryDate,
    employeeStatus: 1,
    employeeType: p.employeeType,
    userPhoto: p.userPhoto,
    remark: null,
    isDelete: 0,
    createUser: ADMIN,
    updateUser: null,
    createTime: p.createTime,
    updateTime: null,
    userId: s.id,
    departmentList: p.departmentList,
    positionList: p.positionList,
  }
}

/** The department and every department below it. */
function withDescendants(id: string): Set<string> {
  const ids = new Set([id])
  let grew = true
  while (grew) {
    grew = false
    for (const d of demoDepartments) {
      if (ids.has(String(d.fatherId)) && !ids.has(String(d.id))) {
        ids.add(String(d.id))
        grew = true
      }
    }
  }
  return ids
}

/** The staff of a department and of the departments below it; "0" is the whole school. */
export function staffOfDepartment(id: string): DemoStaff[] {
  if (id === '0') return [...demoStaff]
  const ids = withDescendants(id)
  return demoStaff.filter((s) => [departmentNamed(s.department), departmentNamed(s.section)].some((d) => d && ids.has(String(d.id))))
}

/** The employees whose name holds `name`, in the search's record form. */
export function searchEmployees(name: string): JsonRecord[] {
  return demoStaff.map((s, i) => ({ s, i })).filter(({ s }) => s.userName.includes(name)).map(({ s, i }) => employeeSearchRecord(s, i))
}
