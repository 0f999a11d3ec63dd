/*
 * These tests drive the dormitory attendance endpoints through the app's own request client and
 * compare the answers with each other and with the night data behind them. Every test starts as
 * staff with the clock frozen on one evening, and switches to the student token where a student's
 * view is wanted. Ids for the write tests are looked up straight from `nightOf`. No hook resets
 * that data, and each write here expects a refusal, so the tests do not depend on the order they
 * run in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { nightOf } from '../data/dormitories'

const PATH = '/student/housemaster/attendance'
/**
 * The role lives in stored preferences, so a test awaits this before its next request.
 */
const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
/**
 * A refusal comes back as a value with its `code` rather than as a thrown error, so tests compare
 * 403 and 422 directly.
 */
const get = async (path: string, params: Record<string, string> = {}) => (await HttpRequest.getInstance().get(`${PATH}/${path}`, params))!
const put = async (path: string, body: JsonObject) => (await HttpRequest.getInstance().put(`${PATH}/${path}`, body))!

/**
 * Kept as text: 19 digits are beyond what a number holds exactly.
 */
const QIANTANG = '1790000000000460001'
const TONIGHT = '2026-12-16'

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so an awaited request cannot hang on a frozen
  // one.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-12-16T21:00:00+08:00'))
  await as('staff')
})
afterEach(() => vi.useRealTimers())

describe("the demo server's dormitory attendance", () => {
  it('gives the supervisor both campuses and a student none', async () => {
    expect(((await get('campus/v1')).data as JsonObject[]).map((c) => c.campusName)).toEqual(['钱塘校区', '滨江校区'])
    await as('student')
    expect((await get('campus/v1')).data).toEqual([])
    expect((await get('teacher/statistics/v1', { campusId: QIANTANG, searchDate: TONIGHT })).code).toBe(403)
  })

  it('keeps tonight\'s counts, rooms and students in step, every status among them; later nights hold nothing', async () => {
    const stats = (await get('teacher/statistics/v1', { campusId: QIANTANG, searchDate: TONIGHT })).data as Record<string, number>
    // Later tests rely on this too: `tonightId` asserts that a record of the wanted status exists.
    expect(Object.values(stats).every((n) => n > 0)).toBe(true)
    const rooms = ((await get('teacher/dorm/v1', { campusId: QIANTANG, searchDate: TONIGHT, pageNo: '1', pageSize: '100' })).data as { records: Array<Record<string, number>> }).records
    expect(rooms.reduce((n, r) => n + r.pendingNum + r.normalNum + r.vacateNum + r.lateBackNum + r.absenceNum, 0)).toBe(stats.total)
    // Status 1 narrows the rooms, not the students, so a room with three pending students adds one
    // to this total.
    const pending = ((await get('teacher/dorm/v1', { campusId: QIANTANG, searchDate: TONIGHT, status: '1', pageNo: '1', pageSize: '100' })).data as { total: number }).total
    expect(pending).toBe(rooms.filter((r) => r.pendingNum > 0).length)
    expect(nightOf('2026-12-15').some((r) => r.status === 1)).toBe(false)
    expect(((await get('teacher/statistics/v1', { campusId: QIANTANG, searchDate: '2026-12-17' })).data as Record<string, number>).total).toBe(0)
  })

  // The bodies are functions because this table is built while tests are collected, before
  // `beforeEach` sets the clock.
  it.each([
    ['a status outside the menu', 'check/v1', () => ({ attendanceIds: [tonightId(1)], status: '3' }), 422],
    ['a student on leave', 'check/v1', () => ({ attendanceIds: [tonightId(3)], status: '2' }), 422],
    ['an earlier night', 'check/v1', () => ({ attendanceIds: [yesterdayId()], status: '2' }), 422],
    ['no records', 'check/v1', () => ({ attendanceIds: [], status: '2' }), 422],
    ['a stay of a student not on leave', 'stay/v1', () => ({ attendanceIds: [tonightId(1)] }), 422],
  ])('refuses %s and changes nothing', async (_case, path, body, code) => {
    // The statuses are copied into text first, because the handlers change records in place.
    const before = JSON.stringify(nightOf(TONIGHT).map((r) => r.status))
    expect((await put(path, body())).code).toBe(code)
    expect(JSON.stringify(nightOf(TONIGHT).map((r) => r.status))).toBe(before)
  })

  it('refuses a change by a student, whatever teacher the body names', async () => {
    const id = tonightId(1)
    await as('student')
    // The status and the id are both valid, so the 403 can only come from the student's token
    // having no campuses.
    expect((await put('check/v1', { attendanceIds: [id], status: '2', teacherId: '1790000000000000101' })).code).toBe(403)
  })
})

function tonightId(status: number): string {
  return String(nightOf(TONIGHT).find((r) => r.status === status)!.id)
}

function yesterdayId(): string {
  return String(nightOf('2026-12-15')[0].id)
}

describe("the demo server's attendance roster and student records", () => {
  type Page = { records: JsonObject[]; total: number }
  // `params` is spread last, so a test can override the defaults, as `pageSize: '200'` does below.
  const roster = async (params: Record<string, string>) => (await get('teacher/list/v1', { campusId: QIANTANG, searchDate: TONIGHT, pageNo: '1', pageSize: '50', ...params })).data as Page

  it('pages the night by status and text, in step with the counts', async () => {
    const stats = (await get('teacher/statistics/v1', { campusId: QIANTANG, searchDate: TONIGHT })).data as Record<string, number>
    const all = await roster({})
    // `total` counts the whole filtered night while `records` holds one page, so this needs at
    // least 50 students in the campus.
    expect([all.total, all.records.length]).toEqual([stats.total, 50])
    expect(Object.keys(all.records[0])).toEqual(expect.arrayContaining(['id', 'userId', 'photo', 'buildingName', 'floorName', 'dormName', 'bedNumber', 'campusName']))
    const leave = await roster({ status: '3' })
    expect([leave.total, leave.records.every((r) => r.status === 3)]).toEqual([stats.vacateNum, true])
    const name = String(all.records[0].studentName)
    // The text search also covers class names, so a hit on either field is right.
    expect((await roster({ condition: name })).records.every((r) => String(r.studentName).includes(name) || String(r.clazzName).includes(name))).toBe(true)
    await as('student')
    expect((await get('teacher/list/v1', { campusId: QIANTANG, searchDate: TONIGHT })).code).toBe(403)
  })

  it("gives a resident's record, with a photo for some, to the room's supervisor only", async () => {
    const records = (await roster({ pageSize: '200' })).records
    const photos = new Set<boolean>()
    // The sample must include residents with and without a photo, or the set below would hold a
    // single value.
    for (const r of [records[0], records[1], records[2], records[3], records.at(-1)!]) {
      const record = (await HttpRequest.getInstance().getPath('/student/studentRecord/user', String(r.userId)))!
      expect((record.data as JsonObject).studentName).toBe(r.studentName)
      photos.add(Boolean((record.data as JsonObject).photo))
    }
    expect(photos).toEqual(new Set([true, false]))
    await as('student')
    expect((await HttpRequest.getInstance().getPath('/student/studentRecord/user', String(records[0].userId)))!.code).toBe(403)
  })
})
