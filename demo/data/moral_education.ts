/*
 * Keeps an in-memory table of moral-education records and answers queries and changes on it, next
 * to a fixed catalogue of categories, items and expressions. The table is filled at load by
 * turning each seed row into a full record, and a reset rebuilds it and restarts the id counter.
 * Reads pass through one visibility rule before any filter applies. Saving and withdrawing change
 * the stored objects in place and report a refusal as a text instead of throwing. Ids are compared
 * as strings where they come from a request, because the records hold them as bigints.
 */
import type { Json } from '../envelope'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { classOf, demoStudents, nameOf, studentByUserId } from './people'

/**
 * The moral-education catalogue and records of the demo school in the current semester: records of
 * T2026001's students (软件技术2601班) in every state, and registrations of the student S2026001 himself.
 * Times are the server's (UTC). Drafts are seen by their registrant only; a student sees only his own.
 */

type JsonRecord = { [key: string]: Json }

/**
 * Ids this large are bigints because plain numbers near 1.79e18 are 256 apart, so neighbouring ids
 * would round to the same value.
 */
const T2026001 = 1790000000000000101n
const S2026001 = 1790000000000000201n
const REVIEWER = 1790000000000000001n
const SEMESTER_NAME = '2026-2027学年 第一学期'

const cat = (id: bigint, name: string): JsonRecord => ({ createTime: '2026-08-25 02:00:00', createUser: REVIEWER, id, name, status: 1, updateTime: '2026-08-25 02:00:00', updateUser: REVIEWER, updateUserName: '学生处' })

export const MORAL_CATEGORIES: JsonRecord[] = [cat(1790000000000560101n, '日常行为'), cat(1790000000000560102n, '集体活动')]

/**
 * In the catalogue below, type 1 goes with positive points and type 2 with negative ones;
 * clazzPoint and headmasterPoint are null where the item has no linkage.
 */
interface Expression {
  id: bigint
  name: string
  point: number
  clazzPoint: number | null
  headmasterPoint: number | null
  type: number
}

interface Item {
  id: bigint
  categoryId: bigint
  name: string
  linkage: 0 | 1
  linkageHeadmaster: 0 | 1
  expressions: Expression[]
}

/**
 * SEEDS refers to these items and their expressions by position, so inserting or reordering
 * entries changes what the seeded records say. Append new ones at the end.
 */
const ITEMS: Item[] = [
  {
    id: 1790000000000560201n,
    categoryId: 1790000000000560101n,
    name: '课堂纪律',
    linkage: 1,
    linkageHeadmaster: 1,
    expressions: [
      { id: 1790000000000560301n, name: '表现良好', point: 100, clazzPoint: 50, headmasterPoint: 20, type: 1 },
      { id: 1790000000000560302n, name: '上课玩手机', point: -150, clazzPoint: -50, headmasterPoint: -20, type: 2 },
    ],
  },
  {
    id: 1790000000000560202n,
    categoryId: 1790000000000560101n,
    name: '宿舍内务',
    linkage: 0,
    linkageHeadmaster: 0,
    expressions: [
      { id: 1790000000000560303n, name: '内务整洁', point: 50, clazzPoint: null, headmasterPoint: null, type: 1 },
      { id: 1790000000000560304n, name: '内务脏乱', point: -100, clazzPoint: null, headmasterPoint: null, type: 2 },
    ],
  },
  {
    id: 1790000000000560203n,
    categoryId: 1790000000000560102n,
    name: '志愿服务',
    linkage: 0,
    linkageHeadmaster: 0,
    expressions: [{ id: 1790000000000560305n, name: '参加志愿活动', point: 200, clazzPoint: null, headmasterPoint: null, type: 1 }],
  },
  { id: 1790000000000560204n, categoryId: 1790000000000560102n, name: '运动会', linkage: 0, linkageHeadmaster: 0, expressions: [] },
]

/**
 * An expression takes its category, item id and linkage from the item that owns it, so these are
 * passed in rather than stored twice.
 */
function expressionJson(e: Expression, item: Item): JsonRecord {
  return { category: null, categoryId: item.categoryId, categoryName: null, clazzPoint: e.clazzPoint, headmasterPoint: e.headmasterPoint, createTime: '2026-08-25 02:00:00', createUser: REVIEWER, expressions: null, id: e.id, itemId: item.id, linkage: item.linkage, name: e.name, point: e.point, role: null, sort: 1, status: 1, type: e.type, updateTime: null, updateUser: null }
}

/**
 * Serves both the list and the single item: the list form leaves out expressions and the two
 * headmaster fields, which are added only when withExpressions is true.
 */
export function itemJson(item: Item, withExpressions: boolean): JsonRecord {
  const categoryName = MORAL_CATEGORIES.find((c) => c.id === item.categoryId)?.name ?? null
  const base: JsonRecord = { category: 1, categoryId: item.categoryId, categoryName, clazzPoint: null, createTime: '2026-08-25 02:00:00', createUser: REVIEWER, id: item.id, itemId: null, linkage: item.linkage, name: item.name, point: null, role: '1,2', sort: 1, status: 1, type: 1, updateTime: null, updateUser: null }
  // The item without behaviours comes without the key at all.
  if (withExpressions && item.expressions.length) base.expressions = item.expressions.map((e) => expressionJson(e, item))
  if (withExpressions) {
    base.linkageHeadmaster = item.linkageHeadmaster
    base.headmasterProcessingDeadLine = item.linkageHeadmaster ? 3 : null
  }
  return base
}

/**
 * A null categoryId means every category; an id that no item carries gives an empty list.
 */
export function moralItems(categoryId: string | null): JsonRecord[] {
  return ITEMS.filter((i) => categoryId === null || String(i.categoryId) === categoryId).map((i) => itemJson(i, false))
}

export function moralItem(id: string): JsonRecord | undefined {
  const item = ITEMS.find((i) => String(i.id) === id)
  return item ? itemJson(item, true) : undefined
}

/**
 * The fields student, item and expression are positions, not ids: in demoStudents, in ITEMS and in
 * that item's expressions. The at text is "MM-DD HH:mm", and stamp supplies the year.
 */
interface Seed {
  student: number
  item: number
  expression: number
  status: number
  by: bigint
  at: string
  pictures?: number
}

const SEEDS: Seed[] = [
  { student: 1, item: 0, expression: 1, status: 1, by: T2026001, at: '12-20 01:30', pictures: 1 },
  { student: 2, item: 1, expression: 0, status: 0, by: T2026001, at: '12-18 02:00' },
  { student: 3, item: 0, expression: 0, status: 2, by: T2026001, at: '12-15 03:00' },
  { student: 4, item: 2, expression: 0, status: 3, by: T2026001, at: '12-12 04:00' },
  { student: 5, item: 1, expression: 1, status: 4, by: T2026001, at: '12-10 05:00' },
  { student: 6, item: 0, expression: 1, status: 5, by: T2026001, at: '12-08 06:00', pictures: 2 },
  { student: 7, item: 2, expression: 0, status: 6, by: T2026001, at: '12-05 07:00' },
  { student: 0, item: 1, expression: 0, status: 4, by: T2026001, at: '11-30 01:00' },
  { student: 2, item: 0, expression: 0, status: 1, by: T2026001, at: '11-25 02:00' },
  { student: 0, item: 2, expression: 0, status: 1, by: S2026001, at: '12-19 08:00' },
  { student: 0, item: 1, expression: 0, status: 0, by: S2026001, at: '12-17 09:00' },
]

/**
 * Cuts the text at fixed positions, so month, day and hour need two digits. Hours past 23 roll
 * into the next day: "12-12 04:00" plus 30 becomes "2026-12-13 10:00:00".
 */
const stamp = (at: string, plusHours = 0): string => {
  const d = new Date(`2026-${at.slice(0, 5)}T${at.slice(6)}:00Z`)
  d.setUTCHours(d.getUTCHours() + plusHours)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The assertion means the caller must already know that the student exists: build takes the id
 * from demoStudents, and saveMoral refuses an unknown student first.
 */
function studentFields(userId: bigint): JsonRecord {
  const s = studentByUserId(userId)!
  const clazz = classOf(s.clazzId)
  return {
    studentId: s.recordId,
    userId: s.userId,
    studentName: s.studentName,
    studentNumber: s.studentNumber,
    studentStatusId: s.studentStatusId,
    clazzId: s.clazzId,
    clazzName: clazz?.clazzName ?? null,
    currentClazzId: s.clazzId,
    currentClazzName: clazz?.clazzName ?? null,
    headmasterId: clazz?.headmasterId ?? null,
  }
}

/**
 * Here n is the seed's index from map; it makes the id and the picture names, so the first seed
 * gets the id ending in 560001. A seed must point to an item that has expressions, since e.point
 * would throw on a missing one.
 */
function build(seed: Seed, n: number): JsonRecord {
  const student = demoStudents[seed.student]!
  const item = ITEMS[seed.item]!
  const e = item.expressions[seed.expression]!
  // From status 2 upwards the approval fields are filled, 20 hours after registration. The seed of
  // "12-08 06:00" with status 5 is thus decided at "2026-12-09 02:00:00", with its own opinion
  // text instead of the usual one.
  const reviewed = seed.status >= 2
  const headmaster = classOf(student.clazzId)?.headmasterId ?? null
  return {
    ...studentFields(student.userId),
    id: 1790000000000560001n + BigInt(n),
    createUser: seed.by,
    createUserName: nameOf(seed.by) ?? null,
    createTime: stamp(seed.at),
    updateUser: seed.by,
    updateTime: stamp(seed.at, seed.status === 0 ? 2 : 0),
    status: seed.status,
    itemId: item.id,
    itemName: item.name,
    itemPoint: e.point,
    expressionName: e.name,
    expressionType: e.type,
    clazzPoint: e.clazzPoint,
    headmasterPoint: e.headmasterPoint,
    linkage: item.linkage,
    linkageHeadmaster: item.linkageHeadmaster,
    headmasterProcessingDeadLine: item.linkageHeadmaster ? 3 : null,
    des: '值周检查记录，已与学生本人核实。',
    studentPhoto: null,
    enclosure: seed.pictures ? Array.from({ length: seed.pictures }, (_, i) => `/school/files/demo/moral-${n}-${i + 1}.svg`).join(',') : '',
    approvalUserId: reviewed ? REVIEWER : null,
    approvalUserName: reviewed ? '学生处' : null,
    approvalTime: reviewed ? stamp(seed.at, 20) : null,
    approvalOpinion: seed.status === 5 ? '描述与事实不符，请核实后重新登记' : reviewed ? '同意' : null,
    dealUserId: seed.status === 3 ? headmaster : null,
    dealUserName: seed.status === 3 && headmaster ? (nameOf(headmaster) ?? null) : null,
    dealOpinion: seed.status === 3 ? '已与学生谈话' : null,
    dealTime: seed.status === 3 ? stamp(seed.at, 30) : null,
    nullifyUserName: seed.status === 6 ? '学生处' : null,
    nullifyTime: seed.status === 6 ? stamp(seed.at, 40) : null,
    nullifyReason: seed.status === 6 ? '重复登记' : null,
    semesterId: CURRENT_SEMESTER_ID,
    semesterName: SEMESTER_NAME,
  }
}

let records: JsonRecord[] = []
/**
 * Starts well above the seeded ids, which count up from 560001, so new records don't collide with
 * them.
 */
let nextId = 1790000000000569001n

export function resetMoralEducation(): void {
  records = SEEDS.map(build)
  nextId = 1790000000000569001n
}
// Runs while the module loads, so the constants build relies on, such as ITEMS, SEEDS and stamp,
// must be declared above this call.
resetMoralEducation()

/**
 * The registrant sees a record in any state. Anyone else must be a non-student who is headmaster
 * of the record's class, and gets no record in status 0, so a withdrawn one disappears from the
 * headmaster's list.
 */
const seenBy = (r: JsonRecord, viewer: bigint, student: boolean): boolean => {
  if (r.createUser === viewer) return true
  if (student || r.status === 0) return false
  return classOf(String(r.clazzId))?.headmasterId === viewer
}

/**
 * Gives undefined both for an unknown id and for a record the viewer may not see, so a caller
 * can't tell the two apart. The result is the stored object itself, not a copy.
 */
export function moralRecordById(id: string, viewer: bigint, student: boolean): JsonRecord | undefined {
  const r = records.find((x) => String(x.id) === id)
  return r && seenBy(r, viewer, student) ? r : undefined
}

/**
 * Null and empty filters let everything through, while the text "0" does select drafts. The
 * filters produce a new array, so sorting leaves the stored order alone; the timestamps share one
 * format and sort correctly as text.
 */
export function moralRecords(q: { status: string | null; semesterId: string | null; condition: string | null }, viewer: bigint, student: boolean): JsonRecord[] {
  const text = (q.condition ?? '').trim()
  return records
    .filter((r) => seenBy(r, viewer, student))
    .filter((r) => !q.status || String(r.status) === q.status)
    .filter((r) => !q.semesterId || String(r.semesterId) === q.semesterId)
    .filter((r) => !text || String(r.studentName).includes(text) || String(r.studentNumber).includes(text))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

/** The items the user registered lately, newest first, each once. */
export function latestItems(viewer: bigint): JsonRecord[] {
  const ids: string[] = []
  // Passing true for student limits the result to the viewer's own records, even for staff. They
  // arrive newest first, so keeping the first sight of each item gives the order: the seeds of
  // T2026001 yield items 560201, 560202 and 560203.
  for (const r of moralRecords({ status: null, semesterId: null, condition: null }, viewer, true)) if (!ids.includes(String(r.itemId))) ids.push(String(r.itemId))
  return ids.slice(0, 5).flatMap((id) => ITEMS.filter((i) => String(i.id) === id).map((i) => itemJson(i, false)))
}

/**
 * Drafts (0) and nullified records (6) don't count. In the seeds the first student has two records
 * for item 560202, one of them a draft, so the answer is 1. A null argument matches nothing and
 * gives 0.
 */
export function moralItemUses(itemId: string | null, userId: string | null): number {
  return records.filter((r) => String(r.itemId) === itemId && String(r.userId) === userId && r.status !== 0 && r.status !== 6).length
}

/**
 * Returns the refusal's text, or undefined on success. Only status 1 can go back to 0, after which
 * saveMoral accepts the record as a draft again.
 */
export function withdrawMoral(id: string, user: bigint): string | undefined {
  const r = records.find((x) => String(x.id) === id)
  if (!r) return '记录不存在'
  if (r.createUser !== user) return '只能撤销自己登记的记录'
  if (r.status !== 1) return '当前状态不能撤销'
  r.status = 0
  r.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
  return undefined
}

/**
 * Treats an empty string and any value that isn't a string as not given, so form fields sent as
 * numbers are ignored wherever this is used.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/**
 * Saves a form: `draft` keeps it (or the draft with that id) in state 0, `submit` creates a record awaiting
 * review, `draftSubmit` sends the draft with that id. Gives the refusal's text or the saved record.
 */
export function saveMoral(kind: 'draft' | 'submit' | 'draftSubmit', body: { [key: string]: Json | undefined }, user: bigint): string | JsonRecord {
  const userId = str(body.userId)
  const student = userId ? studentByUserId(userId) : undefined
  if (!student) return '请选择学生'
  // A draft needs only a student; both submitting kinds also need an item, a description and
  // points as whole-number text, so "-150" passes and "1.5" does not.
  if (kind !== 'draft') {
    if (!str(body.itemId)) return '请选择德育事件'
    if (!str(body.itemPoint) || !/^-?\d+$/.test(String(body.itemPoint))) return '请选择学生表现'
    if (!str(body.des)) return '请填写事件描述'
  }
  // A draft may come without an item; item is then undefined and the fields taken from it below
  // become null.
  const item = ITEMS.find((i) => String(i.id) === str(body.itemId))
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
  const id = body.id === null || body.id === undefined ? undefined : String(body.id)
  // A plain submit ignores any id in the body and creates a new record.
  let target = id && kind !== 'submit' ? records.find((r) => String(r.id) === id) : undefined
  // An id that is unknown, belongs to another user or is no longer a draft gets the same refusal.
  // The next check catches a draftSubmit that carries no id.
  if (id && kind !== 'submit' && (!target || target.createUser !== user || target.status !== 0)) return '草稿不存在'
  if (kind === 'draftSubmit' && !target) return '草稿不存在'
  if (!target) {
    // These fields are set only at creation. The assignment below leaves them out, so a draft
    // saved again keeps its id, registrant and creation time.
    target = { id: nextId++, createUser: user, createUserName: nameOf(user) ?? null, createTime: now, approvalOpinion: null, approvalTime: null, dealOpinion: null, dealTime: null, dealUserName: null, nullifyReason: null, nullifyTime: null, nullifyUserName: null }
    records.push(target)
  }
  const point = str(body.itemPoint)
  // Replaces the whole form rather than merging it: a field missing from the body falls back to
  // null or its default, even if the draft held a value. The target is already in records, so
  // nothing has to be stored afterwards.
  Object.assign(target, {
    ...studentFields(student.userId),
    updateUser: user,
    updateTime: now,
    status: kind === 'draft' ? 0 : 1,
    itemId: item?.id ?? null,
    itemName: item?.name ?? null,
    itemPoint: point && /^-?\d+$/.test(point) ? Number(point) : null,
    expressionName: str(body.expressionName) === '请选择' ? null : (str(body.expressionName) ?? null),
    expressionType: str(body.expressionType) ? Number(body.expressionType) : null,
    clazzPoint: typeof body.clazzPoint === 'number' ? body.clazzPoint : null,
    headmasterPoint: str(body.headmasterPoint) ? Number(body.headmasterPoint) : null,
    linkage: item?.linkage ?? null,
    linkageHeadmaster: item?.linkageHeadmaster ?? null,
    headmasterProcessingDeadLine: typeof body.headmasterProcessingDeadLine === 'number' ? body.headmasterProcessingDeadLine : null,
    des: str(body.des) ?? null,
    studentPhoto: str(body.studentPhoto) ?? null,
    enclosure: str(body.enclosure) ?? '',
    semesterId: str(body.semesterId) ? BigInt(String(body.semesterId)) : CURRENT_SEMESTER_ID,
    semesterName: str(body.semesterName)?.trim() ?? SEMESTER_NAME,
  })
  return target
}
