import { http } from 'msw'
import { isJsonObject, parseJson, type JsonObject } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, json, ok, page, paging, refuse } from '../envelope'
import { institutesWithClasses, statusesOf } from '../data/school_classes'
import { teacherGroupRecords } from '../data/teacher_groups'
import {
  appointmentRecord,
  canJoin,
  courseNotes,
  currentCycle,
  findAppointment,
  findVisit,
  groupTeacher,
  join,
  observedLessons,
  visitRecord,
  visitsOf,
  weekAppointments,
  yearOfDay,
} from '../data/lesson_observation'
import { schoolTime } from '../server_clock'

const VISIT = '/education/educational/visit'
const APPOINT = '/education/educational/appointVisit'

const callerOf = (request: Request) => accountOfToken(request.headers.get('Authorization'))?.id
const digits = (value: unknown) => /^\d{1,19}$/.test(String(value))

/** The JSON body with its ids exact; nothing when it is not an object. */
async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  try {
    const body = parseJson(await request.text())
    return isJsonObject(body) ? body : undefined
  } catch {
    return undefined
  }
}

/** Lesson observation: sign-ups, the records with their states and counts, appointments, and what the pages look up. */
export const lessonObservationHandlers = [
  http.get(api('/education/educational/oa/mobile/v2.8.1/academicYear/timetable'), ({ request }) => {
    if (callerOf(request) === undefined) return refuse(401, '请重新登录', 401)
    const day = new URL(request.url).searchParams.get('searchDate') ?? ''
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return refuse(422, '日期格式错误')
    return json({ code: 200, message: '查询成功', error: null, data: yearOfDay(day) })
  }),

  http.get(api('/basic/educational/clazz/clazz/all/institute'), ({ request }) =>
    ok(institutesWithClasses(statusesOf(new URL(request.url).searchParams.get('status'))), '查询成功'),
  ),
  http.get(api('/education/educational/groupTeacher/teacher'), () => json({ code: 200, message: '查询成功', error: null, data: teacherGroupRecords() })),
  http.get(api('/education/educational/group/teacher/:teacherId'), ({ params }) => {
    const found = digits(params.teacherId) ? groupTeacher(String(params.teacherId)) : undefined
    return found ? ok(found, '查询成功') : refuse(422, '未找到该教师的教研组')
  }),
  http.get(api('/education/educational/coursePlan/notes/:teachingClassId'), ({ params }) => ok(courseNotes(String(params.teachingClassId)), '查询成功')),

  http.get(api(`${APPOINT}/app/join/can`), ({ request }) => {
    const timetableId = new URL(request.url).searchParams.get('timetableId') ?? ''
    if (!digits(timetableId)) return refuse(422, '缺少课程')
    return ok({ canJoin: canJoin(timetableId) }, '查询成功')
  }),
  http.put(api(`${APPOINT}/app/join`), async ({ request }) => {
    const caller = callerOf(request)
    if (caller === undefined) return refuse(401, '请重新登录', 401)
    const body = await bodyOf(request)
    if (body?.type === 1) {
      const appointment = digits(body.appointId) ? findAppointment(String(body.appointId)) : undefined
      if (!appointment) return refuse(422, '指定听课不存在')
      const outcome = join(caller, String(appointment.lessonId), appointment.cycle, appointment)
      return typeof outcome === 'string' ? refuse(422, outcome) : json({ code: 201, message: '报名成功', data: null })
    }
    if (body?.type !== 0 || !digits(body.timetableId) || !digits(body.clazzId)) return refuse(422, '参数错误')
    const outcome = join(caller, String(body.timetableId), currentCycle())
    return typeof outcome === 'string' ? refuse(422, outcome) : created('报名成功', '报名成功')
  }),
  http.get(api(`${APPOINT}/app`), ({ request }) => {
    const q = new URL(request.url).searchParams
    const { pageNo, pageSize } = paging(request)
    const clazzName = q.get('clazzName') ?? ''
    const rows = weekAppointments(Number(q.get('cycle') ?? '0'))
      .map(appointmentRecord)
      .filter((r) => !clazzName || String(r.clazzName ?? '').includes(clazzName))
    return ok(page(rows, pageNo, pageSize), '查询成功')
  }),
  http.get(api(`${APPOINT}/:id`), ({ params }) => {
    const found = digits(params.id) ? findAppointment(String(params.id)) : undefined
    return found ? ok(appointmentRecord(found), '查询成功') : refuse(422, '指定听课不存在')
  }),

  http.get(api(`${VISIT}/app/visit/result`), ({ request }) => {
    const done = visitsOf(callerOf(request)).filter((v) => v.state === 2)
    return ok({ selfNum: done.filter((v) => v.visitType === 0).length, appointNum: done.filter((v) => v.visitType === 1).length }, '查询成功')
  }),
  http.get(api(`${VISIT}/app/visited`), ({ request }) => {
    const q = new URL(request.url).searchParams
    return json({ code: 200, message: '查询成功', error: null, data: observedLessons(callerOf(request), q.get('visitDay') ?? '', q.get('search') ?? '') })
  }),
  http.get(api(`${VISIT}/app/refund/:id`), ({ request, params }) => {
    const v = digits(params.id) ? findVisit(String(params.id)) : undefined
    if (!v || v.visitTeacherId !== callerOf(request)) return refuse(422, '听课记录不存在')
    if (v.state !== 1) return refuse(422, '当前状态不能退课')
    v.state = 3
    return json({ code: 200, message: '退课成功', data: null })
  }),
  http.put(api(`${VISIT}/app/submit`), async ({ request }) => {
    const body = await bodyOf(request)
    const v = body && digits(body.id) ? findVisit(String(body.id)) : undefined
    if (!v || v.visitTeacherId !== callerOf(request)) return refuse(422, '听课记录不存在')
    if (typeof body?.fileUrls !== 'string' || body.fileUrls.trim() === '') return refuse(422, '请上传听课记录')
    if (v.state !== 0) return refuse(422, '当前状态不能上传')
    v.state = 2
    v.visitImg = body.fileUrls
    v.submitTime = schoolTime()
    return created('提交成功', '提交成功')
  }),
  http.get(api(`${VISIT}/app`), ({ request }) => {
    const q = new URL(request.url).searchParams
    const { pageNo, pageSize } = paging(request)
    const stateText = q.get('state') ?? ''
    const search = q.get('search') ?? ''
    const rows = visitsOf(callerOf(request))
      .filter((v) => stateText === '' || String(v.state) === stateText)
      .map(visitRecord)
      .filter((r) => !search || String(r.courseTitle).includes(search) || String(r.teacherName ?? '').includes(search))
    return ok(page(rows, pageNo, pageSize), '查询成功')
  }),
  http.get(api(`${VISIT}/:id`), ({ request, params }) => {
    const v = digits(params.id) ? findVisit(String(params.id)) : undefined
    return v && v.visitTeacherId === callerOf(request) ? ok(visitRecord(v), '查询成功') : refuse(422, '听课记录不存在')
  }),
]
