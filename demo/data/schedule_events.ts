import type { Json } from '../envelope'
import type { DemoAccount } from './accounts'
import { schoolDate, schoolNow } from '../server_clock'

/**
 * The demo's personal schedules, dated relative to today (built when the data is reset, so a pinned clock gives
 * pinned dates): 陈晓岚 (T2026001) has three entries today and others over the previous, the current and the
 * next month; 林子涵 (S2026001) has one today and one next week. Each user sees and changes only their own.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoScheduleEntry {
  id: bigint
  owner: string
  name: string
  /** "yyyy-MM-dd HH:mm". */
  beginTime: string
  endTime: string
  place: string
  createTime: string
  updateTime: string
}

const two = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const dayFrom = (today: Date, days: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days))
const now = () => {
  const d = schoolNow()
  return `${ymd(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

let nextId = 1790000000000700001n

function entry(owner: string, day: string, begin: string, end: string, name: string, place: string, endDay = day): DemoScheduleEntry {
  return { id: nextId++, owner, name, beginTime: `${day} ${begin}`, endTime: `${endDay} ${end}`, place, createTime: `${day} 07:30:00`, updateTime: `${day} 07:30:00` }
}

function initialEntries(): DemoScheduleEntry[] {
  nextId = 1790000000000700001n
  const today = schoolNow()
  const d = (days: number) => dayFrom(today, days)
  return [
    entry('T2026001', d(0), '09:00', '10:00', '信息工程学院教研室例会', '行政楼302会议室'),
    entry('T2026001', d(0), '14:30', '15:15', '软件技术2601班主题班会', '实训楼A201'),
    entry('T2026001', d(0), '16:00', '17:30', '学期教学质量检查材料汇总', '信息工程学院办公室'),
    entry('T2026001', d(2), '10:00', '11:30', '青年教师公开课听课', '实训楼A305'),
    entry('T2026001', d(9), '13:30', '16:30', '技能大赛集训指导', '实训楼B102'),
    entry('T2026001', d(-6), '08:30', '11:30', '专业建设研讨会', '图书馆报告厅'),
    entry('T2026001', d(33), '09:00', '12:00', '新学期教学计划评审', '行政楼302会议室'),
    entry('T2026001', d(-35), '15:00', '17:00', '企业走访', '岚汐数字科技有限公司'),
    entry('S2026001', d(0), '18:30', '19:30', '社团招新宣讲', '学生活动中心'),
    entry('S2026001', d(7), '19:00', '20:30', '英语角', '教学楼B203'),
  ]
}

const scheduleStore = { entries: [] as DemoScheduleEntry[], built: false }

/** The stored entries, built from the clock at their first use after a reset. */
function stored(): DemoScheduleEntry[] {
  if (!scheduleStore.built) {
    scheduleStore.entries = initialEntries()
    scheduleStore.built = true
  }
  return scheduleStore.entries
}

/** Back to the starting entries, dated from the clock at the next use. */
export function resetScheduleEvents(): void {
  scheduleStore.entries = []
  scheduleStore.built = false
}

const dayOf = (time: string) => time.slice(0, 10)

/** Whether an entry takes place on `day` ("yyyy-MM-dd"): from its start's day to its end's. */
function covers(e: DemoScheduleEntry, day: string): boolean {
  return dayOf(e.beginTime) <= day && day <= dayOf(e.endTime)
}

function record(e: DemoScheduleEntry, userId: bigint): JsonRecord {
  return { id: e.id, createTime: e.createTime, updateTime: e.updateTime, userId, name: e.name, beginTime: e.beginTime, endTime: e.endTime, place: e.place }
}

function own(account: DemoAccount): DemoScheduleEntry[] {
  return stored().filter((e) => e.owner === account.account).sort((a, b) => a.beginTime.localeCompare(b.beginTime))
}

/** One day of a user's schedule. */
export function scheduleDay(account: DemoAccount, day: string): JsonRecord {
  const list = own(account).filter((e) => covers(e, day))
  return { date: day, dateDes: day === schoolDate() ? '今天' : null, eventsList: list.map((e) => record(e, account.id)) }
}

/** The days of a month ("yyyy-MM") on which a user has entries, each with its entries. */
export function scheduleMonth(account: DemoAccount, month: string): JsonRecord[] {
  const [year, m] = month.split('-').map(Number)
  const days = new Date(year, m, 0).getDate()
  const out: JsonRecord[] = []
  for (let i = 1; i <= days; i++) {
    const day = `${month}-${two(i)}`
    const list = own(account).filter((e) => covers(e, day))
    if (list.length) out.push({ date: day, dateDes: null, eventsList: list.map((e) => record(e, account.id)) })
  }
  return out
}

export interface EntryInput {
  name: string
  beginTime: string
  endTime: string
  place: string
}

/** Adds an entry, or changes one of the user's own (`id`); the refusal's reason, or the entry's id. */
export function saveEntry(account: DemoAccount, id: bigint | undefined, input: EntryInput): { id: bigint } | { refused: string } {
  if (id === undefined) {
    const created = { ...input, id: nextId++, owner: account.account, createTime: now(), updateTime: now() }
    stored().push(created)
    return { id: created.id }
  }
  const found = stored().find((e) => e.id === id && e.owner === account.account)
  if (!found) return { refused: '日程不存在' }
  Object.assign(found, input, { updateTime: now() })
  return { id }
}

/** Deletes one of the user's own entries; false when there is none with that id. */
export function deleteEntry(account: DemoAccount, id: bigint): boolean {
  const before = stored().length
  scheduleStore.entries = stored().filter((e) => !(e.id === id && e.owner === account.account))
  return scheduleStore.entries.length < before
}
