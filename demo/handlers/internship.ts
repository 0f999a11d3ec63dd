/*
 * Serves a student's internship requests from the shared internshipStore. Each handler first
 * resolves the token through whoOf and then picks out records by userId, so another student's id
 * reads as not found. Writes go through bodyOf and the small field readers, are checked, and then
 * change the store in place, where the lists and calendars pick them up. Clocking depends on
 * order: clockTypeOf looks at the clocks already stored for the day to decide what the next one
 * is.
 */
import { http } from 'msw'
import { isJsonObject, tryParseJson, type JsonObject, type JsonValue } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, json, page, paging, refuse, type Json } from '../envelope'
import {
  beijingNow,
  dailyDetail,
  dailyRow,
  daysOf,
  distanceMetres,
  internshipStore,
  nextInternshipId,
  placementJson,
  placementOfUser,
  summaryDetail,
  summaryRow,
  weekCount,
  weeklyDetail,
  weeklyRow,
  weekOf,
  type DemoClock,

  type DemoPlacement,
} from '../data/internship'

/**
 * The student's internship: daily and weekly reports, summaries, the placement, the day's clock type, the
 * clock-in and the score. Everything is answered for the token's own student; the server stamps a clock-in's
 * time itself and judges its window and place.
 */

const BASE = '/student/practice/app'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const answer = (data: Json) => json({ code: 200, message: '查询成功', error: null, data })
const done = (message: string) => json({ code: 201, message, error: null, data: null })
/**
 * The outcome travels in the body's code; unlike unauthorized, no HTTP status is passed to json.
 */
const notFound = (what: string) => json({ code: 404, message: null, error: `${what}不存在`, data: null })

/**
 * An undefined placement is a normal state: the token is known but no internship is registered.
 * Lists then come back empty and new reports or clock-ins are refused.
 */
type Who = { userId: bigint; userName: string; account: string; placement: DemoPlacement | undefined }

function whoOf(request: Request): Who | undefined {
  const account = accountOfToken(request.headers.get('Authorization'))
  return account ? { userId: account.id, userName: account.userName, account: account.account, placement: placementOfUser(account.id) } : undefined
}

/** A clock's instant as the server writes it: UTC, without a zone ("2026-12-27T00:31:10"). */
const utcOf = (c: DemoClock) => new Date(`${c.clockDate}T${c.serverTime}+08:00`).toISOString().slice(0, 19)

/** A clock-in as the student's record list shows it; `files` as they were sent. */
function clockRecord(who: Who, c: DemoClock): { [key: string]: Json } {
  // The times come from the server's stamp, not from the clockTime the client sent. utcOf moves
  // them back eight hours, so a clock-in at 07:30 on the 27th shows 23:30 on the 26th, while
  // clockDate keeps the local day.
  return {
    id: c.id,
    userId: c.userId,
    userName: who.userName,
    userAccount: who.account,
    clockLocation: c.clockLocation,
    clockLongitude: c.clockLongitude,
    clockLatitude: c.clockLatitude,
    clockDate: c.clockDate,
    clockTime: utcOf(c),
    remark: c.remark || null,
    isDelete: 0,
    createTime: utcOf(c),
    files: c.files.map((f) => ({ ...f })),
  }
}

/** The detail adds the display time and gives each picture its own record. */
function clockDetail(who: Who, c: DemoClock): Json {
  // Picture ids derive from the clock's id: clock 57 with two pictures gives 570 and 571. They
  // stay distinct for up to ten pictures, and the clock-in handler keeps at most six.
  const files = c.files.map((f, i) => ({
    id: c.id * 10n + BigInt(i),
    detailId: c.id,
    fileInfoId: f.fileInfoId,
    url: f.url,
  }))
  // files has to come after the spread, so that it replaces the plain list clockRecord put there.
  return { ...clockRecord(who, c), clockTimeStr: `${c.clockDate} ${c.serverTime}`, files }
}

/**
 * Anything but a JSON object gives undefined, which the writing handlers turn into a 400 refusal.
 */
async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  const value = tryParseJson(await request.text().catch(() => ''))
  return isJsonObject(value) ? value : undefined
}

/**
 * A missing field, a value of another type and pure whitespace all read as blank, so one emptiness
 * test in the handlers covers the three cases.
 */
const textOf = (v: JsonValue | undefined) => (typeof v === 'string' ? v.trim() : '')

/**
 * Ids are compared as bigint. A number beyond the safe integer range is rejected, because it may
 * already have lost its last digits and could match the wrong record. Undefined matches no stored
 * id, so the caller ends in its not-found or refusal branch.
 */
function idOf(v: JsonValue | undefined | string): bigint | undefined {
  if (typeof v === 'bigint') return v
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v)
  if (typeof v === 'string' && /^\d{1,19}$/.test(v)) return BigInt(v)
  return undefined
}

/**
 * Takes a finite number, or an object whose `value` is converted. A coordinate sent as a string
 * gives undefined and counts as missing.
 */
function numberOf(v: JsonValue | undefined): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (v !== null && typeof v === 'object' && 'value' in v) return Number((v as { value: unknown }).value)
  return undefined
}

/**
 * Uses the same Beijing clock as the date checks, so a report's stamps and the "today" it is
 * checked against agree.
 */
const stamp = () => {
  const now = beijingNow()
  return `${now.date} ${now.time}`
}

/** The day's clock type: 1 clock-in, 2 clock-off, 3 none (outside the placement, or both done). */
function clockTypeOf(p: DemoPlacement, date: string): number {
  // Dates are YYYY-MM-DD text, where text order is date order. The first and last day of the
  // placement both count.
  if (date < p.startDate || date > p.endDate) return 3
  const today = internshipStore.clocks.filter((c) => c.userId === p.userId && c.clockDate === date)
  // The clock-in is looked for first, so a day's first clock is a clock-in however late it
  // happens. The stored result is not considered: a clock outside its window or place uses up its
  // turn as well.
  if (!today.some((c) => c.clockType === 1)) return 1
  if (!today.some((c) => c.clockType === 2)) return 2
  return 3
}

/**
 * Compares hours and minutes, so the closing minute counts in full: with an end of 09:00, 09:00:59
 * is inside and 09:01:00 is not. Begin must not be later than end; a window running past midnight
 * would match no time.
 */
const within = (time: string, begin: string, end: string) => time.slice(0, 5) >= begin.slice(0, 5) && time.slice(0, 5) <= end.slice(0, 5)

/**
 * Picks out these five keys by name, so that merging the result into a stored report cannot carry
 * over an id, owner or status from the body.
 */
const dailyFieldsOf = (body: JsonObject) => ({
  reportDate: textOf(body.reportDate),
  weather: textOf(body.weather),
  responsibility: textOf(body.responsibility),
  complete: textOf(body.complete),
  summary: textOf(body.summary),
})

/**
 * Returns the text of the first rule broken, or undefined when the fields are acceptable. The
 * date's shape must be settled here before callers compare it as text. Each text may have up to
 * 2000 characters, that length included.
 */
function dailyRefusal(fields: ReturnType<typeof dailyFieldsOf>): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.reportDate)) return '请选择日期'
  if (!fields.weather || !fields.responsibility || !fields.complete || !fields.summary) return '请填写完整的日报内容'
  if ([fields.weather, fields.responsibility, fields.complete, fields.summary].some((t) => t.length > 2000)) return '内容过长'
  return undefined
}

/**
 * MSW lets the first matching handler answer, so the fixed paths "dateList" and "weekList" must
 * stay ahead of the ":id" routes, which would otherwise take those words for an id and answer not
 * found.
 */
export const internshipHandlers = [
  http.get(api(`${BASE}/dailyReport`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const { pageNo, pageSize } = paging(request)
    const p = who.placement
    // Rows keep the store's order. New reports are put at the front, so the latest written one
    // leads.
    const rows = p ? internshipStore.dailies.filter((d) => d.userId === who.userId).map((d) => dailyRow(p, d)) : []
    return answer(page(rows, pageNo, pageSize))
  }),
  http.get(api(`${BASE}/dailyReport/dateList`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const p = who.placement
    if (!p) return answer([])
    const reported = new Set(internshipStore.dailies.filter((d) => d.userId === who.userId).map((d) => d.reportDate))
    // Only the days up to today can be reported on, so the calendar ends there.
    const today = beijingNow().date
    // Status 1 marks a day that already has a report, for which a new one would be refused; 0
    // marks a day without one.
    return answer(
      daysOf(p)
        .filter((d) => d <= today)
        .map((reportDate) => ({ reportDate, status: reported.has(reportDate) ? 1 : 0 })),
    )
  }),
  http.get(api(`${BASE}/dailyReport/:id`), ({ request, params }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const id = idOf(String(params.id))
    const report = internshipStore.dailies.find((d) => d.id === id && d.userId === who.userId)
    return report && who.placement ? answer(dailyDetail(who.placement, report)) : notFound('日报')
  }),
  http.post(api(`${BASE}/dailyReport`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const p = who.placement
    if (!p) return refuse(422, '未登记实习企业，无法添加')
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    const fields = dailyFieldsOf(body)
    const refusal = dailyRefusal(fields)
    if (refusal) return refuse(422, refusal)
    if (fields.reportDate < p.startDate || fields.reportDate > p.endDate) return refuse(422, '所选日期不在实习期内')
    if (fields.reportDate > beijingNow().date) return refuse(422, '不能填写未来日期的日报')
    // Keeps to one report per student and date; the date change in PUT applies the same rule.
    if (internshipStore.dailies.some((d) => d.userId === who.userId && d.reportDate === fields.reportDate)) return refuse(422, '该日期已填写日报')
    const time = stamp()
    // A report is stored as submitted (status 1), which the PUT handler below refuses to change.
    // Reading the time once keeps the three stamps equal.
    internshipStore.dailies.unshift({ id: nextInternshipId(), userId: who.userId, ...fields, status: 1, createTime: time, submitTime: time, updateTime: time })
    return done('提交成功')
  }),
  http.put(api(`${BASE}/dailyReport`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    const report = internshipStore.dailies.find((d) => d.id === idOf(body.id) && d.userId === who.userId)
    if (!report || !who.placement) return refuse(422, '日报不存在')
    if (report.status === 1) return refuse(422, '已提交的日报不能修改')
    const fields = dailyFieldsOf(body)
    const refusal = dailyRefusal(fields)
    if (refusal) return refuse(422, refusal)
    // The range and duplicate checks run when the date changes. With an unchanged date the
    // duplicate check would find this very report and refuse the edit.
    if (fields.reportDate !== report.reportDate) {
      const p = who.placement
      if (fields.reportDate < p.startDate || fields.reportDate > p.endDate) return refuse(422, '所选日期不在实习期内')
      if (internshipStore.dailies.some((d) => d.userId === who.userId && d.reportDate === fields.reportDate)) return refuse(422, '该日期已填写日报')
    }
    Object.assign(report, fields, { status: 1, submitTime: stamp(), updateTime: stamp() })
    return done('修改成功')
  }),

  http.get(api(`${BASE}/weeklyReport/weekList`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const p = who.placement
    if (!p) return answer([])
    const reported = new Set(internshipStore.weeklies.filter((w) => w.userId === who.userId).map((w) => w.weekNum))
    // The current week is capped at the placement's length: week 5 of 16 lists weeks 1 to 5, while
    // week 18 still lists 16. A value below 1 gives an empty list.
    const current = Math.min(weekOf(p, beijingNow().date), weekCount(p))
    return answer(Array.from({ length: Math.max(current, 0) }, (_, i) => ({ weekNum: i + 1, status: reported.has(i + 1) ? 1 : 0 })))
  }),
  http.get(api(`${BASE}/weeklyReport`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const { pageNo, pageSize } = paging(request)
    const p = who.placement
    const rows = p ? internshipStore.weeklies.filter((w) => w.userId === who.userId).map((w) => weeklyRow(p, w)) : []
    return answer(page(rows, pageNo, pageSize))
  }),
  http.get(api(`${BASE}/weeklyReport/:id`), ({ request, params }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const id = idOf(String(params.id))
    const report = internshipStore.weeklies.find((w) => w.id === id && w.userId === who.userId)
    return report && who.placement ? answer(weeklyDetail(who.placement, report)) : notFound('周报')
  }),
  http.post(api(`${BASE}/weeklyReport`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const p = who.placement
    if (!p) return refuse(422, '未登记实习企业，无法添加')
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    // The week may arrive as text or as a number: "3" passes through textOf, while 3 reads as
    // blank there and falls back to the raw value. A missing week becomes NaN and fails the
    // integer test below, whose upper bound matches weekList.
    const weekNum = Number(textOf(body.weekNum) || body.weekNum)
    const [content, summary] = [textOf(body.content), textOf(body.summary)]
    if (!Number.isInteger(weekNum) || weekNum < 1 || weekNum > Math.min(weekOf(p, beijingNow().date), weekCount(p))) return refuse(422, '请选择周次')
    if (!content || !summary) return refuse(422, '请填写完整的周报内容')
    if (internshipStore.weeklies.some((w) => w.userId === who.userId && w.weekNum === weekNum)) return refuse(422, '该周已填写周报')
    const time = stamp()
    internshipStore.weeklies.unshift({ id: nextInternshipId(), userId: who.userId, weekNum, content, summary, status: 1, checkComment: null, checkTime: null, createTime: time, submitTime: time, updateTime: time })
    return done('提交成功')
  }),
  http.put(api(`${BASE}/weeklyReport`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    const report = internshipStore.weeklies.find((w) => w.id === idOf(body.id) && w.userId === who.userId)
    if (!report) return refuse(422, '周报不存在')
    // Status 0 and 1 can still be edited, unlike a daily report, which is locked at 1. Any other
    // status counts as reviewed.
    if (report.status !== 0 && report.status !== 1) return refuse(422, '已评阅的周报不能修改')
    const [content, summary] = [textOf(body.content), textOf(body.summary)]
    if (!content || !summary) return refuse(422, '请填写完整的周报内容')
    // The week of a report is fixed; the week sent back is not taken.
    Object.assign(report, { content, summary, status: 1, checkComment: null, checkTime: null, submitTime: stamp(), updateTime: stamp() })
    return done('修改成功')
  }),

  http.get(api(`${BASE}/summary`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const { pageNo, pageSize } = paging(request)
    const p = who.placement
    const rows = p ? internshipStore.summaries.filter((s) => s.userId === who.userId).map((s) => summaryRow(p, s)) : []
    return answer(page(rows, pageNo, pageSize))
  }),
  http.get(api(`${BASE}/summary/:id`), ({ request, params }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const id = idOf(String(params.id))
    const summary = internshipStore.summaries.find((s) => s.id === id && s.userId === who.userId)
    return summary && who.placement ? answer(summaryDetail(who.placement, summary)) : notFound('实习总结')
  }),
  http.post(api(`${BASE}/summary`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    if (!who.placement) return refuse(422, '未登记实习企业，无法添加')
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    const content = textOf(body.content)
    if (!content) return refuse(422, '请填写实习总结内容')
    const time = stamp()
    // No check for an earlier summary is made, so each accepted request adds another at the front.
    internshipStore.summaries.unshift({ id: nextInternshipId(), userId: who.userId, content, status: 1, checkComment: null, checkTime: null, createTime: time, submitTime: time, updateTime: time })
    return done('提交成功')
  }),
  http.put(api(`${BASE}/summary`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    const summary = internshipStore.summaries.find((s) => s.id === idOf(body.id) && s.userId === who.userId)
    if (!summary) return refuse(422, '实习总结不存在')
    if (summary.status !== 0 && summary.status !== 1) return refuse(422, '已批阅的总结不能修改')
    const content = textOf(body.content)
    if (!content) return refuse(422, '请填写实习总结内容')
    // Saving puts the summary back to submitted and clears the check fields, so no old comment
    // stays attached to new text.
    Object.assign(summary, { content, status: 1, checkComment: null, checkTime: null, submitTime: stamp(), updateTime: stamp() })
    return done('修改成功')
  }),

  http.get(api(`${BASE}/currentPractice`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    // Without a placement the client gets an object with status 0 rather than an error.
    return answer(who.placement ? placementJson(who.placement) : { status: 0 })
  }),
  http.get(api(`${BASE}/clock/type`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const date = new URL(request.url).searchParams.get('clockData') ?? ''
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refuse(422, '日期格式错误')
    // The date arrives under the parameter name "clockData". Having no placement gives 3, the same
    // as a day outside one.
    return answer(who.placement ? clockTypeOf(who.placement, date) : 3)
  }),
  http.post(api(`${BASE}/clock`), async ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const p = who.placement
    if (!p) return refuse(422, '暂无实习安排')
    const body = await bodyOf(request)
    if (!body) return refuse(400, '请求格式错误')
    // The request must name the student's own current placement; a malformed id gives undefined
    // and is refused here too.
    if (idOf(body.studentPracticeId) !== p.studentPracticeId) return refuse(422, '实习安排不存在')
    const [lat, lon] = [numberOf(body.clockLatitude), numberOf(body.clockLongitude)]
    if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) return refuse(422, '未获取到定位信息')
    const now = beijingNow()
    // The type is derived from the server's date and the stored clocks, so a type sent in the body
    // has no effect. It also selects the time window below.
    const type = clockTypeOf(p, now.date)
    if (type === 3) return refuse(422, '今日无需打卡')
    const [begin, end] = type === 1 ? [p.clockInBegin, p.clockInEnd] : [p.clockOffBegin, p.clockOffEnd]
    const inPlace = distanceMetres(lat, lon, p.clockLatitude, p.clockLongitude) <= p.clockRadius
    const files = Array.isArray(body.files) ? body.files.filter(isJsonObject) : []
    // Being out of place or late does not stop the clock from being stored; it shows in
    // clockResult, where place outranks time. With a window of 08:00 to 09:00 and a radius of 200
    // metres, 150 metres away at 08:30 gives 1, the same spot at 09:01 gives 2, and 350 metres
    // away gives 3 at any hour.
    const clock: DemoClock = {
      id: nextInternshipId(),
      userId: who.userId,
      studentPracticeId: p.studentPracticeId,
      clockType: type,
      clockDate: now.date,
      serverTime: now.time,
      clockTime: typeof body.clockTime === 'string' ? body.clockTime.slice(0, 8) : null,
      clockResult: !inPlace ? 3 : within(now.time, begin, end) ? 1 : 2,
      clockLatitude: lat,
      clockLongitude: lon,
      clockLocation: textOf(body.clockLocation).slice(0, 200),
      remark: textOf(body.remark).slice(0, 300),
      // Only the two keys of a picture are kept, whatever else came with it.
      files: files.slice(0, 6).map((f) => ({ url: typeof f.url === 'string' ? f.url : null, fileInfoId: typeof f.fileInfoId === 'string' ? f.fileInfoId : null })),
    }
    // Clocks are appended, unlike the reports, so the record list below has to turn the order
    // round.
    internshipStore.clocks.push(clock)
    return done(type === 1 ? '上班打卡成功' : '下班打卡成功')
  }),
  http.get(api(`${BASE}/clockDetail/record/stu`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const { pageNo, pageSize } = paging(request)
    // The newest first.
    const rows = internshipStore.clocks.filter((c) => c.userId === who.userId).reverse().map((c) => clockRecord(who, c))
    return answer(page(rows, pageNo, pageSize))
  }),
  http.get(api(`${BASE}/clockDetail/detail/stu`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    const id = idOf(new URL(request.url).searchParams.get('id') ?? '')
    const clock = internshipStore.clocks.find((c) => c.id === id && c.userId === who.userId)
    return clock ? answer(clockDetail(who, clock)) : notFound('打卡记录')
  }),
  http.get(api(`${BASE}/score`), ({ request }) => {
    const who = whoOf(request)
    if (!who) return unauthorized()
    // Scores are keyed by the student's user id; a student without one gets a message under code
    // 500 instead of empty data.
    const score = internshipStore.scores.get(who.userId)
    return score ? answer(score) : json({ code: 500, message: null, error: '暂无实习成绩', data: null })
  }),
]
