import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, json, page, refuse } from '../envelope'
import { countsOf, nightOf, nightRecordJson } from '../data/dormitories'
import { classesHeadedBy } from '../data/students'
import { cancelLeave, leaveDetailsJson, leaveRecordByCode, leaveRecordById, leaveRecordsOf, leaveRowJson, momentOf, returnFromLeave } from '../data/class_leave_records'

/**
 * The head teacher's class management: a class's dormitory attendance on a night, its leave and departure
 * records, the return from leave and the cancellation, and the request behind a record. Every class named must
 * be one the token's teacher heads.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
const int = (text: string, fallback: number) => (/^\d{1,6}$/.test(text) ? Number(text) : fallback)
const answer = (data: unknown) => json({ code: 200, msg: '操作成功', message: '操作成功', data: data as never })

/** The ids of the classes the caller heads; undefined when not signed in. */
function headedClasses(request: Request): Array<{ id: string; name: string }> | undefined {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return undefined
  return classesHeadedBy(user.id).map((c) => ({ id: String(c.clazzId), name: String(c.clazzName) }))
}

async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

const idOf = (v: unknown): bigint | undefined =>
  typeof v === 'bigint' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : typeof v === 'string' && /^\d{1,19}$/.test(v) ? BigInt(v) : undefined

/** The night's records of a class (the class is matched by its name, as the dormitory keeps it). */
function classNight(request: Request, className: string) {
  return nightOf(q(request, 'searchDate')).filter((r) => r.resident.clazzName === className)
}

function details(request: Request, sourceType: number) {
  const classes = headedClasses(request)
  if (!classes) return unauthorized()
  const r = leaveRecordByCode(q(request, 'businessCode'))
  if (!r || r.sourceType !== sourceType) return refuse(500, '记录不存在')
  if (!classes.some((c) => c.id === String(r.clazzId))) return refuse(403, '无权查看该记录')
  return answer(leaveDetailsJson(r))
}

export const classManagementHandlers = [
  http.get(api('/student/housemaster/attendance/clazz/statistics/v1'), ({ request }) => {
    const classes = headedClasses(request)
    if (!classes) return unauthorized()
    const clazz = classes.find((c) => c.id === q(request, 'clazzId'))
    if (!clazz) return refuse(403, '无权查看该班级')
    return answer(countsOf(classNight(request, clazz.name)))
  }),

  http.get(api('/student/housemaster/attendance/clazz/list/v1'), ({ request }) => {
    const classes = headedClasses(request)
    if (!classes) return unauthorized()
    const clazz = classes.find((c) => c.id === q(request, 'clazzId'))
    if (!clazz) return refuse(403, '无权查看该班级')
    const status = q(request, 'status')
    const condition = q(request, 'condition').trim()
    const records = classNight(request, clazz.name).filter(
      (r) => (status === '' || String(r.status) === status) && (condition === '' || r.resident.studentName.includes(condition) || r.resident.studentNumber.includes(condition)),
    )
    return answer(records.map((r) => ({ ...nightRecordJson(r), buildingName: r.building.buildingName, floorName: r.floor.floorNumber, buildingId: r.building.buildingId, floorId: r.floor.floorId })))
  }),

  http.get(api('/student/apm/exitStrip/clazz/v1'), ({ request }) => {
    const classes = headedClasses(request)
    if (!classes) return unauthorized()
    const clazzId = q(request, 'clazzId')
    if (!classes.some((c) => c.id === clazzId)) return refuse(403, '无权查看该班级')
    const [begin, end, type, condition] = ['beginDate', 'endDate', 'type', 'condition'].map((k) => q(request, k).trim())
    const pending = q(request, 'queryType') === '1'
    const day = (r: { begin: Date }) => serverDay(r.begin)
    const records = leaveRecordsOf(clazzId)
      .filter((r) => (!begin || day(r) >= begin) && (!end || day(r) <= end))
      .filter((r) => (!type || String(r.type) === type) && (!pending || r.status === 6))
      .filter((r) => !condition || r.resident.studentName.includes(condition) || r.resident.studentNumber.includes(condition))
      .sort((a, b) => b.begin.getTime() - a.begin.getTime())
    return answer(page(records.map(leaveRowJson), int(q(request, 'pageNo'), 1), int(q(request, 'pageSize'), 20)))
  }),

  http.post(api('/student/apm/exitStrip/resumption'), async ({ request }) => {
    const classes = headedClasses(request)
    if (!classes) return unauthorized()
    const body = await bodyOf(request)
    const ids = Array.isArray(body?.exitStripIds) ? body.exitStripIds.map(idOf) : undefined
    if (!ids || !ids.length || ids.some((i) => i === undefined)) return refuse(422, '请选择销假记录')
    const at = momentOf(typeof body?.resumptionTime === 'string' ? body.resumptionTime : '')
    if (!at) return refuse(422, '销假时间格式错误')
    const list = ids.map((i) => leaveRecordById(i!))
    if (list.some((r) => !r || !classes.some((c) => c.id === String(r.clazzId)))) return refuse(403, '无权销假该记录')
    const refusal = returnFromLeave(list.map((r) => r!), at)
    return refusal ? refuse(422, refusal) : json({ code: 201, msg: '销假成功', message: '销假成功', data: null })
  }),

  http.post(api('/student/apm/exitStrip/cancel'), async ({ request }) => {
    const classes = headedClasses(request)
    if (!classes) return unauthorized()
    const id = idOf((await bodyOf(request))?.exitStripId)
    const r = id === undefined ? undefined : leaveRecordById(id)
    if (!r) return refuse(422, '记录不存在')
    if (!classes.some((c) => c.id === String(r.clazzId))) return refuse(403, '无权取消该记录')
    const refusal = cancelLeave(r)
    return refusal ? refuse(422, refusal) : json({ code: 201, msg: '取消成功', message: '取消成功', data: null })
  }),

  http.get(api('/student/apm/vacate/businessCode/v1'), ({ request }) => details(request, 1)),
  http.get(api('/student/apm/quitSchool/businessCode/v1'), ({ request }) => details(request, 2)),
]

/** The school's calendar day of a moment, "yyyy-MM-dd". */
function serverDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
