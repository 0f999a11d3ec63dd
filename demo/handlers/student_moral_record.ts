import { http } from 'msw'
import { api, json, ok, page } from '../envelope'
import { accountOfToken } from '../db'
import { passedEvents, semesterScore } from '../data/student_moral_record'

/**
 * The student's own moral-education record: the passed events of a semester and its score. Both answer for
 * the token's user, whatever student number or id the request names.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const positive = (value: string | null, fallback: number) => (value !== null && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback)

export const studentMoralRecordHandlers = [
  http.get(api('/student/ass/student/detail/pass'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    return ok(page(passedEvents(user.id, q.get('semesterId')), positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 15)), '查询成功')
  }),

  http.get(api('/student/ass/student/point/one'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    return ok(semesterScore(user.id, new URL(request.url).searchParams.get('semesterId')), '查询成功')
  }),
]
