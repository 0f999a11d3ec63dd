import { http } from 'msw'
import { accountOfToken } from '../db'
import { api, json, type Json } from '../envelope'
import { studentOfAccount } from '../data/student_side'
import { courseScores, examDetail, examsOf, levelScores } from '../data/student_scores'

/** The signed-in student's scores and examinations; someone else's student number is refused. */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const answer = (data: Json) => json({ code: 200, message: '查询成功', error: null, data })
const forbidden = () => json({ code: 403, message: null, error: '无权查看他人成绩', data: null }, { status: 403 })
const notStudent = () => json({ code: 403, message: null, error: '仅学生可查询', data: null })

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/** The account of the signed-in student, or the refusal to answer. */
function ownStudent(request: Request, checkNumber: boolean): { account: string } | { refusal: Response } {
  const account = accountOfToken(request.headers.get('Authorization'))
  if (!account) return { refusal: unauthorized() }
  const student = studentOfAccount(account)
  if (!student) return { refusal: notStudent() }
  const sent = query(request, 'studentNumber')
  if (checkNumber && sent !== account.account && sent !== student.studentNumber) return { refusal: forbidden() }
  return { account: account.account }
}

export const studentScoreHandlers = [
  http.get(api('/education/educational/oa/mobile/v2.8.1/score'), ({ request }) => {
    const who = ownStudent(request, true)
    return 'refusal' in who ? who.refusal : answer(courseScores(who.account, query(request, 'semesterId')))
  }),
  http.get(api('/education/educational/oa/mobile/v2.8.1/hierarchy/score'), ({ request }) => {
    const who = ownStudent(request, true)
    return 'refusal' in who ? who.refusal : answer(levelScores(who.account, query(request, 'semesterId')))
  }),
  http.get(api('/education/mobile/examination/list'), ({ request }) => {
    const who = ownStudent(request, false)
    return 'refusal' in who ? who.refusal : answer(examsOf(who.account, query(request, 'status')))
  }),
  http.get(api('/education/mobile/examination/detail'), ({ request }) => {
    const who = ownStudent(request, false)
    if ('refusal' in who) return who.refusal
    return answer(examDetail(who.account, query(request, 'examClassId')) ?? null)
  }),
]
