/*
 * Answers two gate requests: looking up a student's slip and recording its use. Both resolve the
 * token to an account and go on when its userType is 2. The lookup reports a missing or already
 * used slip through code 500 in the body, while recordPass judges the pass and returns a refusal
 * text when it turns one down.
 */
import { http } from 'msw'
import { api, created, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { exitSlipOf, recordPass } from '../data/exit_slips'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

/** The gate: a student's exit slip by student number, and the pass that uses it up. Only staff work the gate. */
export const exitSlipHandlers = [
  http.get(api('/student/apm/exitStrip/sacan/qr'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (user.userType !== 2) return refuse(403, '无权限', 403)
    const slip = exitSlipOf(new URL(request.url).searchParams.get('studentNumber') ?? '')
    if (!slip) return json({ code: 500, msg: '未查询到该学生的出门条', error: '未查询到该学生的出门条', data: null })
    if (slip.used) return json({ code: 500, msg: '该学生的出门条已使用', error: '该学生的出门条已使用', data: null })
    return ok(slip.record)
  }),

  http.post(api('/student/qrGeneralRecord'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (user.userType !== 2) return refuse(403, '无权限', 403)
    // A body that cannot be read as a form becomes null; every field then reads as blank, and the
    // generalType check below answers 422.
    const form = await request.formData().catch(() => null)
    const field = (name: string) => {
      const value = form?.get(name)
      return typeof value === 'string' ? value : ''
    }
    if (field('generalType') !== '1') return refuse(422, '参数错误')
    const refusal = recordPass(field('exitStripId'), field('generalUserId'))
    return refusal ? refuse(422, refusal) : created(null, '离校登记成功')
  }),
]
