import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { api, created, json, linkedPage, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { schoolTime } from '../server_clock'
import { demoPositions } from '../data/positions'
import {
  findNotice,
  hasReached,
  noticeDetail,
  noticeFromBody,
  noticeReaders,
  noticeStore,
  noticesPublishedBy,
  noticesReceivedBy,
  publishedRecord,
  receivedRecord,
  receiverView,
  receiversOf,
} from '../data/notices'

/**
 * The notices a user received: the list by month range or title, one notice (which marks it read for the
 * user), and the count of unread ones that the home banner shows. The publisher's side: the notices the user
 * published or saved, one of them, saving a new one and editing a saved one, and its receivers and readers
 * (to the publisher only). A notice published now, or whose set time has come, reaches its receivers.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** "yyyy-MM-dd HH:mm:ss" of now on the school's clock, the clock the notices are dated on. */
const now = (): string => schoolTime()

const MONTH = /^\d{4}-\d{2}$/

const positionName = (id: bigint) => demoPositions.find((p) => p.id === id)?.positionName

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = parseJson(await request.text())
    return isJsonObject(body) ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** The notice of `id` when the user published it. */
function ownNotice(id: string | null, userId: bigint) {
  const notice = id ? findNotice(id) : undefined
  return notice && notice.publishUserId === userId ? notice : undefined
}

/** The receivers of one of the user's notices, read or not (`userRead` 1/0) or all, whose name holds the text. */
function people(request: Request, read: 'all' | 'byFlag') {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return { failure: unauthorized() }
  const q = query(request)
  const notice = ownNotice(q.get('noticeId'), user.id)
  if (!notice) return { failure: refuse(404, '通知不存在或已删除') }
  const flag = q.get('userRead')
  if (read === 'byFlag' && flag !== '0' && flag !== '1') return { failure: refuse(422, '阅读状态不正确', 422) }
  return { people: noticeReaders(notice, read === 'all' ? undefined : flag === '1', q.get('selectCondition') ?? ''), q }
}

export const noticeHandlers = [
  http.get(api('/oa/notice/noticeOaApp'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const q = query(request)
    const start = q.get('startMonth') ?? ''
    const end = q.get('endMonth') ?? ''
    if ((start && !MONTH.test(start)) || (end && !MONTH.test(end))) return refuse(422, '月份格式不正确', 422)
    const inRange = (time: string | null) => {
      const month = (time ?? '').slice(0, 7)
      return (!start || month >= start) && (!end || month <= end)
    }
    const all = noticesReceivedBy(user.id, q.get('titleCondition') ?? '')
      .filter((n) => inRange(n.publishTime))
      .map((n) => receivedRecord(n, user.id))
    return ok(linkedPage(all, Number(q.get('pageNo') ?? '1'), Number(q.get('pageSize') ?? '20')), '查询成功')
  }),

  http.get(api('/oa/notice/noticeOaApp/:id'), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const notice = findNotice(String(params.id))
    if (!notice || !hasReached(notice) || !receiversOf(notice).some((id) => id === user.id)) return refuse(404, '通知不存在或已删除')
    const view = receiverView(notice, user.id)
    notice.readAt[String(user.id)] ??= now()
    return ok(view, '查询成功')
  }),

  http.get(api('/oa/notice/num'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    return ok(noticesReceivedBy(user.id).filter((n) => n.readAt[String(user.id)] === undefined).length)
  }),

  http.get(api('/oa/notice/app/noticeMeCurd'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const q = query(request)
    const all = noticesPublishedBy(user.id, q.get('titleCondition') ?? '').map(publishedRecord)
    return ok(linkedPage(all, Number(q.get('pageNo') ?? '1'), Number(q.get('pageSize') ?? '20')), '查询成功')
  }),

  http.get(api('/oa/notice/app/noticeMeCurd/:id'), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const notice = ownNotice(String(params.id), user.id)
    return notice ? ok(noticeDetail(notice), '查询成功') : refuse(404, '通知不存在或已删除')
  }),

  http.post(api('/oa/notice/app/noticeCurd'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(422, '请求格式不正确', 422)
    const notice = noticeFromBody(body, user.id, positionName)
    if (typeof notice === 'string') return refuse(422, notice, 422)
    noticeStore.notices.push(notice)
    return created(null, '添加成功')
  }),

  // Only the publisher edits, and only a notice not published yet.
  http.put(api('/oa/notice/app/noticeCurd'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(422, '请求格式不正确', 422)
    const existing = ownNotice(typeof body.id === 'string' ? body.id : null, user.id)
    if (!existing) return refuse(404, '通知不存在或已删除')
    if (existing.publishStatus !== 2) return refuse(422, '已发布的通知不能修改', 422)
    const notice = noticeFromBody(body, user.id, positionName, existing)
    if (typeof notice === 'string') return refuse(422, notice, 422)
    noticeStore.notices[noticeStore.notices.indexOf(existing)] = notice
    return created(null, '修改成功')
  }),

  http.get(api('/announce/noticeUserRelation/noticeUserRelationCurd'), ({ request }) => {
    const answer = people(request, 'byFlag')
    if ('failure' in answer) return answer.failure
    return ok(linkedPage(answer.people, Number(answer.q.get('pageNo') ?? '1'), Number(answer.q.get('pageSize') ?? '20')), '查询成功')
  }),

  http.get(api('/oa/noticeUserRelation/app/list'), ({ request }) => {
    const answer = people(request, 'all')
    return 'failure' in answer ? answer.failure : ok(answer.people, '查询成功')
  }),
]
