import type { Json } from '../envelope'
import { demoStaff } from './people'
import { schoolNow } from '../server_clock'

/**
 * The teachers' development records of the demo school (awards, publications, radiation and research, each
 * at a level and in a category, over the last five years) and its famous teachers, from which the cockpit's
 * "教师发展" answers are counted, so that every filter gives its own figures. Years run back from this year.
 */

type JsonRecord = { [key: string]: Json }

export const DEVELOPMENT_LEVELS = ['国家级', '市级', '区级', '校级']
export const DEVELOPMENT_KINDS = ['award', 'publish', 'radiation', 'scientific'] as const
export const FAMOUS_TYPES = ['骨干校长', '教学名师', '学科带头人', '骨干教师']
const YEARS = 5

interface DevelopmentRecord {
  userId: bigint
  userName: string
  /** 1 获奖, 2 出版, 3 辐射, 4 科研. */
  kind: number
  /** 1 国家级 … 4 校级. */
  level: number
  /** 1 教育, 2 教学, 3 其他. */
  category: number
  year: number
  /** Approved records only are counted. */
  isPass: 0 | 1
}

/** A small fixed sequence of pseudo-random numbers, so the demo's figures are the same every time. */
function sequence(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

function developmentRecords(thisYear: number): DevelopmentRecord[] {
  const next = sequence(2026)
  const records: DevelopmentRecord[] = []
  demoStaff.forEach((staff, s) => {
    const count = 30 + ((s * 7) % 11) * 2
    for (let k = 0; k < count; k++) {
      // Lower levels are more frequent than national ones.
      const r = next()
      const level = r < 0.1 ? 1 : r < 0.35 ? 2 : r < 0.6 ? 3 : 4
      records.push({
        userId: staff.id,
        userName: staff.userName,
        kind: 1 + Math.floor(next() * 4),
        level,
        category: 1 + Math.floor(next() * 3),
        year: thisYear - Math.floor(next() * YEARS),
        isPass: next() < 0.9 ? 1 : 0,
      })
    }
  })
  return records
}

/** The famous teachers named in a year, by level and type. */
function famousCount(yearsAgo: number, level: number, type: number): number {
  return Math.max(0, ((yearsAgo * 3 + level * 5 + type * 7) % 6) - level + 2)
}

const thisYear = () => schoolNow().getFullYear()

export interface DevelopmentFilter {
  awardGrade?: string
  type?: string
  category?: string
  userId?: string
  year?: string
}

const given = (v: string | undefined): v is string => v !== undefined && v !== ''

function filtered(f: DevelopmentFilter): DevelopmentRecord[] {
  return developmentRecords(thisYear()).filter(
    (r) =>
      r.isPass === 1 &&
      (!given(f.awardGrade) || String(r.level) === f.awardGrade) &&
      (!given(f.type) || String(r.kind) === f.type) &&
      (!given(f.category) || String(r.category) === f.category) &&
      (!given(f.userId) || String(r.userId) === f.userId) &&
      (!given(f.year) || String(r.year) === f.year),
  )
}

/** The years with approved records, oldest first. */
export function developmentYears(): number[] {
  return [...new Set(filtered({}).map((r) => r.year))].sort((a, b) => a - b)
}

function famousTotal(): number {
  let total = 0
  for (let y = 0; y < YEARS; y++) for (let l = 1; l <= 4; l++) for (let t = 1; t <= 4; t++) total += famousCount(y, l, t)
  return total
}

/** The school's totals of approved records, and of its famous teachers. */
export function developmentTotals(): JsonRecord {
  const all = filtered({})
  const of = (kind: number) => all.filter((r) => r.kind === kind).length
  return { award: of(1), publish: of(2), radiation: of(3), scientific: of(4), famous: famousTotal() }
}

/** The records of each kind by level, for the filters given. */
export function developmentProcess(f: DevelopmentFilter): JsonRecord {
  const records = filtered(f)
  const byLevel = (kind: number): JsonRecord[] =>
    DEVELOPMENT_LEVELS.flatMap((name, i) => {
      const number = records.filter((r) => r.kind === kind && r.level === i + 1).length
      return number > 0 ? [{ classify: name, number }] : []
    })
  return Object.fromEntries(DEVELOPMENT_KINDS.map((key, i) => [key, byLevel(i + 1)]))
}

/** The teachers with most records of a kind at a level, most first (ties by name). */
export function developmentTop(f: DevelopmentFilter): JsonRecord[] {
  const counts = new Map<string, number>()
  for (const r of filtered(f)) counts.set(r.userName, (counts.get(r.userName) ?? 0) + 1)
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'zh')).map(([classify, number]) => ({ classify, number }))
}

function famousYears(year: string | undefined): number[] {
  const all = Array.from({ length: YEARS }, (_, i) => i)
  if (!given(year)) return all
  const ago = thisYear() - Number(year)
  return all.includes(ago) ? [ago] : []
}

/** Famous teachers of one level by type (`type` 1), or of one type by level (`type` 2); nothing for an unknown name. */
export function famousStatistics(q: { type?: string; famousLevel?: string; famousType?: string; year?: string }): JsonRecord[] {
  const years = famousYears(q.year)
  const sum = (level: number, type: number) => years.reduce((n, y) => n + famousCount(y, level, type), 0)
  if (q.type === '1') {
    const level = DEVELOPMENT_LEVELS.indexOf(q.famousLevel ?? '') + 1
    if (level === 0) return []
    return FAMOUS_TYPES.map((classify, t) => ({ classify, number: sum(level, t + 1) })).filter((g) => g.number > 0)
  }
  const type = FAMOUS_TYPES.indexOf(q.famousType ?? '') + 1
  if (type === 0) return []
  return DEVELOPMENT_LEVELS.map((classify, l) => ({ classify, number: sum(l + 1, type) })).filter((g) => g.number > 0)
}

/** The staff as the all-users list writes them. */
export function allStaffUsers(): JsonRecord[] {
  return demoStaff.map((s) => ({ id: s.id, userName: s.userName, account: s.account, userType: 2, userTypeName: '教职工', mobile: s.mobile }))
}
