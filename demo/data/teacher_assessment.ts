/*
 * Holds the assessment records in one in-memory list, `records`, which loading the module fills
 * from SEEDS through `build`. The queries filter that list, while `saveHeadmaster` and
 * `withdrawHeadmaster` change its objects in place. Both the queries and `saveHeadmaster` hand out
 * the stored objects themselves, so a caller that alters a result alters the state. Within these
 * functions a record moves only between status 0 (draft) and 1 (awaiting review); the higher
 * statuses come from the seeds.
 */
import type { Json } from '../envelope'
import { schoolTime } from '../server_clock'
import { CURRENT_SEMESTER_ID } from './academic_years'
import { classOf, demoClasses, staffById } from './people'

/**
 * Head-teacher assessment of the demo school in the current semester: the assessor role (T2026001), the
 * projects and their rules, the assessor's classes with their head teachers, and records of T2026001 in
 * every state. Times are the server's, shown as stored.
 */

type JsonRecord = { [key: string]: Json }

/**
 * The ids are bigint literals because 19 digits exceed what a number holds exactly; without the
 * `n` the last digits would be rounded.
 */
const T2026001 = 1790000000000000101n
const REVIEWER = 1790000000000000110n
const SEMESTER_NAME = '2026-2027学年 第一学期'

export const HEADMASTER_ROLE_USERS: JsonRecord[] = [{ id: 1790000000000570901n, roleId: 1790000000000570900n, userId: T2026001, userName: '陈晓岚' }]

/**
 * The comparison is strict between bigints, so an id passed as text or as a number would not
 * match.
 */
export const isAssessor = (user: bigint): boolean => HEADMASTER_ROLE_USERS.some((r) => r.userId === user)

export const HEADMASTER_CATEGORIES: JsonRecord[] = [
  { id: 1790000000000570101n, name: '班级管理', status: 1, sort: 1 },
  { id: 1790000000000570102n, name: '安全工作', status: 1, sort: 2 },
]

interface Rule {
  id: bigint
  categoryId: bigint
  name: string
  /** 1 bonus, 2 deduction. */
  category: 1 | 2
  /**
   * The sign agrees with `category` throughout RULES (positive for 1, negative for 2), but nothing
   * derives one from the other, so change both together.
   */
  point: number
}

/**
 * SEEDS point into this array by position, so add new rules at the end: inserting one earlier
 * would silently give the seeded records other rules.
 */
const RULES: Rule[] = [
  { id: 1790000000000570201n, categoryId: 1790000000000570101n, name: '班级获评文明班级', category: 1, point: 200 },
  { id: 1790000000000570202n, categoryId: 1790000000000570101n, name: '未按时组织班会', category: 2, point: -150 },
  { id: 1790000000000570203n, categoryId: 1790000000000570101n, name: '班级日志缺失', category: 2, point: -50 },
  { id: 1790000000000570204n, categoryId: 1790000000000570102n, name: '安全教育记录完整', category: 1, point: 100 },
  { id: 1790000000000570205n, categoryId: 1790000000000570102n, name: '宿舍违规电器未处理', category: 2, point: -200 },
]

export function headmasterRules(categoryId: string | null): JsonRecord[] {
  // Null means every category. Ids are compared as text, so "1790000000000570102" gives the last
  // two rules, and an empty string gives none.
  return RULES.filter((r) => categoryId === null || String(r.categoryId) === categoryId).map((r) => ({ id: r.id, categoryId: r.categoryId, name: r.name, category: r.category, point: r.point, status: 1 }))
}

/** The classes the assessor may assess: the running ones. */
export function assessorClasses(): JsonRecord[] {
  return demoClasses.filter((c) => c.status === 1).map((c) => ({ clazzId: c.id, clazzName: c.clazzName, semesterId: CURRENT_SEMESTER_ID, semesterName: SEMESTER_NAME, grade: c.grade }))
}

/**
 * Spread first into a record so that the approval and nullification keys are present as null until
 * something later overrides them.
 */
const nothing = { approvalOpinion: null, approvalTime: null, approvalUserId: null, approvalUserName: null, nullifyReason: null, nullifyTime: null, nullifyUserName: null }

interface Seed {
  /**
   * Added to the id base, so n = 4 becomes the id 1790000000000570004; it must be unique among the
   * seeds.
   */
  n: number
  status: number
  clazzId: bigint
  /**
   * An index into RULES, not a rule's id: 0 is the first rule.
   */
  rule: number
  des: string
  time: string
  /**
   * Spread last in `build`, so it wins over any field set before it.
   */
  extra?: JsonRecord
}

const SEEDS: Seed[] = [
  { n: 1, status: 0, clazzId: 1790000000000400002n, rule: 2, des: '第三周未组织班会（草稿）', time: '2026-09-18 08:10:00' },
  { n: 2, status: 1, clazzId: 1790000000000400002n, rule: 0, des: '班级获评九月文明班级', time: '2026-09-30 09:00:00' },
  { n: 3, status: 1, clazzId: 1790000000000400004n, rule: 3, des: '安全教育记录齐全', time: '2026-10-09 10:20:00' },
  { n: 4, status: 2, clazzId: 1790000000000400001n, rule: 3, des: '安全主题班会记录完整', time: '2026-09-12 15:30:00', extra: { approvalOpinion: '同意', approvalTime: '2026-09-13 10:00:00', approvalUserId: REVIEWER, approvalUserName: '孙丽' } },
  { n: 5, status: 3, clazzId: 1790000000000400004n, rule: 2, des: '班级日志缺两天', time: '2026-09-20 14:00:00' },
  { n: 6, status: 4, clazzId: 1790000000000400001n, rule: 0, des: '军训期间班级表现突出', time: '2026-09-08 11:00:00', extra: { approvalTime: '2026-09-09 10:00:00', approvalUserId: REVIEWER, approvalUserName: '孙丽' } },
  { n: 7, status: 5, clazzId: 1790000000000400002n, rule: 4, des: '宿舍发现违规电器', time: '2026-10-02 14:30:00', extra: { approvalOpinion: '证据不足，请补充照片', approvalTime: '2026-10-03 09:30:00', approvalUserId: REVIEWER, approvalUserName: '孙丽' } },
  { n: 8, status: 6, clazzId: 1790000000000400004n, rule: 1, des: '班会迟开十分钟', time: '2026-09-25 10:40:00', extra: { nullifyReason: '重复登记', nullifyTime: '2026-09-26 11:00:00', nullifyUserName: '孙丽' } },
]

/**
 * An undefined or unknown class still gives all seven keys, each null, so a record's shape does
 * not depend on the lookup.
 */
function classFields(clazzId: bigint | undefined): JsonRecord {
  const c = clazzId === undefined ? undefined : classOf(clazzId)
  return {
    clazzId: c?.id ?? null,
    clazzName: c?.clazzName ?? null,
    facultyId: c?.instituteId ?? null,
    facultyName: c?.instituteName ?? null,
    majorId: c?.majorId ?? null,
    majorName: c?.majorName ?? null,
    grade: c?.grade ?? null,
  }
}

/**
 * The category is taken from the rule, not from the request, so the two agree in a stored record.
 * A draft without a rule gets five nulls.
 */
function ruleFields(rule: Rule | undefined): JsonRecord {
  const category = rule ? HEADMASTER_CATEGORIES.find((c) => c.id === rule.categoryId) : undefined
  return { categoryId: category?.id ?? null, categoryName: (category?.name as string | undefined) ?? null, itemId: rule?.id ?? null, itemName: rule?.name ?? null, itemPoint: rule?.point ?? null }
}

function build(s: Seed): JsonRecord {
  // The `!` only quiets the type checker: a seed with an unknown class would throw on the next
  // line, and so already while the module loads.
  const c = classOf(s.clazzId)!
  const teacher = staffById(c.headmasterId)
  return {
    ...nothing,
    id: 1790000000000570000n + BigInt(s.n),
    status: s.status,
    ...classFields(s.clazzId),
    ...ruleFields(RULES[s.rule]),
    userId: teacher?.id ?? null,
    userName: teacher?.userName ?? null,
    account: teacher?.account ?? null,
    des: s.des,
    enclosure: '',
    semesterId: CURRENT_SEMESTER_ID,
    semesterName: SEMESTER_NAME,
    createUser: T2026001,
    createUserName: '陈晓岚',
    createTime: s.time,
    updateUser: T2026001,
    updateTime: s.time,
    dealOpinion: null,
    dealTime: null,
    dealUserId: null,
    dealUserName: null,
    ...s.extra,
  }
}

let records: JsonRecord[] = []
/**
 * Starts well above the seeded ids, which end at 1790000000000570008, so new records do not
 * collide with them.
 */
let nextId = 1790000000000579001n

/**
 * Builds fresh objects from the seeds, which discards earlier edits as well as added records, and
 * restarts the ids so that runs are repeatable.
 */
export function resetTeacherAssessment(): void {
  records = SEEDS.map(build)
  nextId = 1790000000000579001n
}
// Must stay below the constants that `build` reads, since a `const` cannot be used before its
// declaration has run.
resetTeacherAssessment()

/**
 * Treats null, undefined and an empty string alike as not given; 0 and false count as given and
 * become text.
 */
const str = (v: Json | undefined): string | undefined => (v === null || v === undefined || v === '' ? undefined : String(v))

/** The assessor's records, drafts first when asked (`orderByStatus`), then the newest. */
export function headmasterRecords(q: { status: string | null; semesterId: string | null; statues?: string[] }, user: bigint): JsonRecord[] {
  // The filters combine, and `filter` returns a new array, so sorting leaves `records` in its own
  // order. Times sort correctly as text because the year comes first: unfiltered, the seeds come
  // out as 1, 3, 2, 4, 5, 6, 7, 8, with 3 (October) ahead of 2 (September) in status 1.
  return records
    .filter((r) => r.createUser === user)
    .filter((r) => !q.status || String(r.status) === q.status)
    .filter((r) => !q.statues?.length || q.statues.includes(String(r.status)))
    .filter((r) => !q.semesterId || String(r.semesterId) === q.semesterId)
    .sort((a, b) => Number(a.status) - Number(b.status) || String(b.createTime).localeCompare(String(a.createTime)))
}

export function headmasterRecordById(id: string, user: bigint): JsonRecord | undefined {
  // Another user's record gives undefined, just as an unknown id does.
  return records.find((r) => String(r.id) === id && r.createUser === user)
}

/** How often the rule was registered for the head teacher this semester (drafts not counted). */
export function headmasterItemUses(itemId: string | null, headmasterId: string | null): number {
  // Any status but 0 counts, including 6, and a withdrawn record drops out again. A null argument
  // matches nothing, since the record's side is always text, and gives 0.
  return records.filter((r) => r.status !== 0 && String(r.itemId) === itemId && String(r.userId) === headmasterId).length
}

/**
 * A draft ("draft"), a submission ("submit") or a draft submitted ("draftSubmit"). A draft with an id stays
 * the same record; the head teacher must be the chosen class's own.
 */
export function saveHeadmaster(kind: 'draft' | 'submit' | 'draftSubmit', body: { [key: string]: Json | undefined }, user: bigint): string | JsonRecord {
  // All checks come before the first change, so a refusal, returned as text, leaves the list and
  // `nextId` untouched.
  const userId = str(body.userId)
  if (!userId) return '请选择班级'
  // The class is found by name and then checked against the head teacher's id, so both must come
  // from the same choice.
  const clazz = demoClasses.find((c) => c.clazzName === str(body.clazzName))
  if (!clazz || String(clazz.headmasterId) !== userId) return '该班主任不属于所选班级'
  const rule = RULES.find((r) => String(r.id) === str(body.itemId))
  // A draft may still lack its category, rule and description; a submission needs all three.
  if (kind !== 'draft') {
    if (!str(body.categoryId)) return '请选择考核项目'
    if (!rule) return '请选择考核细则'
    if (!str(body.des)) return '请对事件进行简单描述。'
  }
  const id = str(body.id)
  let target = id ? records.find((r) => String(r.id) === id) : undefined
  // Only the user's own record in status 0 can be saved again; a submitted one must first be
  // withdrawn.
  if (id && (!target || target.createUser !== user || target.status !== 0)) return '草稿不存在'
  if (kind === 'draftSubmit' && !target) return '草稿不存在'
  const now = schoolTime()
  if (!target) {
    target = { ...nothing, id: nextId++, createUser: user, createUserName: '陈晓岚', createTime: now, dealOpinion: null, dealTime: null, dealUserId: null, dealUserName: null }
    // The object is listed before it is filled; the assignment below completes this same object.
    records.push(target)
  }
  const teacher = staffById(clazz.headmasterId)
  // Overwrites the fields in place, so `id` and `createUser` survive. A semester id that is not
  // all digits falls back to the current semester.
  Object.assign(target, {
    ...classFields(clazz.id),
    ...ruleFields(rule),
    status: kind === 'draft' ? 0 : 1,
    userId: teacher?.id ?? null,
    userName: teacher?.userName ?? null,
    account: teacher?.account ?? null,
    des: str(body.des) ?? null,
    enclosure: str(body.enclosure) ?? '',
    semesterId: str(body.semesterId) && /^\d+$/.test(String(body.semesterId)) ? BigInt(String(body.semesterId)) : CURRENT_SEMESTER_ID,
    semesterName: str(body.semesterName)?.trim() ?? SEMESTER_NAME,
    updateUser: user,
    updateTime: now,
  })
  // Submitting moves the creation time to the moment of submission, which also decides the
  // record's place in the list; saving a draft again keeps the old time.
  if (kind !== 'draft') target.createTime = now
  return target
}

/** Withdraws a record awaiting review back to a draft; the refusal's text otherwise. */
export function withdrawHeadmaster(id: string, user: bigint): string | undefined {
  const r = records.find((x) => String(x.id) === id && x.createUser === user)
  if (!r) return '记录不存在'
  // Only status 1 can go back, so a record that has already been decided stays as it is.
  if (r.status !== 1) return '当前状态不可撤销'
  r.status = 0
  r.updateTime = schoolTime()
  return undefined
}
