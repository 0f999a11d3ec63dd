/*
 * Keeps the enrollment register in memory and answers its queries and edits. Reads take the
 * records of one year and then count them or filter them by the query. Saves parse the body,
 * validate it, merge it over a base record and put the result into the shared `enrollment` object,
 * so the next read sees it. That object also holds the counters for the next id and the next
 * registration number, which move on only when a record is added.
 */
import { http } from 'msw'
import { isJsonObject, tryParseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, json, ok, page, refuse, type Json } from '../envelope'
import { demoColleges } from '../data/colleges'
import { MID_SCHOOLS, RECRUITER, enrollment, type EnrollRecord } from '../data/enrollment'

/** The spring enrollment: the teacher's record, counts, the paged list, one record, saves, deletion, statistics. */

const BASE = '/student/enroll/spring/registration'

/**
 * A missing or unknown token gives undefined here, which does not equal the account and so counts
 * as no recruiter.
 */
function recruiter(request: Request): boolean {
  return accountOfToken(request.headers.get('Authorization'))?.account === RECRUITER
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/**
 * The year is compared as text, so a request without one matches nothing and gets empty lists and
 * zero counts.
 */
const ofYear = (year: string | null) => enrollment.records.filter((r) => String(r.applyYear) === year)

/**
 * A record whose status is outside 1 to 4 would show up in `total` only.
 */
const counts = (rows: EnrollRecord[]) => ({
  total: rows.length,
  enroll: rows.filter((r) => r.status === 1).length,
  unReport: rows.filter((r) => r.status === 2).length,
  report: rows.filter((r) => r.status === 3).length,
  refund: rows.filter((r) => r.status === 4).length,
})

/** Filter code 5 ("录取") takes every admitted student: all but the transferred. */
function matches(r: EnrollRecord, q: URLSearchParams): boolean {
  const status = q.get('status')
  // No status and "0" both mean no filter. With "3" a record of status 2 is dropped; with "5" it
  // stays, and only status 4 goes.
  if (status && status !== '0') {
    if (status === '5' ? r.status === 4 : String(r.status) !== status) return false
  }
  const major = q.get('majorId')
  if (major && String(r.applyMajorId) !== major) return false
  const type = q.get('midSchoolType')
  if (type && String(r.midSchoolType) !== type) return false
  const school = q.get('midSchoolId')
  if (school && String(r.midSchoolId) !== school) return false
  const keyword = q.get('keyword') ?? ''
  // The type check is needed because saved records are built from the request body, and validation
  // does not require a school name.
  return !keyword || [r.studentName, r.identityNumber, r.midSchoolName].some((v) => typeof v === 'string' && v.includes(keyword))
}

/**
 * Brings ids to one type however they were sent: "12" and 12 both become 12n. Other text stays as
 * it is, and a missing value becomes null.
 */
const toBig = (v: Json | undefined): Json => (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'string' ? (/^\d+$/.test(String(v)) ? BigInt(String(v)) : v) : (v ?? null))

/**
 * Works on a copy, so the stored record stays untouched until the caller replaces it. The body
 * cannot change `id` or `status`, and fields it leaves out keep the values of `base`.
 */
function written(body: Record<string, Json>, base: EnrollRecord): EnrollRecord {
  const next: EnrollRecord = { ...base }
  for (const [k, v] of Object.entries(body)) {
    if (k === 'id' || k === 'status') continue
    next[k] = ['applyMajorId', 'facultyId', 'midSchoolId', 'recruitUserId'].includes(k) ? toBig(v) : v
  }
  // Runs after the loop, which has copied the year as sent. A year sent as "2026" is stored as
  // 2026, and a missing one falls back to the base.
  next.applyYear = Number(body.applyYear ?? base.applyYear)
  return next
}

async function bodyOf(request: Request): Promise<Record<string, Json> | null> {
  // The app's reader keeps 18–19 digit ids exact.
  const value = tryParseJson(await request.text())
  return isJsonObject(value) ? (value as Record<string, Json>) : null
}

/**
 * Gives the first problem found, or undefined when the body may be saved. An identity number sent
 * as a JSON number is refused even with 18 digits, since it must be text.
 */
function refusalOf(body: Record<string, Json> | null): string | undefined {
  if (!body) return '请求数据格式错误'
  if (typeof body.studentName !== 'string' || !body.studentName) return '请填写学生姓名'
  if (typeof body.identityNumber !== 'string' || body.identityNumber.length !== 18) return '身份证号码格式错误'
  return undefined
}

export const enrollmentHandlers = [
  http.get(api(`${BASE}/apply/teacher`), ({ request }) => {
    if (!recruiter(request)) return refuse(403, '未找到招生老师信息')
    const year = query(request).get('applyYear')
    return ok({
      id: 1790000000005500001n,
      recruitYear: Number(year),
      userName: '李明',
      recruitCode: 'ZS001',
      midSchools: MID_SCHOOLS.map((s, i) => ({ id: 1790000000005530001n + BigInt(i), midSchoolId: s.id, midSchoolName: s.name, midSchoolType: s.type, isDelete: 0 })),
    })
  }),
  http.get(api(`${BASE}/statistics/teacher`), ({ request }) => {
    const c = counts(ofYear(query(request).get('applyYear')))
    return ok({ total: c.total, admission: c.enroll, unReported: c.unReport, reported: c.report, refund: c.refund })
  }),
  http.get(api(`${BASE}/recruit/user`), ({ request }) => {
    const q = query(request)
    const rows = ofYear(q.get('applyYear')).filter((r) => matches(r, q))
    return ok(page(rows as Json[], Number(q.get('pageNo')), Number(q.get('pageSize'))))
  }),
  http.get(api(`${BASE}/apply/number/user`), ({ request }) => ok(`${query(request).get('applyYear') ?? ''}${String(enrollment.nextNumber).padStart(4, '0')}`)),
  http.get(api(`${BASE}/apply/teacher/midSchool`), ({ request }) => {
    // Other users get an empty list here, not the 403 of the teacher request.
    if (!recruiter(request)) return ok([])
    const ofType = (t: number) => MID_SCHOOLS.filter((s) => s.type === t).map((s) => ({ id: s.id, name: s.name, type: s.type }))
    return ok([{ midSchoolType: 1, midSchools: ofType(1) }, { midSchoolType: 2, midSchools: ofType(2) }, { midSchoolType: 3, midSchools: [] }])
  }),
  http.get(api(`${BASE}/apply/teacher/statistics/list`), ({ request }) => {
    const rows = ofYear(query(request).get('applyYear'))
    // Records are matched to schools by name, not by id, and only the first school is highlighted.
    return ok(MID_SCHOOLS.map((s, i) => ({ id: s.id, name: s.name, type: s.type, highlight: i === 0 ? 1 : 0, statisticsResult: counts(rows.filter((r) => r.midSchoolName === s.name)) })))
  }),
  http.get(api('/student/enroll/registration/statistics/apply/institute'), ({ request }) => {
    const rows = ofYear(query(request).get('applyYear'))
    return ok(demoColleges.map((c) => ({ id: c.id, name: c.name, ...counts(rows.filter((r) => String(r.facultyId) === String(c.id))) })))
  }),
  http.get(api(`${BASE}/:id`), ({ params }) => {
    const found = enrollment.records.find((r) => String(r.id) === String(params.id))
    return found ? ok(found) : refuse(404, '记录不存在')
  }),
  http.post(api(BASE), async ({ request }) => {
    const body = await bodyOf(request)
    const refusal = refusalOf(body)
    if (refusal || !body) return refuse(422, refusal ?? '')
    // The base supplies what the body may not set: a fresh id and status 1. The id is taken after
    // validation, so a refused body uses none up.
    const record = written(body, { id: enrollment.nextId++, applyYear: 0, status: 1, studentName: '' })
    record.applyDate = `${String(body.applyDate ?? '')} 10:00:00`
    // Moves on the number offered to the form: with 7 next, the year 2026 gives "20260007", and
    // after this save "20260008". Asking for the number does not use it up.
    enrollment.nextNumber++
    enrollment.records.unshift(record)
    return created(null, '添加成功')
  }),
  http.put(api(BASE), async ({ request }) => {
    const body = await bodyOf(request)
    // The lookup comes before validation, so an unreadable body, having no id, is answered with
    // 404 rather than 422.
    const at = enrollment.records.findIndex((r) => String(r.id) === String(body?.id))
    if (at < 0) return refuse(404, '记录不存在')
    const refusal = refusalOf(body)
    if (refusal || !body) return refuse(422, refusal ?? '')
    const record = written(body, enrollment.records[at])
    record.applyDate = `${String(body.applyDate ?? '')} 10:00:00`
    enrollment.records[at] = record
    return created(null, '编辑成功')
  }),
  http.delete(api(`${BASE}/delete/:id`), ({ params }) => {
    const before = enrollment.records.length
    // This puts a new array in place, so code must read `enrollment.records` afresh and not hold
    // on to the old one. An unchanged length means that no record had the id.
    enrollment.records = enrollment.records.filter((r) => String(r.id) !== String(params.id))
    if (enrollment.records.length === before) return refuse(404, '记录不存在')
    return json({ code: 204, msg: '删除成功', data: null })
  }),
]
