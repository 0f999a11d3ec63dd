import { http } from 'msw'
import { accountOfToken } from '../db'
import { api, json, page, paging, type Json } from '../envelope'
import { classmates, classTeachers, dormRecords, instructionalLevels, studentOfAccount, usersNamed } from '../data/student_side'

/** The student side's profile and contact look-ups, answered for the token's own student. */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const answer = (data: Json) => json({ code: 200, message: '查询成功', error: null, data })
const notStudent = () => json({ code: 403, message: null, error: '仅学生可查询', data: null })

function studentOf(request: Request) {
  const account = accountOfToken(request.headers.get('Authorization'))
  return { account, student: account ? studentOfAccount(account) : undefined }
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

/** A student sees the rosters of the own class only. */
const ownClass = (student: { clazzId: bigint }, clazzId: string) => clazzId === String(student.clazzId)
const otherClass = () => json({ code: 403, message: null, error: '只能查看本班通讯录', data: null })

export const studentSideHandlers = [
  http.get(api('/student/studentRecord/studentRecordDormCrud'), ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    const { pageNo, pageSize } = paging(request)
    return answer(page(student ? dormRecords(student) : [], pageNo, pageSize))
  }),
  http.get(api('/education/educational/phoneNumberList'), ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    if (!student) return notStudent()
    if (!ownClass(student, query(request, 'clazzId'))) return otherClass()
    return answer(classTeachers(student, query(request, 'teacherNameCourseNameCondition')))
  }),
  http.get(api('/basic/promotion/student/list'), ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    if (!student) return notStudent()
    if (!ownClass(student, query(request, 'clazzId'))) return otherClass()
    const { pageNo, pageSize } = paging(request)
    return answer(page(classmates(student), pageNo, pageSize))
  }),
  http.get(api('/basic/user/group/user/search'), ({ request }) => {
    if (!accountOfToken(request.headers.get('Authorization'))) return unauthorized()
    const { pageNo, pageSize } = paging(request)
    return answer(page(usersNamed(query(request, 'userName')), pageNo, pageSize))
  }),
  http.get(api('/student/promotion/student/instrucational/level'), ({ request }) => {
    const { account, student } = studentOf(request)
    if (!account) return unauthorized()
    return student ? answer(instructionalLevels(student)) : notStudent()
  }),
]
