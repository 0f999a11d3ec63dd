import type { Json } from '../envelope'
import { PART_TIME_POOL, PART_TIME_POOL_SIZE, demoDepartments, departmentsUnder, type DemoDepartment } from './departments'
import { demoStaff } from './people'
import { demoPositions } from './positions'

/**
 * The staff address book of the people choosers: every department level of "/basic/userInfos/contacts" with its
 * child departments (and their head counts) and the staff working right in it, the search by name, and the
 * user's frequent contacts of the document module. Beside the named colleagues of `people.ts` the school has a
 * few hundred more staff (and a pool of a thousand part-time teachers), made up once from a fixed seed so that every run sees the same people.
 */

type JsonRecord = { [key: string]: Json }

export interface ContactPerson {
  userId: bigint
  id: bigint
  account: string
  userName: string
  mobile: string
  departmentId: bigint | number
  positionName: string
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'
const GIVEN = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红娥玲芬燕彬鹏辉建国俊峰海波琳晨宇浩然子涵梓轩雨欣佳怡思远志强文博晓东慧敏婷婷家豪嘉怡欣怡雅琴立新国华春梅秋菊冬梅永刚学军德明卫东'
const DOUBLE_SURNAMES = ['欧阳', '司马', '上官', '诸葛']

/** A small fixed-seed generator (mulberry32): the same names on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const SCHOOL = 1

function isSection(d: DemoDepartment): boolean {
  return d.fatherId !== SCHOOL && d.id !== SCHOOL
}

function hasChildren(d: DemoDepartment): boolean {
  return demoDepartments.some((c) => c.fatherId === d.id)
}

/** How many made-up staff a department gets: teaching sections are the largest. */
function headCount(d: DemoDepartment, random: () => number): number {
  if (d.id === SCHOOL) return 4
  if (d.organizationName === PART_TIME_POOL) return PART_TIME_POOL_SIZE
  if (/教研室/.test(d.organizationName)) return 14 + Math.floor(random() * 10)
  if (d.organizationName === '基础教学部') return 26
  if (isSection(d)) return 6 + Math.floor(random() * 6)
  return hasChildren(d) ? 2 : 8 + Math.floor(random() * 6)
}

function positionFor(d: DemoDepartment, index: number): string {
  if (d.id === SCHOOL) return ['校长', '副校长', '副校长', '校长助理'][index] ?? '副校长'
  if (d.organizationName === PART_TIME_POOL) return index % 5 === 0 ? '企业导师' : '兼职教师'
  if (/教研室/.test(d.organizationName)) return index === 0 ? '教研室副主任' : '专业教师'
  if (/学院$/.test(d.organizationName)) return index === 0 ? '院长' : '副院长'
  if (d.organizationName === '基础教学部') return index === 0 ? '主任' : '公共课教师'
  if (index === 0) return /科$/.test(d.organizationName) ? '科长' : '主任'
  return '科员'
}

function makeName(random: () => number, taken: Set<string>): string {
  for (;;) {
    const surname = random() < 0.03 ? DOUBLE_SURNAMES[Math.floor(random() * DOUBLE_SURNAMES.length)] : SURNAMES[Math.floor(random() * SURNAMES.length)]
    const length = random() < 0.35 ? 1 : 2
    let given = ''
    for (let i = 0; i < length; i++) given += GIVEN[Math.floor(random() * GIVEN.length)]
    const name = surname + given
    if (!taken.has(name)) {
      taken.add(name)
      return name
    }
  }
}

function departmentNamed(name: string): DemoDepartment | undefined {
  return demoDepartments.find((d) => d.organizationName === name)
}

function buildPeople(): ContactPerson[] {
  const random = seeded(20260901)
  const taken = new Set(demoStaff.map((s) => s.userName))
  const people: ContactPerson[] = demoStaff.map((s, i) => ({
    userId: s.id,
    id: 1790000000001100000n + BigInt(i),
    account: s.account,
    userName: s.userName,
    mobile: s.mobile,
    departmentId: (departmentNamed(s.section) ?? departmentNamed(s.department))?.id ?? SCHOOL,
    positionName: s.position,
  }))
  let n = 0
  for (const d of demoDepartments) {
    const count = headCount(d, random)
    for (let i = 0; i < count; i++) {
      n++
      people.push({
        userId: 1790000000000200000n + BigInt(n),
        id: 1790000000001100000n + BigInt(people.length),
        account: `T${2026100 + n}`,
        userName: makeName(random, taken),
        mobile: `139${String(10000000 + Math.floor(random() * 89999999))}`,
        departmentId: d.id,
        positionName: positionFor(d, i),
      })
    }
  }
  return people
}

export const contactPeople: ContactPerson[] = buildPeople()

function descendants(id: string): Set<string> {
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

function staffNum(id: string): number {
  const ids = descendants(id)
  return contactPeople.filter((p) => ids.has(String(p.departmentId))).length
}

/** One staff member as the contacts answers write them. */
export function contactRecord(p: ContactPerson): JsonRecord {
  const department = demoDepartments.find((d) => String(d.id) === String(p.departmentId))
  const position = demoPositions.find((x) => x.positionName === p.positionName)
  return {
    account: p.account,
    contractStatus: 1,
    contractStatusName: '已签订',
    createTime: '2024-08-26 09:00:00',
    createUser: 1,
    departmentList: department
      ? [{ organizationDescription: department.organizationDescription, organizationId: department.id, organizationName: department.organizationName, relationChain: null }]
      : [],
    dimissionDate: null,
    employeeStatus: 1,
    employeeStatusName: '在职',
    employeeType: 1,
    employeeTypeName: '正式',
    entryDate: '2015-08-25',
    id: p.id,
    infoStatus: 1,
    isDelete: 0,
    jobTitle: null,
    joinJobAge: null,
    joinJobDate: null,
    phone: p.mobile,
    userPhone: p.mobile,
    positionList: [
      {
        departmentName: department?.organizationName ?? null,
        inCharge: /长|主任|院长/.test(p.positionName) ? 1 : 0,
        organizationId: department?.id ?? null,
        positionDescription: position?.positionDescription ?? null,
        positionId: position?.id ?? null,
        positionName: p.positionName,
      },
    ],
    probationPeriod: null,
    regularDate: null,
    remark: null,
    userId: p.userId,
    userName: p.userName,
    userPhoto: null,
    workAge: 10,
  }
}

/** One level: the department, its child departments with head counts and the staff working right in it. */
export function contactsLevel(departmentId: string): JsonRecord | null {
  const department = demoDepartments.find((d) => String(d.id) === departmentId)
  if (!department) return null
  const sons = departmentsUnder(departmentId).map((r) => {
    const record = r as JsonRecord
    const count = staffNum(String(record.id))
    return { ...record, staffNum: count, staffNumber: count }
  })
  return {
    departmentId: department.id,
    departmentName: department.organizationName,
    sonDepartmentList: sons,
    userList: contactPeople.filter((p) => String(p.departmentId) === departmentId).map(contactRecord),
  }
}

/** The staff of the whole school whose name holds `name`. */
export function searchContacts(name: string): JsonRecord[] {
  return contactPeople.filter((p) => p.userName.includes(name)).map(contactRecord)
}

/** The people the user sends documents to most: a few colleagues of the software section and the offices. */
export function frequentContacts(): JsonRecord[] {
  const names = ['李明', '张伟', '王芳', '曾晓燕', '欧阳静']
  const named = names.map((n) => contactPeople.find((p) => p.userName === n)).filter((p): p is ContactPerson => p !== undefined)
  const office = contactPeople.filter((p) => p.positionName === '科长').slice(0, 3)
  return [...named, ...office].map(contactRecord)
}
