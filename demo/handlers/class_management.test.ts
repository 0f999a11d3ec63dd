import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { resetClassLeaveRecords } from '../data/class_leave_records'

const SOFTWARE = '1790000000000400001'
const BIG_DATA = '1790000000000400002'
const http = () => HttpRequest.getInstance()
const get = async (path: string, params: Record<string, string | number>) => (await http().get(path, params))!
const post = async (path: string, body: JsonObject) => (await http().postJson(path, body, { milliseconds: 0 }))!
const rows = async (params: Record<string, string | number> = {}) =>
  ((await get('/student/apm/exitStrip/clazz/v1', { clazzId: SOFTWARE, beginDate: '2026-12-01', endDate: '2026-12-31', pageNo: 1, pageSize: 50, ...params })).data as { records: JsonObject[]; total: number })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 22, 10, 0))
  resetClassLeaveRecords()
  SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
})
afterEach(() => vi.useRealTimers())

describe("the demo server's class management", () => {
  it('counts and lists only the head teacher\'s own class, the counts matching the list', async () => {
    const stats = (await get('/student/housemaster/attendance/clazz/statistics/v1', { clazzId: SOFTWARE, searchDate: '2026-12-20' })).data as JsonObject
    const list = (await get('/student/housemaster/attendance/clazz/list/v1', { clazzId: SOFTWARE, searchDate: '2026-12-20' })).data as JsonObject[]
    expect(stats.total).toBe(list.length)
    expect(list.length).toBeGreaterThan(0)
    const back = (await get('/student/housemaster/attendance/clazz/list/v1', { clazzId: SOFTWARE, searchDate: '2026-12-20', status: '2' })).data as JsonObject[]
    expect(back.length).toBe(stats.normalNum)
    expect((await get('/student/housemaster/attendance/clazz/list/v1', { clazzId: BIG_DATA, searchDate: '2026-12-20' })).code).toBe(403)
    expect((await get('/student/apm/exitStrip/clazz/v1', { clazzId: BIG_DATA, pageNo: 1, pageSize: 20 })).code).toBe(403)
  })

  it('holds every type and status, pages by 20 and keeps to those waiting with queryType 1', async () => {
    const all = await rows()
    expect(new Set(all.records.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(all.records.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect((await rows({ pageSize: 20 })).records.length).toBe(Math.min(20, all.total))
    const pending = await rows({ queryType: '1' })
    expect(pending.records.every((r) => r.status === 6)).toBe(true)
    expect(pending.total).toBe(all.records.filter((r) => r.status === 6).length)
  })

  it('returns only records waiting for the return, and cancels only approved ones not begun', async () => {
    const all = (await rows()).records
    const waiting = all.filter((r) => r.status === 6).slice(0, 2).map((r) => r.id as bigint)
    const approved = all.find((r) => r.status === 1)!
    expect((await post('/student/apm/exitStrip/resumption', { exitStripIds: [...waiting, approved.id!], resumptionTime: '2026-12-22 02:00:00' })).code).toBe(422)
    expect((await post('/student/apm/exitStrip/resumption', { exitStripIds: [], resumptionTime: '2026-12-22 02:00:00' })).code).toBe(422)
    expect((await post('/student/apm/exitStrip/resumption', { exitStripIds: waiting, resumptionTime: '2026-12-22 02:00:00' })).code).toBe(201)
    expect((await rows({ queryType: '1' })).total).toBe(all.filter((r) => r.status === 6).length - 2)

    const granted = all.filter((r) => r.status === 2)
    const later = granted.find((r) => String(r.beginTime) > '2026-12-22 02:00:00')!
    const begun = granted.find((r) => String(r.beginTime) < '2026-12-22 02:00:00')!
    expect((await post('/student/apm/exitStrip/cancel', { exitStripId: begun.id! })).code).toBe(422)
    expect((await post('/student/apm/exitStrip/cancel', { exitStripId: later.id! })).code).toBe(201)
    expect((await post('/student/apm/exitStrip/cancel', { exitStripId: later.id! })).code).toBe(422)
    const details = (await get(later.sourceType === 1 ? '/student/apm/vacate/businessCode/v1' : '/student/apm/quitSchool/businessCode/v1', { businessCode: String(later.businessCode) })).data as JsonObject
    expect(details.status).toBe(5)
    const flow = (await get('/basic/flowData/backend/businessCode', { businessCode: String(later.businessCode) })).data as JsonObject
    expect(flow.initiatorName).toBe(later.applyUserName)
  })
})
