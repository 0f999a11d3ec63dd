import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, ok, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import {
  commitRecords,
  executionDays,
  fillOf,
  formComponents,
  isExecutionDay,
  missedDays,
  progressDays,
  storeFill,
  taskById,
  taskList,
  unfilledDays,
  withdrawFill,
  type DemoTask,
} from '../data/tasks'
import { schoolDate } from '../server_clock'

/**
 * The task centre of the office system: "/basic/oa/tasks" (lists, progress, a task's form and its filling, who
 * has filled and who has not) and the withdrawal of a fill, "/oa/oa/commits/{id}/cancel".
 */

const BASE = '/basic/oa/tasks'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

function signedIn(request: Request) {
  return accountOfToken(request.headers.get('Authorization'))
}

const positive = (value: string | null, fallback: number) => (value !== null && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback)
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** A page as the task service writes it (`list`, not `records`). */
function taskPage(all: Json[], pageNo: number, pageSize: number): Json {
  const pages = Math.ceil(all.length / pageSize)
  const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return {
    total: all.length,
    list,
    pageNum: pageNo,
    pageSize,
    size: list.length,
    startRow: list.length ? (pageNo - 1) * pageSize + 1 : 0,
    endRow: list.length ? (pageNo - 1) * pageSize + list.length : 0,
    pages,
    prePage: pageNo > 1 ? pageNo - 1 : 0,
    nextPage: pageNo < pages ? pageNo + 1 : 0,
    isFirstPage: pageNo === 1,
    isLastPage: pageNo >= pages,
    hasPreviousPage: pageNo > 1,
    hasNextPage: pageNo < pages,
    navigatePages: 8,
    navigatepageNums: Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1),
    navigateFirstPage: pages ? 1 : 0,
    navigateLastPage: Math.min(pages, 8),
    firstPage: pages ? 1 : 0,
    lastPage: Math.min(pages, 8),
  }
}

const isEmpty = (v: Json | undefined) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/** The value keys of each kind: a required component counts as filled when one of them holds a value. */
const VALUE_KEYS: Record<number, string[]> = {
  1: ['libraryAContent'],
  2: ['libraryBContent'],
  3: ['libraryCNumber'],
  4: ['optionIdList'],
  5: ['optionIdList'],
  6: ['libraryFDate', 'libraryFDateTime'],
  7: ['libraryGDateStart', 'libraryGDatetimeStart'],
  8: ['componentDataUrlEntityList'],
  10: ['libraryJNumber'],
  11: ['componentDataUrlEntityList'],
  12: ['libraryLIdcard'],
  13: ['libraryMPhone'],
  14: ['departmentIdList'],
  15: ['libraryOProvinceCode'],
  16: ['libraryPScore'],
}

/** Why a fill cannot be stored, or undefined. */
function refusal(t: DemoTask, entries: Json, day: string, makeUp: boolean, userId: bigint, today: string): string | undefined {
  if (t.status !== 1) return '任务不在进行中'
  if (!Array.isArray(entries)) return '填报内容格式错误'
  if (day > today) return '不能填报未来的日期'
  if (!isExecutionDay(t, day)) return '所选日期不是任务执行日'
  if (fillOf(t, userId, day)) return makeUp ? '该日期已填报' : '今日已填报'
  const byId = new Map(formComponents(t).map((c) => [String(c.id), c]))
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry) || !byId.has(String(entry.componentId))) return '填报内容与表单不符'
  }
  for (const c of byId.values()) {
    const keys = VALUE_KEYS[c.libraryId as number]
    if (c.required !== 1 || !keys) continue
    const entry = entries.find((e) => e && typeof e === 'object' && !Array.isArray(e) && String(e.componentId) === String(c.id)) as { [k: string]: Json } | undefined
    if (!entry || keys.every((k) => isEmpty(entry[k]) || entry[k] === 0)) return `${String(c.title)}不能为空`
  }
  return undefined
}

/** The optional day range of a records request; a malformed end is refused. */
function rangeOf(q: URLSearchParams): { start: string | null; end: string | null } | undefined {
  const start = q.get('startDate') || null
  const end = q.get('endDate') || null
  if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return undefined
  return { start, end }
}

export const taskHandlers = [
  // A tab's list (`type` 1 to 3), narrowed by `taskName`.
  http.get(api(BASE), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const list = taskList(user.id, Number(q.get('type')), q.get('taskName'), schoolDate())
    if (!list) return refuse(422, '任务类型错误')
    return ok(taskPage(list, positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 10)))
  }),

  // One published task's progress, one record per execution day of the range.
  http.get(api(`${BASE}/progress`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const t = taskById(q.get('taskId') ?? '')
    if (!t || t.publisher !== user.id) return refuse(422, '任务不存在')
    const start = q.get('startDate') ?? ''
    const end = q.get('endDate') ?? ''
    if (!DAY.test(start) || !DAY.test(end)) return refuse(422, '日期格式错误')
    return ok(taskPage(progressDays(t, start, end, schoolDate()), positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 10)))
  }),

  // The form to fill (`type` 1 today, 2 a make-up).
  http.get(api(`${BASE}/:id/form`), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const t = taskById(String(params.id))
    if (!t || !t.executors.includes(user.id)) return refuse(422, '任务不存在')
    const type = new URL(request.url).searchParams.get('type')
    if (type !== '1' && type !== '2') return refuse(422, '参数错误')
    if (type === '2' && executionDays(t, schoolDate()).length === 0) return refuse(422, '没有可补录的日期')
    return ok({ componentList: formComponents(t) })
  }),

  // A filling, for today or (with `executeDate`) for a missed day.
  http.post(api(`${BASE}/:id/form`), async ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const t = taskById(String(params.id))
    if (!t || !t.executors.includes(user.id)) return refuse(422, '任务不存在')
    let body: { [key: string]: Json }
    try {
      // Read by the app's own reader: component and option ids are longer than a double holds.
      body = parseJson(await request.text()) as { [key: string]: Json }
    } catch {
      return refuse(422, '请求格式错误', 422)
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse(422, '请求格式错误', 422)
    const today = schoolDate()
    const makeUp = 'executeDate' in body
    const day = makeUp ? body.executeDate : today
    if (typeof day !== 'string' || !DAY.test(day)) return refuse(422, '请选择补录日期')
    const why = refusal(t, body.componentDataPostEntityList, day, makeUp, user.id, today)
    if (why) return refuse(422, why)
    storeFill(t, user.id, day, body.componentDataPostEntityList as Json[])
    return created(null, '提交成功')
  }),

  // The filler's own fills of a task.
  http.get(api(`${BASE}/myCommit`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const t = taskById(q.get('taskId') ?? '')
    if (!t || !t.executors.includes(user.id)) return refuse(422, '任务不存在')
    const range = rangeOf(q)
    if (!range) return refuse(422, '日期格式错误')
    return ok(taskPage(commitRecords(t, user.id, range.start, range.end), positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 10)))
  }),

  // The execution days up to today that the filler has not filled.
  http.get(api(`${BASE}/myNotCommit`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const t = taskById(q.get('taskId') ?? '')
    if (!t || !t.executors.includes(user.id)) return refuse(422, '任务不存在')
    const range = rangeOf(q)
    if (!range) return refuse(422, '日期格式错误')
    return ok(missedDays(t, user.id, range.start, range.end, schoolDate()))
  }),

  // Every fill of a published task.
  http.get(api(`${BASE}/commit`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const t = taskById(q.get('taskId') ?? '')
    if (!t || t.publisher !== user.id) return refuse(422, '任务不存在')
    const range = rangeOf(q)
    if (!range) return refuse(422, '日期格式错误')
    return ok(taskPage(commitRecords(t, null, range.start, range.end), positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 10)))
  }),

  // A published task's execution days with who has not filled on each.
  http.get(api(`${BASE}/unCommit`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const t = taskById(q.get('taskId') ?? '')
    if (!t || t.publisher !== user.id) return refuse(422, '任务不存在')
    return ok(taskPage(unfilledDays(t, schoolDate()), positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 10)))
  }),

  // The filler withdraws one of their fills while the task runs.
  http.put(api('/oa/oa/commits/:id/cancel'), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const why = withdrawFill(String(params.id), user.id)
    return why ? refuse(422, why) : created(null, '撤销成功')
  }),
]
