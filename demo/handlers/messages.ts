import { http } from 'msw'
import { api, json, ok, paging, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { markCategoryRead, messagePage, messagesOf } from '../data/messages'

/**
 * The message centre's list and its "mark all read": GET "/basic/oa/messages" (30 a page, one `category` or
 * all) and GET "/basic/oa/message/read/type" (`type` a category, 0 for all). The count and the read mark of one
 * message are the home family's.
 */

export const messageHandlers = [
  http.get(api('/basic/oa/messages'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
    const q = new URL(request.url).searchParams
    const category = q.get('category')
    if (category !== null && !/^\d+$/.test(category)) return refuse(422, '分类不正确', 422)
    const { pageNo, pageSize } = paging(request)
    const all = messagesOf(user.id, category === null ? undefined : Number(category))
    return json({ code: 200, msg: '查询成功', error: null, data: messagePage(all, pageNo, pageSize) })
  }),

  http.get(api('/basic/oa/message/read/type'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
    const type = new URL(request.url).searchParams.get('type') ?? ''
    if (!/^\d+$/.test(type)) return refuse(422, '类型不正确', 422)
    const marked = markCategoryRead(user.id, Number(type))
    return ok(marked ? `已将${marked}条消息标记为已读` : '没有未读消息')
  }),
]
