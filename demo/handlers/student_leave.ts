import { http, HttpResponse } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, json, ok, page, refuse, type Json } from '../envelope'
import { demoApplications } from '../data/approval_lists'
import { addStudentRequest, leaveRecordsOfStudent, studentLeaveJson, type LeaveRecord } from '../data/class_leave_records'
import { applyingStudent, chosenApprovers, storeStudentApplication, studentApplicationFlow } from '../data/student_applications'
import { ownSlipById, ownSlipsOf } from '../data/exit_slips'
import { schoolTime } from '../server_clock'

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

type JsonRecord = { [key: string]: Json }

/** A leave of more than three days also goes to the student affairs office. */
const LONG_LEAVE_MINUTES = 3 * 24 * 60
const filled = (v: Json | undefined) => typeof v === 'string' && v.trim() !== ''

function timeOf(v: Json | undefined): Date | undefined {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(v) : null
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : undefined
}

/** The refusal of a leave body, or its period. */
function checked(body: JsonRecord, kind: 'vacate' | 'quitSchool'): string | { begin: Date; end: Date } {
  if (kind === 'vacate' && !(typeof body.type === 'number' && body.type >= 1 && body.type <= 4)) return '请选择请假类型'
  if (kind === 'vacate' && typeof body.teaching !== 'boolean') return '请选择是否行课期间'
  const [begin, end] = [timeOf(body.beginTimeStr), timeOf(body.endTimeStr)]
  if (!begin || !end) return '请正确选择请假时间'
  if (end.getTime() - begin.getTime() <= 30 * 60_000) return '所选时长需超过30分钟'
  if (!filled(body.parentContact)) return '请输入家长联系方式'
  if (!filled(body.reason)) return kind === 'vacate' ? '请输入请假缘由' : '请输入离校原因'
  if (body.status !== '1') return '申请状态错误'
  return { begin, end }
}

/** The flow of a leave: the fixed office step only for a long one; the last step is chosen by the applicant. */
function leaveFlow(kind: 'vacate' | 'quitSchool', userId: bigint, minutes: number): JsonRecord[] {
  const flow = studentApplicationFlow(kind, userId, applyingStudent(userId))
  return minutes > LONG_LEAVE_MINUTES ? flow : flow.filter((n) => n.flowNodeName !== '学工处审批')
}

function leaveRequest(kind: 'vacate' | 'quitSchool', preview: boolean) {
  return http.post(api(`/student/apm/student/${kind}${preview ? '/flow' : ''}/v1`), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    let body: Json | undefined
    try {
      body = parseJson(await request.text())
    } catch {
      body = undefined
    }
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const b = body as JsonRecord
    if (typeof b.applyUser !== 'number' && typeof b.applyUser !== 'bigint') return refuse(422, '申请人错误')
    if (String(b.applyUser) !== String(user.id)) return refuse(403, '只能为自己申请')
    const period = checked(b, kind)
    if (typeof period === 'string') return refuse(422, period)
    // The pictures are uploaded on submission, so only the submission needs them.
    if (!preview && kind === 'vacate' && (b.type === 3 || b.type === 4) && !(Array.isArray(b.files) && b.files.length > 0)) return refuse(422, '请上传相关证明文件')
    const flow = leaveFlow(kind, user.id, Math.trunc((period.end.getTime() - period.begin.getTime()) / 60_000))
    if (preview) return created(flow, '查询成功')
    const chosen = chosenApprovers(flow, b.customizeUsers)
    if (typeof chosen === 'string') return refuse(422, chosen)
    const record = addStudentRequest(user.id, {
      sourceType: kind === 'vacate' ? 1 : 2,
      requestType: kind === 'vacate' ? (b.type as number) : undefined,
      begin: period.begin,
      end: period.end,
      reason: String(b.reason),
      parentContact: String(b.parentContact),
      durationName: typeof b.durationName === 'string' ? b.durationName : '',
      files: Array.isArray(b.files) ? b.files : [],
      businessCode: '',
    })
    if (typeof record === 'string') return refuse(422, record)
    const time = schoolTime()
    const id = storeStudentApplication(kind, user.id, flow, chosen, [['请假事由', String(b.reason)], ['请假时长', String(b.durationName ?? '')]], time)
    // The record and its entry in the approval centre share one business code, so its detail finds its flow.
    record.businessCode = demoApplications.find((a) => String(a.id) === id)?.businessCode ?? `QJ${id}`
    return created(id, '提交成功')
  })
}

export const studentLeaveHandlers = [
  leaveRequest('vacate', true),
  leaveRequest('vacate', false),
  leaveRequest('quitSchool', true),
  leaveRequest('quitSchool', false),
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
