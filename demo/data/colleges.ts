import type { Json } from '../envelope'

/**
 * The demo school's campuses, colleges (faculties) and majors, as "/basic/educational/space",
 * "/basic/organization/faculty" and "/education/educational/major" answer them. The college and major ids
 * are those the classes of `people.ts` name.
 */

type JsonRecord = { [key: string]: Json }

const CREATED = '2024-08-26 09:30:00'
const ADMIN = 1

export interface DemoCampus {
  id: bigint
  name: string
  number: number
}

export const demoCampuses: DemoCampus[] = [
  { id: 1790000000001010001n, name: '岚汐校区', number: 1 },
  { id: 1790000000001010002n, name: '滨江校区', number: 2 },
]

export interface DemoCollege {
  id: bigint
  name: string
  campusId: bigint
  principal: string
  principalName: string
  introduce: string
}

export const demoColleges: DemoCollege[] = [
  { id: 1790000000000410001n, name: '信息工程学院', campusId: 1790000000001010001n, principal: 'T2026023', principalName: '王芳', introduce: '开设软件技术、大数据技术、计算机应用技术等专业' },
  { id: 1790000000000410002n, name: '商贸学院', campusId: 1790000000001010001n, principal: 'T2026012', principalName: '吴强', introduce: '开设电子商务、大数据与会计等专业' },
  { id: 1790000000000410003n, name: '智能制造学院', campusId: 1790000000001010002n, principal: 'T2026024', principalName: '刘洋', introduce: '开设机电一体化技术、数控技术、工业机器人技术等专业' },
  { id: 1790000000000410004n, name: '艺术设计学院', campusId: 1790000000001010002n, principal: 'T2026027', principalName: '单国栋', introduce: '开设数字媒体艺术设计专业' },
]

export interface DemoMajor {
  id: bigint
  code: string
  name: string
  instituteId: bigint
  /** The major's category in the national catalogue. */
  subject: string
  sort: number
}

export const demoMajors: DemoMajor[] = [
  { id: 1790000000000420001n, code: '510203', name: '软件技术', instituteId: 1790000000000410001n, subject: '电子与信息大类', sort: 1 },
  { id: 1790000000000420002n, code: '510205', name: '大数据技术', instituteId: 1790000000000410001n, subject: '电子与信息大类', sort: 2 },
  { id: 1790000000000420003n, code: '530701', name: '电子商务', instituteId: 1790000000000410002n, subject: '财经商贸大类', sort: 1 },
  { id: 1790000000000420004n, code: '510201', name: '计算机应用技术', instituteId: 1790000000000410001n, subject: '电子与信息大类', sort: 3 },
  { id: 1790000000000420005n, code: '530302', name: '大数据与会计', instituteId: 1790000000000410002n, subject: '财经商贸大类', sort: 2 },
  { id: 1790000000000420006n, code: '460301', name: '机电一体化技术', instituteId: 1790000000000410003n, subject: '装备制造大类', sort: 1 },
  { id: 1790000000000420007n, code: '460103', name: '数控技术', instituteId: 1790000000000410003n, subject: '装备制造大类', sort: 2 },
  { id: 1790000000000420008n, code: '460305', name: '工业机器人技术', instituteId: 1790000000000410003n, subject: '装备制造大类', sort: 3 },
  { id: 1790000000000420009n, code: '550103', name: '数字媒体艺术设计', instituteId: 1790000000000410004n, subject: '文化艺术大类', sort: 1 },
  { id: 1790000000000420010n, code: '460306', name: '电气自动化技术', instituteId: 1790000000000410003n, subject: '装备制造大类', sort: 4 },
  { id: 1790000000000420011n, code: '460702', name: '新能源汽车技术', instituteId: 1790000000000410003n, subject: '装备制造大类', sort: 5 },
]

export function campusOf(id: bigint | string): DemoCampus | undefined {
  return demoCampuses.find((c) => String(c.id) === String(id))
}

export function collegeOf(id: bigint | string): DemoCollege | undefined {
  return demoColleges.find((c) => String(c.id) === String(id))
}

/** The campuses as "/basic/educational/space" writes spaces of type 1. */
export function campusRecords(): JsonRecord[] {
  return demoCampuses.map((c) => ({
    id: c.id,
    createTime: CREATED,
    createUser: ADMIN,
    updateTime: CREATED,
    updateUser: ADMIN,
    isDelete: 0,
    status: 1,
    name: c.name,
    parent: null,
    type: 1,
    number: c.number,
  }))
}

/** The colleges as "/basic/organization/faculty" writes them (`campus` is the campus id as text). */
export function collegeRecords(): JsonRecord[] {
  return demoColleges.map((c) => ({
    id: c.id,
    createTime: CREATED,
    createUser: ADMIN,
    updateTime: CREATED,
    updateUser: ADMIN,
    isDelete: 0,
    status: 1,
    name: c.name,
    campus: String(c.campusId),
    introduce: c.introduce,
    principal: c.principal,
    principalName: c.principalName,
    campusName: campusOf(c.campusId)?.name ?? null,
    facultyNum: demoMajors.filter((m) => m.instituteId === c.id).length,
    leaf: true,
  }))
}

/** The majors as "/education/educational/major" writes them, of one college when `instituteId` is given. */
export function majorRecords(instituteId?: string | null): JsonRecord[] {
  return demoMajors
    .filter((m) => !instituteId || String(m.instituteId) === instituteId)
    .map((m) => ({
      id: m.id,
      createTime: CREATED,
      createUser: ADMIN,
      updateTime: CREATED,
      updateUser: ADMIN,
      isDelete: 0,
      status: 1,
      code: m.code,
      name: m.name,
      institution: 1,
      institute: m.instituteId,
      faculty: m.instituteId,
      direction: null,
      type: '专科',
      subject: m.subject,
      plan: '三年制',
      remarks: null,
      sort: m.sort,
      instituteName: collegeOf(m.instituteId)?.name ?? null,
      facultyName: null,
    }))
}
