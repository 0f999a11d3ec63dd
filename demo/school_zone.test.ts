/*
 * Runs one list of probes at the same frozen moment under two machine zones and compares the
 * answers as text. `answers` prepares zone, clock, data and token before the first probe, and the
 * fake clock has to be switched on before it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { demoAccounts } from './data/accounts'
import { demoStudents } from './data/people'
import { scheduleDay, scheduleMonth } from './data/schedule_events'
import { newsRecords } from './data/news'
import { leaveRecordsOfStudent, serverTime as leaveTime } from './data/class_leave_records'
import { serverTime } from './data/sign_records'
import { homeUserInfo } from './data/user_info'
import { localDay } from './data/data_collection'
import { currentCycle } from './data/lesson_observation'
import { evaluationRecords } from './data/evaluations'
import { ownSlipsOf } from './data/exit_slips'
import { schedulingOf } from './data/scheduling'
import { resetDb } from './db'

/**
 * The demo server keeps the school's clock (Asia/Shanghai) whatever the zone of the machine it runs on: every
 * answer that hangs on "today" or "now" is the same on a machine set to New York or to UTC as in Beijing.
 */

// 01:30 on Wednesday 11 March 2026 at the school, still the 10th in New York and in UTC.
const MOMENT = new Date('2026-03-10T17:30:00Z')
const SCHOOL_DAY = '2026-03-11'
const teacher = demoAccounts.find((a) => a.account === 'T2026001')!
const studentAccount = demoAccounts.find((a) => a.account === 'S2026001')!
/**
 * The student is tied to the account by `userId`. The assertions here only quiet the compiler, so
 * the probes depend on both seeded accounts being present.
 */
const student = demoStudents.find((s) => s.userId === studentAccount.id)!

/**
 * JSON.stringify throws on a bigint, so ids are written as their digits.
 */
const text = (value: unknown) => JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))
const get = async (path: string, params: Record<string, string> = {}) => text(await HttpRequest.getInstance().get(path, params))

/**
 * Each probe is a function so that it runs after the zone and clock are set; a value computed here
 * would carry the real time and the zone of the test run.
 */
const probes: Array<[string, () => unknown]> = [
  ["the schedule's day and its 今天", () => scheduleDay(teacher, SCHOOL_DAY)],
  ["the schedule's month", () => scheduleMonth(teacher, '2026-03')],
  ['the news dates', () => newsRecords().map((n) => n.dateTime)],
  ["a student's leave records", () => leaveRecordsOfStudent(student.userId, 1).map((r) => leaveTime(r.begin))],
  ['the sign-in clock', () => serverTime()],
  ["the home's user information", () => homeUserInfo(teacher)],
  ['the day of a time written 8 hours behind', () => localDay('2026-03-10 17:30:00')],
  ["the observation's current week", () => currentCycle()],
  ["the questionnaires' open days", () => ['1', '2'].map((type) => evaluationRecords(student, Number(type), ''))],
  ["the student's exit slips of the month", () => ownSlipsOf(String(student.userId), '2026', '03')],
  ["the evening study of today", () => schedulingOf(SCHOOL_DAY, 1)],
  ['the task lists', async () => Promise.all(['1', '2', '3'].map((type) => get('/basic/oa/tasks', { type, pageNo: '1', pageSize: '100' })))],
]

async function answers(zone: string): Promise<string[]> {
  process.env.TZ = zone
  vi.setSystemTime(MOMENT)
  // The reset follows the zone and the clock, so data dated from "now" is built at the frozen
  // moment.
  resetDb()
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  const out: string[] = []
  // The probes run one after another, which keeps each answer at the index of its probe.
  for (const [, probe] of probes) out.push(text(await probe()))
  return out
}

afterEach(() => {
  process.env.TZ = 'Asia/Shanghai'
  // Real time returns before the reset, so the data left behind is not dated from the frozen
  // moment.
  vi.useRealTimers()
  resetDb()
})

describe("the demo server's day", () => {
  it.each(['America/New_York', 'UTC'])('is the school\'s on a machine set to %s', async (zone) => {
    // Only Date is faked. Timers keep running, so an awaited request that relies on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const school = await answers('Asia/Shanghai')
    const there = await answers(zone)
    // The answers are keyed by probe name, so a failure shows which one depends on the zone. The
    // two runs are compared with each other, not with fixed values.
    expect(Object.fromEntries(probes.map(([name], i) => [name, there[i]]))).toEqual(Object.fromEntries(probes.map(([name], i) => [name, school[i]])))
  })
})
