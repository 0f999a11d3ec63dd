/*
 * Turns query parameters into lookups in the week timetables and wraps each result in the same
 * envelope of code, message, error and data.
 */
import { http } from 'msw'
import { api, json } from '../envelope'
import { scheduleOf, studentWeekLessons, teacherWeekLessons } from '../data/week_timetables'

/** The class schedule of a semester and one school week of a teacher's or a class's lessons. */
export const timetableGridHandlers = [
  http.get(api('/basic/educational/classSchedule'), ({ request }) => {
    // A missing semester goes on as an empty string, so `scheduleOf` gets a string in either case.
    const semesterId = new URL(request.url).searchParams.get('semesterId') ?? ''
    return json({ code: 200, message: '查询成功', error: null, data: scheduleOf(semesterId) })
  }),
  http.get(api('/education/educational/oa/mobile/timetable/teacher'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // The week comes as text: "12" becomes 12, and a missing `cycle` becomes 0.
    return json({ code: 200, message: '查询成功', error: null, data: teacherWeekLessons(q.get('teacherId') ?? '', q.get('semesterId') ?? '', Number(q.get('cycle') ?? '0')) })
  }),
  http.get(api('/education/educational/oa/mobile/timetable/student'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // The same query as the teacher's, keyed by `clazzId` instead.
    return json({ code: 200, message: '查询成功', error: null, data: studentWeekLessons(q.get('clazzId') ?? '', q.get('semesterId') ?? '', Number(q.get('cycle') ?? '0')) })
  }),
]
