import { http, HttpResponse } from 'msw'
import { accountOfToken } from '../db'
import { api, json, ok, page, refuse } from '../envelope'
import { leaveRecordsOfStudent, studentLeaveJson, type LeaveRecord } from '../data/class_leave_records'
import { ownSlipById, ownSlipsOf } from '../data/exit_slips'

/**
 * A student's own leave requests, holiday departures and exit slips. Each list names its student by
 * `applyUser`, which must be the signed-in student. The requests are the class teachers' leave records, so
 * both sides see the same statuses.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const q = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''
const int = (text: string, fallback: number) => (/^\d{1,6}$/.test(text) ? Number(text) : fallback)
const two = (n: number) => String(n).padStart(2, '0')
const schoolDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The signed-in student when `applyUser` names her; otherwise the refusal to answer. */
function ownStudent(request: Request): { id: bigint } | HttpResponse<string> {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return unauthorized()
  if (q(request, 'applyUser') !== String(user.id)) return refuse(403, '无权查看他人的记录')
  return user
}

function requests(request: Request, sourceType: number) {
  const user = ownStudent(request)
  if (user instanceof HttpResponse) return user
  const [status, begin, end] = ['status', 'beginDate', 'endDate'].map((k) => q(request, k).trim())
  const records = leaveRecordsOfStudent(user.id, sourceType)
    .filter((r: LeaveRecord) => (!status || String(r.status) === status) && (!begin || schoolDay(r.begin) >= begin) && (!end || schoolDay(r.begin) <= end))
    .sort((a, b) => b.begin.getTime() - a.begin.getTime())
  return ok(page(records.map(studentLeaveJson), int(q(request, 'pageNo'), 1), int(q(request, 'pageSize'), 15)))
}

/** The demo's network time, on the app's own origin; `skewMs` puts it ahead of the device. */
export function networkTimeHandler(skewMs = 0) {
  return http.get('*/demo-time/now', () => HttpResponse.json({ time: Date.now() + skewMs }, { headers: { 'Cache-Control': 'no-store' } }))
}

export const studentLeaveHandlers = [
  http.get(api('/student/apm/vacate/v1'), ({ request }) => requests(request, 1)),
  http.get(api('/student/apm/quitSchool/v1'), ({ request }) => requests(request, 2)),

  http.get(api('/student/apm/exitStrip/user/v1'), ({ request }) => {
    const user = ownStudent(request)
    if (user instanceof HttpResponse) return user
    const [yearNum, monthNum] = [q(request, 'yearNum'), q(request, 'monthNum')]
    if (!/^\d{4}$/.test(yearNum) || !/^\d{2}$/.test(monthNum)) return refuse(422, '请选择年月')
    return ok(ownSlipsOf(String(user.id), yearNum, monthNum))
  }),

  http.get(api('/student/apm/exitStrip/user/:exitStripId/v1'), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const id = String(params.exitStripId)
    const slip = /^\d{1,19}$/.test(id) ? ownSlipById(id) : undefined
    if (!slip) return refuse(500, '出门条不存在')
    if (slip.userId !== String(user.id)) return refuse(403, '无权查看该出门条')
    return ok(slip.json)
  }),

  networkTimeHandler(),
]
