import { http } from 'msw'
import { api, json } from '../envelope'
import { accountOfToken } from '../db'
import { payslipYearsOf, wagesOf } from '../data/payslips'

/** The staff's payslips: the years that have some, and the months of a range with their pay sheets. */

const PATH = '/personnel/oa/salarySheet'
const MONTH = /^\d{4}-(0?[1-9]|1[0-2])$/

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

export const salarySheetHandlers = [
  http.get(api(`${PATH}/year`), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    return json({ code: 200, data: payslipYearsOf(user.id), error: null, msg: '操作成功' })
  }),

  http.get(api(`${PATH}/v2`), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const query = new URL(request.url).searchParams
    const begin = query.get('salaryMonthBegin') ?? ''
    const end = query.get('salaryMonthEnd') ?? ''
    if (!MONTH.test(begin) || !MONTH.test(end)) return json({ code: 422, data: null, error: '月份格式不正确', msg: '月份格式不正确' })
    const [by, bm] = begin.split('-').map(Number)
    const [ey, em] = end.split('-').map(Number)
    if (by * 12 + bm > ey * 12 + em) return json({ code: 422, data: null, error: '开始月份不能晚于结束月份', msg: '开始月份不能晚于结束月份' })
    return json({ code: 200, data: wagesOf(user.id, begin, end), error: null, msg: '操作成功' })
  }),
]
