import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { classOf, nameOf } from './people'
import { clazzStateOf } from './class_assessment_points'
import { schoolTextOf } from '../server_clock'

/**
 * The class-assessment records of the demo school in the current semester (2026-2027 第一学期): T2026001's two
 * classes (软件技术2601班 with more than a page of records, 计算机应用2501班) and one of 张伟's, in every state,
 * some registered by the student S2026001. Times are the server's (UTC). Drafts are seen by their registrant only.
 */

type JsonRecord = { [key: string]: Json }

const T2026001 = 1790000000000000101n
const S2026001 = 1790000000000000201n
const ZHANG_WEI = 1790000000000000122n
const REVIEWER = 1790000000000000001n
const SOFTWARE = 1790000000000400001n
const APPLIED = 1790000000000400004n
const BIG_DATA = 1790000000000400002n

export const ASSESSMENT_CATEGORIES: JsonRecord[] = [
  category(1790000000000530101n, '纪律卫生', 1),
  category(1790000000000530102n, '活动参与', 2),
]

function category(id: bigint, name: string, sort: number): JsonRecord {
  return { category: null, categoryId: null, categoryName: null, createTime: '2026-08-25 02:00:00', createUser: REVIEWER, headmasterPoint: null, headmasterProcessingTimeLimit: 3, id, isDelete: 0, linkageHeadmaster: 0, mitigateHeadmasterPunishment: 0, name, point: null, role: '1,2', sort, status: 1, updateTime: '2026-08-25 02:00:00', updateUser: REVIEWER }
}

interface Item {
  id: bigint
  categoryId: bigint
  name: string
  point: number
  linkage: 0 | 1
  headmasterPoint: number | null
}

const ITEMS: Item[] = [
  { id: 1790000000000530201n, categoryId: 1790000000000530101n, name: '教室卫生检查优秀', point: 200, linkage: 0, headmasterPoint: null },
  { id: 1790000000000530202n, categoryId: 1790000000000530101n, name: '早读迟到', point: -150, linkage: 1, headmasterPoint: -50 },
  { id: 1790000000000530203n, categoryId: 1790000000000530101n, name: '晚自习纪律良好', point: 100, linkage: 0, headmasterPoint: null },
  { id: 1790000000000530204n, categoryId: 1790000000000530102n, name: '参加校运会获奖', point: 300, linkage: 1, headmasterPoint: 100 },
  { id: 1790000000000530205n, categoryId: 1790000000000530102n, name: '主题班会开展', point: 150, linkage: 0, headmasterPoint: null },
]

/** The active items of a category, as the form's choosers list them (`category` 1 for a bonus item). */
export function assessmentItems(categoryId: string | null): JsonRecord[] {
  return ITEMS.filter((i) => String(i.categoryId) === categoryId).map((i, n) => ({
    id: i.id,
    createUser: REVIEWER,
    createTime: '2026-08-25 02:00:00',
    isDelete: 0,
    updateUser: REVIEWER,
    updateTime: '2026-08-25 02:00:00',
    status: 1,
    point: i.point,
    name: i.name,
    category: i.point >= 0 ? 1 : 2,
    sort: n + 1,
    role: '1,2',
    categoryId: i.categoryId,
    categoryName: categoryName(i.categoryId),
    linkageHeadmaster: i.linkage,
    mitigateHeadmasterPunishment: 0,
    headmasterProcessingTimeLimit: 3,
    headmasterPoint: i.headmasterPoint,
  }))
}

const categoryName = (id: bigint) => ASSESSMENT_CATEGORIES.find((c) => c.id === id)?.name as string

interface Seed {
  clazz: bigint
  item: number
  status: number
  by: bigint
  /** "MM-dd HH:mm" of 2026, UTC. */
  at: string
  pictures?: number
}

const DESCRIPTIONS = ['班级同学表现突出，全体认真参与。', '值周检查记录，已与班干部核实。', '学生处抽查结果。']

/** 软件技术2601班: 22 records from September to December. */
const SEEDS: Seed[] = [
  { clazz: SOFTWARE, item: 0, status: 1, by: T2026001, at: '12-21 01:30', pictures: 2 },
  { clazz: SOFTWARE, item: 1, status: 1, by: S2026001, at: '12-18 00:10' },
  { clazz: SOFTWARE, item: 2, status: 0, by: T2026001, at: '12-16 07:20' },
  { clazz: SOFTWARE, item: 3, status: 2, by: ZHANG_WEI, at: '12-12 03:00', pictures: 1 },
  { clazz: SOFTWARE, item: 4, status: 5, by: T2026001, at: '12-09 06:45' },
  { clazz: SOFTWARE, item: 1, status: 6, by: ZHANG_WEI, at: '12-03 00:40' },
  { clazz: SOFTWARE, item: 0, status: 4, by: T2026001, at: '11-28 02:15' },
  { clazz: SOFTWARE, item: 2, status: 3, by: ZHANG_WEI, at: '11-24 08:00' },
  { clazz: SOFTWARE, item: 4, status: 1, by: T2026001, at: '11-20 01:05' },
  { clazz: SOFTWARE, item: 3, status: 4, by: S2026001, at: '11-15 05:30' },
  { clazz: SOFTWARE, item: 0, status: 2, by: T2026001, at: '11-10 02:50' },
  { clazz: SOFTWARE, item: 1, status: 5, by: S2026001, at: '11-06 00:20' },
  { clazz: SOFTWARE, item: 2, status: 4, by: ZHANG_WEI, at: '11-02 09:10' },
  { clazz: SOFTWARE, item: 4, status: 4, by: T2026001, at: '10-28 03:40' },
  { clazz: SOFTWARE, item: 0, status: 6, by: T2026001, at: '10-22 01:00' },
  { clazz: SOFTWARE, item: 3, status: 3, by: T2026001, at: '10-17 06:00' },
  { clazz: SOFTWARE, item: 1, status: 4, by: ZHANG_WEI, at: '10-12 00:30' },
  { clazz: SOFTWARE, item: 2, status: 1, by: S2026001, at: '10-08 07:45' },
  { clazz: SOFTWARE, item: 4, status: 4, by: T2026001, at: '09-29 02:20' },
  { clazz: SOFTWARE, item: 0, status: 5, by: ZHANG_WEI, at: '09-24 05:10' },
  { clazz: SOFTWARE, item: 3, status: 4, by: T2026001, at: '09-18 01:35' },
  { clazz: SOFTWARE, item: 1, status: 2, by: T2026001, at: '09-10 00:50' },
  { clazz: APPLIED, item: 4, status: 2, by: ZHANG_WEI, at: '12-10 02:00' },
  { clazz: APPLIED, item: 0, status: 1, by: T2026001, at: '11-26 03:00' },
  { clazz: APPLIED, item: 2, status: 4, by: T2026001, at: '10-30 04:00' },
  { clazz: APPLIED, item: 1, status: 0, by: T2026001, at: '10-05 05:00' },
  { clazz: BIG_DATA, item: 3, status: 2, by: T2026001, at: '12-05 02:30' },
  { clazz: BIG_DATA, item: 0, status: 4, by: ZHANG_WEI, at: '11-12 03:30' },
  { clazz: BIG_DATA, item: 4, status: 1, by: ZHANG_WEI, at: '10-20 01:30' },
]

const stamp = (at: string, plusHours = 0): string => {
  const d = new Date(`2026-${at.slice(0, 5)}T${at.slice(6)}:00Z`)
  d.setUTCHours(d.getUTCHours() + plusHours)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function build(seed: Seed, n: number): JsonRecord {
  const item = ITEMS[seed.item]
  const clazz = classOf(seed.clazz)!
  const reviewed = seed.status >= 2
  const dealt = seed.status === 3 || seed.status === 4
  return {
    approvalOpinion: seed.status === 5 ? '事件描述与考核细则不符，请核实后重新登记' : reviewed ? '同意' : null,
    approvalTime: reviewed ? stamp(seed.at, 20) : null,
    approvalUserId: reviewed ? REVIEWER : null,
    approvalUserName: reviewed ? '学生处' : null,
    nullifyReason: seed.status === 6 ? '重复登记' : null,
    nullifyTime: seed.status === 6 ? stamp(seed.at, 48) : null,
    nullifyUserName: seed.status === 6 ? '学生处' : null,
    categoryId: item.categoryId,
    categoryName: categoryName(item.categoryId),
    clazzId: clazz.id,
    clazzName: clazz.clazzName,
    createTime: stamp(seed.at),
    createUser: seed.by,
    createUserName: nameOf(seed.by) ?? null,
    dealOpinion: dealt ? '已在班会上通报，班委跟进整改' : null,
    dealTime: dealt ? stamp(seed.at, 30) : null,
    dealUserId: dealt ? clazz.headmasterId : null,
    dealUserName: dealt ? (nameOf(clazz.headmasterId) ?? null) : null,
    des: DESCRIPTIONS[n % DESCRIPTIONS.length],
    enclosure: seed.pictures ? Array.from({ length: seed.pictures }, (_, i) => `/school/files/demo/assessment-${n}-${i + 1}.svg`).join(',') : '',
    facultyId: clazz.instituteId,
    facultyName: clazz.instituteName,
    grade: clazz.grade,
    headmasterId: clazz.headmasterId,
    headmasterName: nameOf(clazz.headmasterId) ?? null,
    headmasterPoint: item.headmasterPoint,
    headmasterProcessingDeadLine: reviewed ? stamp(seed.at, 92) : null,
    id: 1790000000000530001n + BigInt(n),
    itemId: item.id,
    itemName: item.name,
    itemPoint: item.point,
    linkageHeadmaster: item.linkage,
    majorId: clazz.majorId,
    majorName: clazz.majorName,
    semesterId: CURRENT_SEMESTER_ID,
    semesterName: '2026-2027学年 第一学期',
    status: seed.status,
    updateTime: stamp(seed.at, seed.status === 0 ? 2 : 0),
    updateUser: seed.by,
    clazzStatus: clazzStateOf(clazz.id),
  }
}

let records: JsonRecord[] = []

export function resetClassAssessments(): void {
  records = SEEDS.map(build)
}
resetClassAssessments()

export function assessmentRecordById(id: string): JsonRecord | undefined {
  return records.find((r) => String(r.id) === id)
}

/** The records of a class in a semester created between two days (inclusive), newest first, as `viewer` sees them. */
export function assessmentRecords(q: { clazzId: string | null; semesterId: string | null; startDate: string | null; endDate: string | null }, viewer: bigint): JsonRecord[] {
  return records
    .filter((r) => (q.clazzId ? String(r.clazzId) === q.clazzId : true))
    .filter((r) => (q.semesterId ? String(r.semesterId) === q.semesterId : true))
    .filter((r) => r.status !== 0 || r.createUser === viewer)
    .filter((r) => {
      // The record's time is written 8 hours behind; the days asked for are the school's.
      const day = schoolTextOf(String(r.createTime)).slice(0, 10)
      return (!q.startDate || day >= q.startDate) && (!q.endDate || day <= q.endDate)
    })
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

/** How often an item was registered for a class (drafts not counted). */
export function itemUses(itemId: string | null, clazzId: string | null): number {
  return records.filter((r) => String(r.itemId) === itemId && String(r.clazzId) === clazzId && r.status !== 0).length
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The registrant takes back a record awaiting review: it becomes a draft again. */
export function withdrawAssessment(id: string, user: bigint): string | undefined {
  const r = assessmentRecordById(id)
  if (!r) return '记录不存在'
  if (r.createUser !== user) return '只能撤销自己登记的记录'
  if (r.status !== 1) return '只有待审核的记录可以撤销'
  r.status = 0
  r.updateTime = now()
  r.updateUser = user
  return undefined
}

/** The class's head teacher gives an opinion on a record awaiting handling. */
export function dealAssessment(id: string, user: bigint, opinion: string): string | undefined {
  const r = assessmentRecordById(id)
  if (!r) return '记录不存在'
  if (r.headmasterId !== user) return '只有该班班主任可以处理'
  if (r.status !== 2) return '该记录不在待处理状态'
  r.status = 3
  r.dealOpinion = opinion
  r.dealTime = now()
  r.dealUserId = user
  r.dealUserName = nameOf(user) ?? null
  return undefined
}

/** What a registrant sends: a new draft or submission, an edited draft saved again, or a draft submitted. */
export type SaveKind = 'draft' | 'submit' | 'draftSubmit'

let nextId = 1790000000000539001n

/**
 * Saves a registration from the form's body and gives the record, or the refusal's text. A draft that names its
 * id is changed in place; a submission without an id creates a record awaiting review (a refused record comes
 * back this way as a new record); "draftSubmit" moves the named draft itself to review.
 */
export function saveAssessment(body: { [key: string]: Json | undefined }, user: bigint, kind: SaveKind): JsonRecord | string {
  const clazz = body.clazzId === null || body.clazzId === undefined ? undefined : classOf(String(body.clazzId))
  if (!clazz) return '请选择班级'
  const item = ITEMS.find((i) => String(i.id) === String(body.itemId))
  if (kind !== 'draft') {
    if (!item) return '请选择考核细则'
    if (typeof body.des !== 'string' || body.des === '') return '请对事件进行简单描述'
    if (String(body.headmasterId) !== String(clazz.headmasterId)) return '班主任信息与班级不符'
  }
  const hasId = body.id !== null && body.id !== undefined
  const existing = hasId ? assessmentRecordById(String(body.id)) : undefined
  if (hasId && (!existing || existing.status !== 0 || existing.createUser !== user)) return '只能修改自己的草稿'
  if (kind === 'draftSubmit' && !existing) return '草稿不存在'
  if (kind === 'submit' && existing) return '草稿请从草稿提交'
  const time = now()
  const fields: JsonRecord = {
    categoryId: item ? item.categoryId : null,
    categoryName: item ? categoryName(item.categoryId) : null,
    clazzId: clazz.id,
    clazzName: clazz.clazzName,
    clazzStatus: clazzStateOf(clazz.id),
    des: typeof body.des === 'string' ? body.des : '',
    enclosure: typeof body.enclosure === 'string' ? body.enclosure : '',
    headmasterId: clazz.headmasterId,
    headmasterName: nameOf(clazz.headmasterId) ?? null,
    headmasterPoint: item ? item.headmasterPoint : null,
    itemId: item ? item.id : null,
    itemName: item ? item.name : null,
    itemPoint: item ? item.point : null,
    linkageHeadmaster: item ? item.linkage : null,
    status: kind === 'draft' ? 0 : 1,
    updateTime: time,
    updateUser: user,
  }
  if (existing) {
    Object.assign(existing, fields)
    if (kind !== 'draft') existing.createTime = time
    return existing
  }
  const record: JsonRecord = {
    ...build({ clazz: clazz.id, item: 0, status: 0, by: user, at: '01-01 00:00' }, 0),
    ...fields,
    id: nextId++,
    createTime: time,
    createUser: user,
    createUserName: nameOf(user) ?? null,
    approvalOpinion: null, approvalTime: null, approvalUserId: null, approvalUserName: null,
    nullifyReason: null, nullifyTime: null, nullifyUserName: null,
    dealOpinion: null, dealTime: null, dealUserId: null, dealUserName: null,
    headmasterProcessingDeadLine: null,
  }
  records.push(record)
  return record
}

/** The records of the classes a head teacher leads in the given states, with the list's filters, newest first. */
export function headTeacherRecords(q: { statues: string[]; clazzId: string | null; semesterId: string | null; startDate: string | null; endDate: string | null }, teacher: bigint): JsonRecord[] {
  return assessmentRecords(q, teacher).filter((r) => r.headmasterId === teacher && q.statues.includes(String(r.status)))
}

/** A class's base points before the semester's handled records count. */
const BASE_POINTS: Record<string, number> = { '1790000000000400001': 8000, '1790000000000400004': 5000 }

/**
 * A class's result: type 2 the month's (year, month), type 1 the semester's average; the points are the base
 * with the handled records of that time added, and pass at 60.00.
 */
export function pointResults(q: { type: string | null; year: string | null; month: string | null; semesterId: string | null; clazzId: string | null }): JsonRecord[] {
  const clazz = q.clazzId ? classOf(q.clazzId) : undefined
  if (!clazz || !q.semesterId) return []
  const monthly = q.type === '2'
  if (monthly && (!q.year || !q.month)) return []
  const prefix = monthly ? `${q.year}-${q.month!.padStart(2, '0')}` : ''
  const counted = records.filter((r) => r.clazzId === clazz.id && String(r.semesterId) === q.semesterId && (r.status === 3 || r.status === 4) && schoolTextOf(String(r.createTime)).startsWith(prefix))
  const point = (BASE_POINTS[String(clazz.id)] ?? 7000) + counted.reduce((sum, r) => sum + (typeof r.itemPoint === 'number' ? r.itemPoint : 0), 0) / (monthly ? 1 : 4)
  return [
    {
      id: 1790000000000538001n + BigInt(Number(q.month ?? 0)),
      createUser: REVIEWER,
      createTime: '2026-12-01 00:00:00',
      updateUser: REVIEWER,
      updateTime: '2026-12-01 00:00:00',
      clazzId: clazz.id,
      clazzName: clazz.clazzName,
      currentPoint: Math.round(point),
      pass: point >= 6000 ? 1 : 0,
      changePoint: Math.round(point) - (BASE_POINTS[String(clazz.id)] ?? 7000),
      semesterId: BigInt(q.semesterId),
      semesterName: '2026-2027学年 第一学期',
      type: monthly ? 2 : 1,
      year: monthly ? Number(q.year) : null,
      month: monthly ? Number(q.month) : null,
      facultyId: clazz.instituteId,
      facultyName: clazz.instituteName,
      majorId: clazz.majorId,
      majorName: clazz.majorName,
      grade: clazz.grade,
    },
  ]
}
