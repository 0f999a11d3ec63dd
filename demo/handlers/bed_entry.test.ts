import { beforeEach, describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const SOFTWARE = '1790000000000400001'
const COMPUTER = '1790000000000400004'
const BIG_DATA = '1790000000000400002'
const http = () => HttpRequest.getInstance()
const get = async (path: string, params: Record<string, string | number> = {}) => (await http().get(path, params))!
const put = async (path: string, body: JsonObject) => (await http().put(path, body))!
const summary = async (clazzId = SOFTWARE) => (await get(`/student/dorm/bedEnter/clazz/${clazzId}`)).data as JsonObject
const rooms = async (clazzId = SOFTWARE) => ((await get('/student/dorm/dormCurd/clazz', { clazzId, pageNo: 1, pageSize: 30 })).data as { records: JsonObject[] }).records
const beds = async (dormId: unknown) => ((await get('/student/dormBed/dormBedCurd', { dormId: String(dormId), pageNo: 1, pageSize: 100 })).data as { records: JsonObject[] }).records
const waiting = async () => ((await get('/student/studentRecord/dorm/student', { clazzId: SOFTWARE, enterStatus: 1, pageNo: 1, pageSize: 500 })).data as { records: JsonObject[] }).records

beforeEach(() => SharedPreferencesUtil.setString('Authorization', 'demo-token-staff'))

describe("the demo server's bed entry", () => {
  it('keeps the summary, the rooms and the students consistent through each write', async () => {
    expect(await summary()).toMatchObject({ enterStatus: 2, enterWaitNum: 5, enterNum: 2, noLiveNum: 1 })
    const boysRoom = (await rooms()).find((r) => r.dormName === '206' && r.buildingName === '1号楼')!
    const [free] = await beds(boysRoom.id)
    const boy = (await waiting()).find((s) => s.sex === 1)!

    expect((await put('/student/dormBed/dormBedCurd', { id: free.id as bigint, layout: 4, studentRecordId: boy.id as bigint })).code).toBe(201)
    expect(await summary()).toMatchObject({ enterWaitNum: 4, enterNum: 3 })
    expect((await get(`/student/dorm/dormCurd/${String(boysRoom.id)}`)).data).toMatchObject({ layout: 4, bedNumberUsed: 1, bedNumberFree: 5 })
    expect((await waiting()).map((s) => s.id)).not.toContain(boy.id)
    // The same student once more in that room, and a girl in a boys' room, are refused.
    const [, second] = await beds(boysRoom.id)
    expect((await put('/student/dormBed/dormBedCurd', { id: second.id as bigint, layout: 4, studentRecordId: boy.id as bigint })).error).toBe('所选人员已经分配宿舍床位')
    const girl = (await waiting()).find((s) => s.sex === 2)!
    expect((await put('/student/dormBed/dormBedCurd', { id: second.id as bigint, layout: 4, studentRecordId: girl.id as bigint })).code).toBe(422)

    expect((await put('/student/dorm/bedEnter/stu', { clazzId: BigInt(SOFTWARE), recordId: boy.id as bigint })).code).toBe(201)
    expect(await summary()).toMatchObject({ enterWaitNum: 4, enterNum: 2, noLiveNum: 2 })
    expect((await beds(boysRoom.id)).every((b) => b.studentRecordId === null)).toBe(true)
  })

  it("refuses a closed entry and another teacher's class", async () => {
    expect((await summary(COMPUTER)).enterStatus).toBe(3)
    const [room] = await rooms(COMPUTER)
    const [bed] = await beds(room.id)
    expect((await put('/student/dormBed/dormBedCurd', { id: bed.id as bigint, layout: 1, studentRecordId: 0 })).error).toBe('已停止录入,不可操作')
    expect((await get(`/student/dorm/bedEnter/clazz/${BIG_DATA}`)).code).toBe(403)
  })
})
