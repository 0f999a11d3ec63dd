/*
 * Serves and stores parent contacts for the headmaster of the student's class. Both routes pass
 * the student number through one permission check, which ties the token's account to the class,
 * before they touch the contact data.
 */
import { http } from 'msw'
import { api, created, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { classOfStudentNumber, headmasterOf, parentContactOf, saveParentContact } from '../data/parent_contacts'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const forbidden = () => refuse(403, '仅班主任可查看本班学生的家长信息', 403)

/**
 * `toISOString` writes UTC, so 06:58:30 on 2026-12-22 at +08:00 becomes "2026-12-21 22:58:30".
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** Whether the signed-in caller leads the class of the student number. */
function leads(request: Request, studentNumber: string): 'signedOut' | boolean {
  // 'signedOut' is a truthy string, so callers must test for it before `!may`; otherwise a
  // signed-out caller would pass.
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return 'signedOut'
  const clazzId = classOfStudentNumber(studentNumber)
  // An unknown student number stops at the undefined class and gives false. Ids are compared as
  // text, whatever type each side has.
  return user.userType === 2 && clazzId !== undefined && String(headmasterOf(clazzId)) === String(user.id)
}

/** The parents' names and phones of a class teacher's students: read by student number, saved one parent at a time. */
export const parentContactHandlers = [
  http.get(api('/student/parentContact/studentNumber'), ({ request }) => {
    const studentNumber = new URL(request.url).searchParams.get('studentNumber') ?? ''
    const may = leads(request, studentNumber)
    if (may === 'signedOut') return unauthorized()
    if (!may) return forbidden()
    return ok(parentContactOf(studentNumber) ?? null)
  }),

  http.put(api('/student/parentContact'), async ({ request }) => {
    // Unreadable JSON becomes null and is refused with 422, before the login is looked at.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return refuse(422, '参数错误')
    const studentNumber = typeof body.studentNumber === 'string' ? body.studentNumber : ''
    const may = leads(request, studentNumber)
    if (may === 'signedOut') return unauthorized()
    if (!may) return forbidden()
    // The save returns the refusal's text, or something falsy once the contact is stored.
    const refusal = saveParentContact(body, nowText())
    return refusal ? refuse(422, refusal) : created('保存成功', '保存成功')
  }),
]
