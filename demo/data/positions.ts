/*
 * Answers the position chooser and the position search from one fixed list. A position knows its
 * department only by name; the department's id is looked up in `demoDepartments` when a record is
 * built. `positionLevel` gives one level of the tree, and a caller goes deeper by passing a child
 * department's id. A search runs in two steps: `searchPositions` filters, then
 * `positionSearchPage` cuts a page from the result.
 */
import type { Json } from '../envelope'
import { demoDepartments, departmentsUnder } from './departments'

/**
 * The demo school's positions (job posts) by department, the position chooser's levels
 * ("/personnel/oa/position") and the position search's pages ("/basic/positions"). Ids are 19-digit
 * integers; `positionDescription` and `userList` are whatever the server keeps there.
 */

type JsonRecord = { [key: string]: Json }

interface DemoPosition {
  id: bigint
  positionName: string
  positionDescription: string | null
  /**
   * Must equal an `organizationName` of departments.ts exactly; otherwise the position is on no
   * level of the tree and its `organizationId` is null.
   */
  department: string
  inCharge: 0 | 1
}

/**
 * The department a level starts from when no id is given.
 */
const SCHOOL = 1

/**
 * Names repeat: 专业教师 stands here three times, for three departments, so tell positions apart by
 * `id`.
 */
export const demoPositions: DemoPosition[] = [
  { id: 1790000000000700001n, positionName: '院长', positionDescription: '主持学院全面工作', department: '信息工程学院', inCharge: 1 },
  { id: 1790000000000700002n, positionName: '教研室主任', positionDescription: '负责教研室教学与教研管理', department: '信息工程学院', inCharge: 1 },
  { id: 1790000000000700003n, positionName: '专业教师', positionDescription: null, department: '信息工程学院', inCharge: 0 },
  { id: 1790000000000700004n, positionName: '班主任', positionDescription: '班级日常管理与德育', department: '信息工程学院', inCharge: 0 },
  { id: 1790000000000700005n, positionName: '教务处处长', positionDescription: '主持教务处工作', department: '教务处', inCharge: 1 },
  { id: 1790000000000700006n, positionName: '考务科科长', positionDescription: '考试组织与成绩管理', department: '考务科', inCharge: 1 },
  { id: 1790000000000700007n, positionName: '学生处副处长', positionDescription: null, department: '学生处', inCharge: 1 },
  { id: 1790000000000700008n, positionName: '心理教师', positionDescription: '学生心理咨询与辅导', department: '心理健康教育中心', inCharge: 0 },
  { id: 1790000000000700009n, positionName: '维修主管', positionDescription: null, department: '维修中心', inCharge: 1 },
  { id: 1790000000000700010n, positionName: '会计', positionDescription: null, department: '财务处', inCharge: 0 },
  { id: 1790000000000700011n, positionName: '专业教师', positionDescription: null, department: '智能制造学院', inCharge: 0 },
  { id: 1790000000000700012n, positionName: '专业教师', positionDescription: null, department: '基础教学部', inCharge: 0 },
]

function departmentId(name: string): bigint | number | undefined {
  return demoDepartments.find((d) => d.organizationName === name)?.id
}

function asRecord(p: DemoPosition): JsonRecord {
  return {
    id: p.id,
    positionName: p.positionName,
    positionDescription: p.positionDescription,
    organizationId: departmentId(p.department) ?? null,
    inCharge: p.inCharge,
    isDelete: 0,
    createUser: 1,
    createTime: '2024-08-26 10:00:00',
    departmentName: p.department,
  }
}

/**
 * The order here is the order of the keys in the answer. Fields not listed are dropped, and a
 * listed one the department lacks becomes null.
 */
const CHILD_KEYS = ['id', 'organizationName', 'organizationDescription', 'organizationLevel', 'fatherId', 'relationChain', 'childNum', 'isDelete', 'createUser', 'createTime']

/** A department record in the key order of the position tree's child departments. */
function asChildDepartment(record: Json): JsonRecord {
  const source = record as JsonRecord
  return Object.fromEntries(CHILD_KEYS.map((k) => [k, source[k] ?? null]))
}

/** One level of the position tree: the department, its positions and its child departments. */
export function positionLevel(id?: string | null): JsonRecord | null {
  // Null, undefined and the empty string all mean the top level. The key stays text, so bigint and
  // number ids of departments compare alike.
  const key = id === null || id === undefined || id === '' ? String(SCHOOL) : id
  const department = demoDepartments.find((d) => String(d.id) === key)
  if (!department) return null
  // Lists only the department's own positions: 考务科科长 belongs to 考务科 and does not show under 教务处.
  return {
    departmentId: department.id,
    departmentName: department.organizationName,
    userList: null,
    positionList: demoPositions.filter((p) => p.department === department.organizationName).map(asRecord),
    sonDepartmentList: departmentsUnder(key).map(asChildDepartment),
  }
}

/** The positions whose name holds `name`. */
export function searchPositions(name = ''): JsonRecord[] {
  // An empty name matches every position; 教师 matches four, the three 专业教师 and 心理教师.
  return demoPositions.filter((p) => p.positionName.includes(name)).map(asRecord)
}

/** One page of the position search in its own shape (`pageData` … `pageCount`). */
export function positionSearchPage(all: Json[], pageNo: number, pageSize: number): JsonRecord {
  // Zero, a negative number or NaN falls back to 30, which also keeps the division below from
  // dividing by zero.
  const size = pageSize > 0 ? pageSize : 30
  const pageCount = Math.ceil(all.length / size)
  const current = pageNo > 0 ? pageNo : 1
  // 12 positions in pages of 5 make 3 pages; page 2 holds entries 5 to 9 counted from 0, with
  // `nextPage` 3 and `prevPage` 1. A page past the end is not pulled back: its `pageData` is empty
  // and `last` is true. An empty list gives `pageCount` 0 and `nextPage` 0, unlike the login log
  // in profile.ts, which counts at least one page.
  return {
    pageData: all.slice((current - 1) * size, current * size),
    currentPage: current,
    pageSize: size,
    totalCount: all.length,
    last: current >= pageCount,
    first: current === 1,
    hasNext: current < pageCount,
    nextPage: current < pageCount ? current + 1 : pageCount,
    prevPage: current > 1 ? current - 1 : 1,
    hasPrev: current > 1,
    pageCount,
  }
}
