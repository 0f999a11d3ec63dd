import type { Json } from '../envelope'
import { demoAccounts, type DemoAccount } from './accounts'

/**
 * What the profile pages change of a demo account: the face photo on record, the picture, the motto, and the
 * account's login log (each real login adds one at its head). `resetProfile` brings it back to the start.
 */

export interface LoginLogRecord {
  id: number
  userId: bigint
  account: string
  loginTime: string
  loginIp: string
  loginArea: string
  sourceService: number
  isDelete: number
  sourceServiceName: string
}

const AREAS = ['浙江省杭州市', '浙江省宁波市', '上海市', '浙江省绍兴市']
const START = Date.UTC(2026, 11, 20, 8, 0, 0)

function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** Earlier logins of the two main demo accounts, newest first: more than a page for the staff member. */
function initialLogs(): Map<string, LoginLogRecord[]> {
  const logs = new Map<string, LoginLogRecord[]>()
  let id = 1
  for (const [account, count] of [['T2026001', 42], ['S2026001', 6]] as const) {
    const user = demoAccounts.find((a) => a.account === account)!
    const records: LoginLogRecord[] = []
    for (let i = 0; i < count; i++) {
      records.push({
        id: id++,
        userId: user.id,
        account,
        loginTime: timeText(START - i * 7 * 3_600_000),
        loginIp: `10.10.${8 + (i % 3)}.${21 + i}`,
        loginArea: AREAS[i % AREAS.length],
        sourceService: 1,
        isDelete: 0,
        sourceServiceName: '移动端',
      })
    }
    logs.set(account, records)
  }
  return logs
}

function initialState() {
  return {
    // The face photos on record of the two main demo accounts (the school's gate and sign-in systems use them).
    faces: new Map<string, string>([
      ['T2026001', '/school/files/demo/face_T2026001.svg'],
      ['S2026001', '/school/files/demo/face_S2026001.svg'],
    ]),
    avatars: new Map<string, string>(),
    signatures: new Map<string, string | null>(),
    logs: initialLogs(),
    nextLog: 1000,
    /** Accounts whose expired password the login has just reported. */
    expiredReported: new Set<string>(),
    /** Of those, the ones whose code the identity check has verified. */
    expiredVerified: new Set<string>(),
  }
}

export let profile = initialState()

export function resetProfile(): void {
  profile = initialState()
}

export function avatarOf(user: DemoAccount): string | null {
  return profile.avatars.get(user.account) ?? user.avatar ?? null
}

/** Staff start with the school's motto, students with none. */
export function signatureOf(user: DemoAccount): string | null {
  if (profile.signatures.has(user.account)) return profile.signatures.get(user.account) ?? null
  return user.userType === 2 ? '立德树人，匠心育人' : null
}

export function recordLogin(user: DemoAccount): void {
  const records = profile.logs.get(user.account) ?? []
  records.unshift({
    id: profile.nextLog++,
    userId: user.id,
    account: user.account,
    loginTime: timeText(Date.now()),
    loginIp: '10.10.8.21',
    loginArea: '浙江省杭州市',
    sourceService: 1,
    isDelete: 0,
    sourceServiceName: '移动端',
  })
  profile.logs.set(user.account, records)
}

/** One page of an account's login log, in the server's paging shape. */
export function loginLogPage(account: string, pageNo: number, pageSize: number): Json {
  const all = profile.logs.get(account) ?? []
  const size = pageSize > 0 ? pageSize : 30
  const current = pageNo > 0 ? pageNo : 1
  const pageCount = Math.max(1, Math.ceil(all.length / size))
  return {
    pageData: all.slice((current - 1) * size, current * size) as unknown as Json,
    currentPage: current,
    pageSize: size,
    first: current === 1,
    last: current >= pageCount,
    hasNext: current < pageCount,
    pageCount,
    totalCount: all.length,
    hasPrev: current > 1,
    nextPage: current < pageCount ? current + 1 : current,
    prevPage: current > 1 ? current - 1 : current,
  }
}
