/*
 * Lets a student list evaluation records, open one questionnaire and send in its answers. Each
 * request first passes through studentOf, which turns the Authorization header into an account and
 * then a student; without an account it ends in the 401 answer, and an account without a student
 * gets a 403 refusal. The data functions do the rest, and the handlers wrap their results in the
 * envelope.
 */
import { http } from 'msw'
import { accountOfToken } from '../db'
import { api, created, json, page, paging, refuse } from '../envelope'
import { studentOfAccount } from '../data/student_side'
import { evaluationForm, evaluationRecords, submitEvaluation } from '../data/evaluations'
import { tryParseJson } from '../../src/http/json_text'

/** The student's teaching evaluation: the three lists with their title search, a questionnaire, and its answers. */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const answer = (data: Parameters<typeof json>[0]) => json({ code: 200, message: '查询成功', error: null, data })

/**
 * Returns both values so that callers can tell an unknown token from an account that belongs to no
 * student, which is why they test account before student.
 */
function studentOf(request: Request) {
  const account = accountOfToken(request.headers.get('Authorization'))
  return { account, student: account ? studentOfAccount(account) : undefined }
}

export const evaluationHandlers = [
  http.get(api('/education/sa/appraise/record'), ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    if (!student) return refuse(403, '仅学生可评教')
    const q = new URL(request.url).searchParams
    const type = Number(q.get('type'))
    // A missing type becomes 0 and unreadable text NaN, so both are refused here too.
    if (![1, 2, 3].includes(type)) return refuse(422, '评教类型不正确')
    const { pageNo, pageSize } = paging(request)
    return answer(page(evaluationRecords(student, type, q.get('questionnaireTitle') ?? ''), pageNo, pageSize))
  }),

  http.get(api('/education/sa/appraise/record/form'), ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    if (!student) return refuse(403, '仅学生可评教')
    const q = new URL(request.url).searchParams
    const type = Number(q.get('type'))
    // Type 3 can be listed above, but no form is opened for it.
    if (type !== 1 && type !== 2) return refuse(422, '评教类型不正确')
    const form = evaluationForm(student, q.get('id') ?? '', type)
    return form ? answer(form) : refuse(404, '问卷不存在')
  }),

  http.post(api('/education/sa/appraise/record/submit'), async ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    if (!student) return refuse(403, '仅学生可评教')
    // A truthy result is the refusal text to send back.
    const refusal = submitEvaluation(student, tryParseJson(await request.text()))
    return refusal ? refuse(422, refusal) : created(null, '提交成功')
  }),
]
