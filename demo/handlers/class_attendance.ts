import { http } from 'msw'
import { accountOfToken } from '../db'
import { api, created, json, page, paging, refuse } from '../envelope'
import { attendanceById, attendanceOf, attendanceRecord, checkedClasses, saveAttendance, semesterOnDate } from '../data/class_attendance'
import { lessonDetailRecord, lessonOf, lessonRecords } from '../data/timetable_lessons'
import { tryParseJson } from '../../src/http/json_text'

/**
 * The class attendance records of the students who check a class's attendance: their list (by a date range or a
 * part of a class or course name), one record, its creation and change, the classes they may record, the
 * semester of a day and the lessons of a class.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const answer = (data: Parameters<typeof json>[0]) => json({ code: 200, message: '查询成功', error: null, data })
const DIGITS = /^\d{1,19}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

function userOf(request: Request): string | undefined {
  const account = accountOfToken(request.headers.get('Authorization'))
  return account ? String(account.id) : undefined
}

export const classAttendanceHandlers = [
  http.get(api('/education/educational/classAttendance/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    if (q.get('submitUserId') !== user) return refuse(403, '无权查看他人的考勤记录')
    const start = q.get('startDate') || null
    const end = q.get('endDate') || null
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return refuse(422, '日期格式不正确')
    const { pageNo } = paging(request)
    const pageSize = Number(q.get('pageSize')) || 50
    return answer(page(attendanceOf(user, q.get('clazzNameCourseNameCondition'), start, end), pageNo, pageSize))
  }),

  http.get(api('/education/educational/classAttendance/:id'), ({ request, params }) => {
    const user = userOf(request)
    if (!user) return unauthorized()
    const id = String(params.id)
    const record = DIGITS.test(id) ? attendanceById(id) : undefined
    if (!record) return refuse(404, '考勤记录不存在')
    if (String(record.submitUserId) !== user) return refuse(403, '无权查看他人的考勤记录')
    return answer(attendanceRecord(record))
  }),

  http.post(api('/education/educational/classAttendance'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return unauthorized()
    const saved = saveAttendance(user, tryParseJson(await request.text()))
    // A new record's refusal carries its reason in `data` as well, which is what the add form shows.
    return typeof saved === 'string' ? json({ code: 422, msg: saved, error: saved, data: saved }) : created('提交成功', '提交成功')
  }),

  http.put(api('/education/educational/classAttendance'), async ({ request }) => {
    const user = userOf(request)
    if (!user) return unauthorized()
    const body = tryParseJson(await request.text()) as Record<string, unknown> | null
    const id = body && typeof body === 'object' ? String(body.id ?? '') : ''
    const existing = DIGITS.test(id) ? attendanceById(id) : undefined
    if (!existing) return refuse(404, '考勤记录不存在')
    if (String(existing.submitUserId) !== user) return refuse(403, '无权修改他人的考勤记录')
    const saved = saveAttendance(user, body, existing)
    return typeof saved === 'string' ? refuse(422, saved) : created('修改成功', '修改成功')
  }),

  http.get(api('/education/educational/classAttendancePermission/list'), ({ request }) => {
    const user = userOf(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    if (q.get('checkStudentUserId') !== user) return refuse(403, '无权查看他人的考勤班级')
    const { pageNo, pageSize } = paging(request)
    return answer(page(checkedClasses(user), pageNo, pageSize))
  }),

  http.get(api('/education/educational/semester/date'), ({ request }) => {
    if (!userOf(request)) return unauthorized()
    const day = new URL(request.url).searchParams.get('searchDate') ?? ''
    if (!DAY.test(day)) return refuse(422, '日期格式不正确')
    return answer(semesterOnDate(day))
  }),

  http.get(api('/education/educational/timetable/clazz/detail'), ({ request }) => {
    if (!userOf(request)) return unauthorized()
    const q = new URL(request.url).searchParams
    const clazzId = q.get('clazzId') ?? ''
    if (!DIGITS.test(clazzId)) return refuse(422, '缺少班级')
    return answer(lessonRecords(clazzId, q.get('semesterId') ?? ''))
  }),

  http.get(api('/education/educational/timetable/:id'), ({ request, params }) => {
    if (!userOf(request)) return unauthorized()
    const id = String(params.id)
    const lesson = DIGITS.test(id) ? lessonOf(id) : undefined
    return lesson ? answer(lessonDetailRecord(lesson)) : refuse(404, '课程不存在')
  }),
]
