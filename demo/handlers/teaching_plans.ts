/*
 * Serves a teaching plan by its id and takes an approver's decision on it. Both requests need a
 * token with an account and find the plan through `findPlan`. A decision passes its input checks
 * first and then goes to `decide`, which gives back a refusal text or nothing.
 */
import { http } from 'msw'
import { isJsonObject, tryParseJson } from '../../src/http/json_text'
import { api, created, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { decide, findPlan, planJson } from '../data/teaching_plans'

/** The teaching-plan review: one plan by id, and an approver's decision (the approver is the token's user). */

const PATH = '/education/educational/teachingPlan'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

export const teachingPlanHandlers = [
  http.post(api(`${PATH}/my/approval`), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = tryParseJson(await request.text().catch(() => ''))
    if (!isJsonObject(body)) return refuse(422, '参数错误')
    const { teachingPlanId, result, reason } = body
    // The id must be text of 1 to 19 digits. The pattern runs before BigInt, which would throw on
    // a text such as "abc".
    if (typeof teachingPlanId !== 'string' || !/^\d{1,19}$/.test(teachingPlanId)) return refuse(422, '教案不存在')
    const plan = findPlan(BigInt(teachingPlanId))
    if (!plan) return refuse(422, '教案不存在')
    if (typeof result !== 'number' || !Number.isInteger(result) || result < 1 || result > 5) return refuse(422, '审批结果不正确')
    if (result === 5 && (typeof reason !== 'string' || reason.trim() === '')) return refuse(422, '请输入打回理由')
    if (typeof reason === 'string' && reason.length > 50) return refuse(422, '打回理由最多50个字')
    // Only result 5 needs a reason and hands it on. With result 3 and the reason "ok", the length
    // is still checked, but `decide` gets null.
    const refusal = decide(plan, { userId: user.id, userName: user.userName }, result, result === 5 ? (reason as string) : null)
    return refusal ? refuse(422, refusal) : created()
  }),

  http.get(api(`${PATH}/:id`), ({ request, params }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    const id = String(params.id)
    // A malformed id skips the lookup and ends in the same refusal as an unknown one.
    const plan = /^\d{1,19}$/.test(id) ? findPlan(BigInt(id)) : undefined
    return plan ? ok(planJson(plan), '查询成功') : refuse(422, '教案不存在')
  }),
]
