import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, json, ok, page, paging, refuse } from '../envelope'
import { classesHeadedBy } from '../data/students'
import {
  bedById,
  bedJson,
  changeBed,
  classStudentsOf,
  entryClassOf,
  entryStudentJson,
  enterStatusOf,
  isFull,
  markNotLiving,
  roomById,
  roomJson,
  summaryJson,
  type EntryClass,
} from '../data/bed_entry'

/**
 * The head teacher's bed entry: a class's summary, rooms, buildings and floors, its students by entry state,
 * a room and its beds, and the writes that put a student into a bed, take one out, or mark one as not living
 * at school. Every class must be one the caller heads, and writes need the class's entry open.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
const CLOSED = '已停止录入,不可操作'

const idOf = (v: unknown): bigint | undefined =>
  typeof v === 'bigint' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : typeof v === 'string' && /^\d{1,19}$/.test(v) ? BigInt(v) : undefined

async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

/** The class when the caller heads it; otherwise the refusal to answer with. */
function ownClass(request: Request, clazzId: string): EntryClass | Response {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return unauthorized()
  if (!classesHeadedBy(user.id).some((c) => String(c.clazzId) === clazzId)) return refuse(403, '无权查看该班级')
  return entryClassOf(clazzId) ?? refuse(500, '该班级暂无床位录入')
}

function ownRoom(request: Request, dormId: string) {
  const found = roomById(dormId)
  if (!found) return refuse(500, '宿舍不存在')
  const clazz = ownClass(request, String(found.clazz.clazzId))
  return clazz instanceof Response ? clazz : found
}

export const bedEntryHandlers = [
  http.get(api('/student/dorm/bedEnter/clazz/:id'), ({ request, params }) => {
    const c = ownClass(request, String(params.id))
    return c instanceof Response ? c : ok(summaryJson(c), '查询成功')
  }),

  // The class's rooms, narrowed by building, floor and occupancy (1 full, 2 not full); an empty value is no filter.
  http.get(api('/student/dorm/dormCurd/clazz'), ({ request }) => {
    const c = ownClass(request, q(request, 'clazzId'))
    if (c instanceof Response) return c
    const building = q(request, 'buildingId')
    const floor = q(request, 'floorId')
    const status = q(request, 'status')
    const rooms = c.rooms
      .filter((r) => !building || String(r.buildingId) === building)
      .filter((r) => !floor || String(r.floorId) === floor)
      .filter((r) => !status || (status === '1') === isFull(r))
    const { pageNo, pageSize } = paging(request)
    return ok(page(rooms.map(roomJson), pageNo, pageSize), '查询成功')
  }),

  http.get(api('/student/building/buildingCurd/clazz/:id'), ({ request, params }) => {
    const c = ownClass(request, String(params.id))
    if (c instanceof Response) return c
    const seen = new Map(c.rooms.map((r) => [String(r.buildingId), { id: r.buildingId, buildingName: r.buildingName, status: 1 }]))
    return ok([...seen.values()], '查询成功')
  }),

  http.get(api('/student/floor/floorCurd/clazz'), ({ request }) => {
    const c = ownClass(request, q(request, 'clazzId'))
    if (c instanceof Response) return c
    const building = q(request, 'buildingId')
    const floors = new Map(
      c.rooms.filter((r) => !building || String(r.buildingId) === building).map((r) => [String(r.floorId), { floorId: r.floorId, floorNumber: r.floorNumber, buildingId: r.buildingId }]),
    )
    return ok([...floors.values()], '查询成功')
  }),

  http.get(api('/student/studentRecord/dorm/student'), ({ request }) => {
    const c = ownClass(request, q(request, 'clazzId'))
    if (c instanceof Response) return c
    const state = q(request, 'enterStatus')
    const students = classStudentsOf(c).filter((s) => !state || String(enterStatusOf(c, s.recordId)) === state)
    const { pageNo, pageSize } = paging(request)
    return ok(page(students.map((s) => entryStudentJson(c, s)), pageNo, pageSize), '查询成功')
  }),

  http.put(api('/student/dorm/bedEnter/stu'), async ({ request }) => {
    const body = await bodyOf(request)
    const clazzId = idOf(body?.clazzId)
    const recordId = idOf(body?.recordId)
    if (clazzId === undefined || recordId === undefined) return refuse(422, '参数错误')
    const c = ownClass(request, String(clazzId))
    if (c instanceof Response) return c
    if (c.enterStatus !== 2) return refuse(422, CLOSED)
    if (!classStudentsOf(c).some((s) => s.recordId === recordId)) return refuse(422, '该学生不在本班')
    markNotLiving(c, recordId)
    return json({ code: 201, msg: '操作成功', message: '操作成功', data: null })
  }),

  http.get(api('/student/dorm/dormCurd/:id'), ({ request, params }) => {
    const found = ownRoom(request, String(params.id))
    return found instanceof Response ? found : ok(roomJson(found.room), '查询成功')
  }),

  http.get(api('/student/dormBed/dormBedCurd'), ({ request }) => {
    const found = ownRoom(request, q(request, 'dormId'))
    if (found instanceof Response) return found
    const { pageNo, pageSize } = paging(request)
    return ok(page(found.room.beds.map((b) => bedJson(found.room, b)), pageNo, pageSize), '查询成功')
  }),

  // Puts a student into a bed (studentRecordId), or takes the bed's student out (0); `layout` is the room's arrangement.
  http.put(api('/student/dormBed/dormBedCurd'), async ({ request }) => {
    const body = await bodyOf(request)
    const bedId = idOf(body?.id)
    const studentRecordId = idOf(body?.studentRecordId)
    if (bedId === undefined || studentRecordId === undefined) return refuse(422, '参数错误')
    const found = bedById(String(bedId))
    if (!found) return refuse(422, '床位不存在')
    const owned = ownClass(request, String(found.clazz.clazzId))
    if (owned instanceof Response) return owned
    if (found.clazz.enterStatus !== 2) return refuse(422, CLOSED)
    const layout = typeof body?.layout === 'number' ? body.layout : undefined
    const refusal = changeBed(found.clazz, found.room, found.bed, studentRecordId, layout)
    if (refusal) return refuse(422, refusal)
    return json({ code: 201, msg: '操作成功', message: studentRecordId === 0n ? '已取消绑定' : '绑定成功', data: null })
  }),
]
