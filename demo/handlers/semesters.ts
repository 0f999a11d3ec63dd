import { http } from 'msw'
import { api, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { currentSemester, weeksBetween } from '../data/semesters'

/** The current semester and the teaching weeks of a date range. */

const DAY = /^\d{4}-\d{2}-\d{2}$/
const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

export const semesterHandlers = [
  http.get(api('/education/educational/semester/default'), ({ request }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    return ok(currentSemester(), '查询成功')
  }),

  http.get(api('/education/educational/semester/cycle'), ({ request }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    const q = new URL(request.url).searchParams
    const begin = q.get('beginDate') ?? ''
    const end = q.get('endDate') ?? ''
    if (!DAY.test(begin) || !DAY.test(end)) return refuse(422, '日期格式不正确')
    if (q.get('semesterId') !== String(currentSemester().id)) return refuse(422, '学期不存在')
    if (end < begin) return refuse(422, '开始日期不能晚于结束日期')
    const weeks = weeksBetween(begin, end)
    return ok({ beginWeek: String(weeks.begin), endWeek: String(weeks.end) }, '查询成功')
  }),
]
