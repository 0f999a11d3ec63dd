import { http } from 'msw'
import { failing } from './failures'
import { accountOfToken } from './db'
import { api, ok, page, paging, type Json } from './envelope'
import { applyListRecords, WAITING } from './data/approval_lists'
import { INJECTION_TEXTS } from './data/injection_texts'
import { largeDemoForm, SEAL_FORM_ID } from './data/apply_forms'
import { contactPeople, contactRecord } from './data/contacts'
import { demoDepartments, PART_TIME_POOL } from './data/departments'
import { internshipStore } from './data/internship'
import { manyHeadmasterResults } from './data/teacher_assessment_results'
import { guidanceStore } from './data/internship_guidance'
import { networkTimeHandler } from './handlers/student_leave'

/**
 * Named situations the demo server can be put in before the app starts (end-to-end tests and demos set
 * localStorage "demo.scenario" to a comma-separated list of names).
 */
export const scenarios = {
  /** The stored token is refused with 422 and an `error`. */
  'refresh-422': () => [failing('get', '/basic/auth/refresh', { status: 200, body: { code: 422, error: '登录已过期，请重新登录' } })],
  /** The server cannot be reached at all: no request of the app gets an answer. */
  'network-down': () => (['get', 'post', 'put', 'delete'] as const).map((method) => failing(method, '/*', 'network')),
  /** The server answers 500 to the refresh. */
  'refresh-500': () => [failing('get', '/basic/auth/refresh', { status: 500, statusText: 'Internal Server Error', body: { code: 500, msg: '服务器内部错误' } })],
  /** "用印申请" comes as a form of 80 components (for measuring the form page). */
  'large-form': () => [http.get(api(`/basic/form/front/${SEAL_FORM_ID}`), () => ok(largeDemoForm(80)))],
  /** Every received notice opens with a body made of the known injection texts, each in a block of its own. */
  'hostile-notice': () => [
    http.get(api('/oa/notice/noticeOaApp/:id'), ({ params }) =>
      ok({
        detailUrl: null,
        id: String(params.id),
        isRead: 1,
        noticeAttachmentEntityList: [],
        noticeContent: `<p><strong>以下为转载内容</strong></p>${INJECTION_TEXTS.map((text) => `<div>${text}</div>`).join('')}`,
        noticeTitle: '转载的外部通知',
        publishOrganization: '信息中心',
        publishTime: '2026-12-20 10:00:00',
        publishUserName: null,
      }),
    ),
  ],
  /** The user's grants never arrive. */
  'privileges-held': () => [failing('get', '/basic/users/:id/privileges/v2', 'timeout')],
  /** A contact search by any name answers a full page of 1,000 colleagues (the contact search's benchmark). */
  'contacts-1000': () => [manyContactsSearch(1000)],
  /** A contact search by any name answers 5,000 colleagues at once, a server that ignores the page size (the address book's benchmark). */
  'contacts-5000': () => [manyContactsSearch(5000)],
  /** The part-time teachers' department holds 5,000 staff (the address book's benchmark of a very large level). */
  'contacts-level-5000': () => {
    const pool = demoDepartments.find((d) => d.organizationName === PART_TIME_POOL)
    const answer = pool && manyContactsAnswer(5000, { departmentId: pool.id, departmentName: PART_TIME_POOL, sonDepartmentList: [] })
    return [
      http.get(api('/basic/userInfos/contacts'), ({ request }) => {
        const q = new URL(request.url).searchParams
        if (q.get('userName') || !pool || !answer || q.get('departmentId') !== String(pool.id)) return undefined
        return answer()
      }),
    ]
  },
  /** 200 approvals wait for the user's decision ("待我审批", the approval centre's pending tab; the paging list's benchmark). */
  'approvals-200': () => manyWaitingApprovals(200),
  /** 5,000 approvals wait for the user's decision (the paging list's benchmark of a very long list). */
  'approvals-5000': () => manyWaitingApprovals(5000),
  /** The monthly head-teacher results of any month are a full page of 1,000 rows (the results table's benchmark). */
  'headmaster-results-1000': () => [
    http.get(api('/student/point/headmasterPointEntity/type'), ({ request }) => {
      const q = new URL(request.url).searchParams
      if (q.get('type') !== '2') return undefined
      const records = manyHeadmasterResults(1000, Number(q.get('year')), Number(q.get('month')))
      return ok({ records, total: records.length, size: 1000, current: 1, pages: 1 }, '查询成功')
    }),
  ],
  /** The data cockpit's tab list is refused by the server (500). */
  'cockpit-tabs-500': () => [failing('get', '/basic/oa/app/data/tab', { status: 500, statusText: 'Internal Server Error', body: { code: 500, msg: '服务器内部错误' } })],
  /** The student has no internship arrangement: no days, no weeks, no reports, and every write is refused. */
  'no-internship': () => {
    internshipStore.placements = []
    return []
  },
  /** The student's placement has no clock point set yet (status 1): the clock-in tab says "企业打卡点未设置". */
  'no-clock-point': () => {
    for (const p of internshipStore.placements) p.clockStatus = 1
    return []
  },
  /** The school does not let a guide teacher change a submitted internship score. */
  'score-resubmit-off': () => {
    guidanceStore.resubmit = '0'
    return []
  },
  /** Every record's answer has its optional fields left out (demo/sparse_records.ts; the demo server applies it). */
  'sparse-records': () => [],
  /** The network time runs 20 s ahead of the device clock (the exit slip's clock check raises its alert). */
  'network-clock-ahead': () => [networkTimeHandler(20000)],
}

/**
 * The answer of `count` colleagues made from the demo staff, each with an id of its own: each request gets a copy
 * of its bytes. They are written once, when the situation is set up, before any request: the demo server runs in
 * the page, so writing thousands of records when they are asked for would be counted against the app, where a
 * school server has its answer written on its own machine.
 */
const written = new Map<string, Promise<ArrayBuffer>>()
function manyContactsAnswer(count: number, level: { departmentId: Json; departmentName: Json; sonDepartmentList: Json }): () => Promise<Response> {
  const key = `${count}:${String(level.departmentId)}`
  let bytes = written.get(key)
  if (!bytes) {
    const userList = Array.from({ length: count }, (_, i) => ({ ...contactRecord(contactPeople[i % contactPeople.length]), id: 1790000000009000000n + BigInt(i) }))
    written.set(key, (bytes = ok({ ...level, userList }, '查询成功').arrayBuffer()))
  }
  const made = bytes
  return () => made.then((body) => new Response(body.slice(0), { headers: { 'Content-Type': 'application/json' } }))
}

/** A contact search by any name answered with `count` colleagues. */
function manyContactsSearch(count: number) {
  const answer = manyContactsAnswer(count, { departmentId: null, departmentName: null, sonDepartmentList: null })
  return http.get(api('/basic/userInfos/contacts'), ({ request }) => {
    if (!new URL(request.url).searchParams.get('userName')) return undefined
    return answer()
  })
}

/**
 * `count` approvals waiting for the caller, copies of the caller's own waiting ones, each with an id of its own (a
 * list to page through: their details are not kept). Every fifth has a long form name, drawn on two lines.
 */
function manyWaitingApprovals(count: number) {
  const made = new Map<string, Json[]>()
  const records = (caller: bigint) => {
    let all = made.get(String(caller))
    if (!all) {
      const own = applyListRecords(caller, WAITING)
      all = own.length
        ? Array.from({ length: count }, (_, i) => {
            const r = own[i % own.length]
            return { ...r, id: 1790000000009500000n + BigInt(i), formName: i % 5 === 4 ? `${String(r.formName)}（跨部门联合审批，需逐级签字确认）` : r.formName }
          })
        : []
      made.set(String(caller), all)
    }
    return all
  }
  const answer = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (Number(url.searchParams.get('flowDataType')) !== WAITING) return undefined
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return undefined
    const { pageNo, pageSize } = paging(request)
    return ok(page(records(caller.id), pageNo, pageSize), '查询成功')
  }
  return [http.get(api('/basic/flowData/type/approval'), answer), http.get(api('/basic/flowData/type'), answer)]
}

export type ScenarioName = keyof typeof scenarios

export function scenarioHandlers(names: string[]) {
  return names.flatMap((name) => (name in scenarios ? scenarios[name as ScenarioName]() : []))
}
