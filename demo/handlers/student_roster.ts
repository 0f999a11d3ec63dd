import type { HttpResponse } from 'msw'
import { accountOfToken } from '../db'
import { json, linkedPage } from '../envelope'
import { classmates, studentOfAccount } from '../data/student_side'

/**
 * The student search of a signed-in student: the classmates whose name holds "studentNameCondition", for the
 * own class ("clazzIds") only, with the fields the contact search shows. Undefined when the caller is no
 * student, so that the staff pickers' search answers.
 */
export function classmatesNamed(token: string | null, q: URLSearchParams): HttpResponse<string> | undefined {
  const account = accountOfToken(token)
  const student = account ? studentOfAccount(account) : undefined
  if (!student) return undefined
  if ((q.get('clazzIds') ?? '') !== String(student.clazzId)) return json({ code: 403, message: null, error: '只能查看本班通讯录', data: null })
  const name = q.get('studentNameCondition') ?? ''
  const found = classmates(student)
    .filter((s) => String(s.studentName).includes(name))
    .map((s) => ({ id: BigInt(s.id as string), phone: s.phone, sex: s.sex, sexName: s.sex === 1 ? '男' : '女', studentName: s.studentName, signature: s.signature, avatar: s.avatar, clazzName: s.clazzName, studentNumber: s.studentNumber, userId: s.userId }))
  return json({ code: 200, message: '查询成功', error: null, data: linkedPage(found, Number(q.get('pageNo') ?? '1'), Number(q.get('pageSize') ?? '20')) })
}
