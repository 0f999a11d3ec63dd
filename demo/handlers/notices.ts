import { http } from 'msw'
import { api, json, linkedPage, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { findNotice, noticesReceivedBy, receivedRecord, receiverView, receiversOf } from '../data/notices'

/**
 * The notices a user received: the list by month range or title, one notice (which marks it read for the
 * user), and the count of unread ones that the home banner shows.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

/** "yyyy-MM-dd HH:mm:ss" of now, local. */
function now(): string {
  const t = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
}

const MONTH = /^\d{4}-\d{2}$/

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
    if (!notice || notice.publishStatus !== 1 || !receiversOf(notice).some((id) => id === user.id)) return refuse(404, '通知不存在或已删除')
    const view = receiverView(notice, user.id)
    notice.readAt[String(user.id)] ??= now()
    return ok(view, '查询成功')
  }),

  http.get(api('/oa/notice/num'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    return ok(noticesReceivedBy(user.id).filter((n) => n.readAt[String(user.id)] === undefined).length)
  }),
]
