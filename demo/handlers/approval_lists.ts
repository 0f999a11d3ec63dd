import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, page, paging, refuse, type Json } from '../envelope'
import { applyListRecords, COPIED, HANDLED, markCopiesRead, STARTED, WAITING } from '../data/approval_lists'
import { demoApprovalForms, storeAttendanceApplication, type AttendanceLine } from '../data/approval_forms'
import { schoolTime } from '../server_clock'

/**
 * The approval forms, the lists "待我审批"/"审批完成" (".../type/approval") and the user's own applications
 * (".../type/initiate"), narrowed by forms, applicants and the dates of submission; and the attendance web forms'
 * submission.
 */

type JsonRecord = { [key: string]: Json }

const unauthorized = () => refuse(401, '登录已过期，请重新登录', 401)

/** A key of the query: undefined when absent, "" when bare or empty. */
function param(url: URL, key: string): string | undefined {
  return url.searchParams.has(key) ? (url.searchParams.get(key) ?? '') : undefined
}

const listOf = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : [])

/**
 * Narrows a list by the query: `formIds` (on the own applications an empty one matches nothing), `initiatorId`
 * (one id or several joined by ","), and the day of submission from `beginTime` to `endTime`.
 */
function narrowed(records: JsonRecord[], url: URL, emptyFormsMatchNothing: boolean): JsonRecord[] {
  const formIds = param(url, 'formIds')
  const initiators = listOf(param(url, 'initiatorId'))
  const begin = param(url, 'beginTime') || undefined
  const end = param(url, 'endTime') || undefined
  return records.filter((r) => {
    if (formIds !== undefined && (formIds !== '' || emptyFormsMatchNothing) && !listOf(formIds).includes(String(r.formId))) return false
    if (initiators.length && !initiators.includes(String(r.initiatorId))) return false
    const day = String(r.createTime ?? '').slice(0, 10)
    if (begin && day < begin) return false
    if (end && day > end) return false
    return true
  })
}

/**
 * The centre's further narrowing and order: `approvalStatus` (ids joined by ","; an empty one matches nothing),
 * `userRead` 0 (unread copies only), and `sortField` with `sortType` (descending unless "ASC"; newest first
 * without a sort).
 */
function sorted(records: JsonRecord[], url: URL): JsonRecord[] {
  const statuses = param(url, 'approvalStatus')
  const unreadOnly = param(url, 'userRead') === '0'
  const field = param(url, 'sortField') === 'approvalStatus' ? 'approvalStatus' : 'createTime'
  const up = param(url, 'sortType') === 'ASC' ? 1 : -1
  return records
    .filter((r) => (statuses === undefined || listOf(statuses).includes(String(r.approvalStatus))) && (!unreadOnly || r.userRead === 0))
    .sort((a, b) => up * (String(a[field]).localeCompare(String(b[field])) || String(a.createTime).localeCompare(String(b.createTime))))
}

/** The records of one list that a query asks for, in its order. */
function queried(callerId: bigint, flowDataType: number, url: URL, emptyFormsMatchNothing: boolean): JsonRecord[] {
  return sorted(narrowed(applyListRecords(callerId, flowDataType), url, emptyFormsMatchNothing), url)
}

function answerPage(request: Request, flowDataType: number, emptyFormsMatchNothing: boolean) {
  const caller = accountOfToken(request.headers.get('Authorization'))
  if (!caller) return unauthorized()
  const url = new URL(request.url)
  const { pageNo, pageSize } = paging(request)
  return ok(page(queried(caller.id, flowDataType, url, emptyFormsMatchNothing), pageNo, pageSize), '查询成功')
}

/** `flowDataType` of a query when it is one of the given lists. */
function typeOf(url: URL, allowed: number[]): number | undefined {
  const type = Number(url.searchParams.get('flowDataType'))
  return allowed.includes(type) ? type : undefined
}

function linesOf(raw: Json | undefined): AttendanceLine[] | undefined {
  if (!Array.isArray(raw)) return undefined
  const lines: AttendanceLine[] = []
  for (const item of raw) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return undefined
    const line = item as JsonRecord
    if (typeof line.code !== 'string' || typeof line.title !== 'string' || !line.value || typeof line.value !== 'object' || Array.isArray(line.value)) return undefined
    lines.push({ code: line.code, title: line.title, value: line.value as JsonRecord })
  }
  return lines
}

export const approvalListHandlers = [
  http.get(api('/basic/form'), ({ request }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    return ok(demoApprovalForms(), '查询成功')
  }),

  http.get(api('/basic/flowData/type/approval'), ({ request }) => {
    const type = Number(new URL(request.url).searchParams.get('flowDataType'))
    if (type !== WAITING && type !== HANDLED) return refuse(422, '列表类型不正确')
    return answerPage(request, type, false)
  }),

  http.get(api('/basic/flowData/type/initiate'), ({ request }) => answerPage(request, STARTED, true)),

  // The approval centre's pending and handled lists.
  http.get(api('/basic/flowData/type'), ({ request }) => {
    const type = typeOf(new URL(request.url), [WAITING, HANDLED])
    return type === undefined ? refuse(422, '列表类型不正确') : answerPage(request, type, false)
  }),

  http.get(api('/basic/flowData/type/recipient'), ({ request }) => answerPage(request, COPIED, true)),

  // Marks read the copies on the pages 1 to `pageNo` of the query sent as the body.
  http.post(api('/basic/flowData/read'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    let body: Json
    try {
      body = parseJson(await request.text()) as Json
    } catch {
      return refuse(422, '请求内容不是JSON')
    }
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const query = body as JsonRecord
    const url = new URL('http://demo/')
    for (const [key, value] of Object.entries(query)) if (value !== null && typeof value !== 'object') url.searchParams.set(key, String(value))
    const pageNo = Number(query.pageNo)
    const pageSize = Number(query.pageSize)
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) return refuse(422, '页码不正确')
    const records = queried(caller.id, COPIED, url, true).slice(0, pageNo * pageSize)
    markCopiesRead(records.map((r) => String(r.id)))
    return created(null, '已全部标记为已读')
  }),

  // The attendance web forms' submission: the applicant is the token's owner.
  http.post(api('/personnel/attendance/apply'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    let body: Json
    try {
      body = parseJson(await request.text()) as Json
    } catch {
      return refuse(422, '请求内容不是JSON')
    }
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const record = body as JsonRecord
    const lines = linesOf(record.lines)
    if (typeof record.formCode !== 'string' || !lines) return refuse(422, '申请内容不完整')
    const refusal = storeAttendanceApplication(caller.id, record.formCode, lines, schoolTime())
    return refusal ? refuse(422, refusal) : created(null, '提交成功')
  }),
]
