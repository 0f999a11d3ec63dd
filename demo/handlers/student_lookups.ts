import { http } from 'msw'
import { api, ok } from '../envelope'
import { studentFiles } from '../data/students'
import { assessedClasses } from '../data/class_assessment_points'
import { waitingForBed } from '../data/bed_entry'

/**
 * The lookups of the form pickers and the class-assessment filters: the student box search and the classes
 * assessed in a semester.
 */

export const studentLookupHandlers = [
  // Students by name or number ("condition"), of the statuses in "studentStatusIdStr" ("1,2" by default), of
  // one class, and, for the bed entry, of one sex and only those living at school.
  http.get(api('/student/studentRecord/list/box'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const statusText = q.get('studentStatusIdStr')
    let records = studentFiles({ condition: q.get('condition'), studentStatusIdStr: statusText === '' ? '1,2,3,4' : statusText, clazzId: q.get('clazzId') })
    const sex = q.get('sex')
    if (sex) records = records.filter((r) => String(r.sex) === sex)
    if (q.get('live') === '1') records = records.filter((r) => r.live === 1)
    if (q.get('bedEnter') === '1') records = records.filter((r) => waitingForBed(r.id))
    return ok(records, '查询成功')
  }),

  // The classes assessed in a semester.
  http.get(api('/student/ass/clazz/point'), ({ request }) => {
    const semesterId = new URL(request.url).searchParams.get('semesterId')
    return ok(assessedClasses(semesterId), '查询成功')
  }),
]
