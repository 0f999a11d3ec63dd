import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import { CourseDetailsController, type CourseDetailsArgs } from './course_details_controller'

const DATABASE = { id: 1790000000001060003n, teachingClassId: 1790000000001080003n }
const STARTED = 1790000000001060002n
const APPOINTMENT = '1790000000001501601'

async function opened(args: CourseDetailsArgs): Promise<CourseDetailsController> {
  const c = new CourseDetailsController(args)
  await c.onInit()
  return c
}

const course = (fields: Partial<TeacherCourseModelData>) => TeacherCourseModelData.create(fields)
const row = (c: CourseDetailsController, title: string) => c.rows.value.find((r) => r.title === title)

function watchRequests(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname.replace(/^.*\/backend/, '')))
  return seen
}

beforeEach(() => signInAs('staff'))

describe('the course detail', () => {
  it.each([
    ['a Wednesday lesson of section 2', { week: 3, beginSection: 2, endSection: 2 }, { week: '3', section: '2' }],
    ['sections 3 to 4', { week: 3, beginSection: 3, endSection: 4 }, { week: '3', section: '3 - 4' }],
  ])('shows %s in the row 节数', async (_name, fields, shown) => {
    expect(row(await opened({ course: course(fields) }), '节数')).toMatchObject(shown)
  })

  it('shows the action only after the join check allows it, never on a suspended lesson', async () => {
    const cases: Array<[Partial<TeacherCourseModelData>, boolean]> = [
      [{ ...DATABASE }, true],
      [{ ...DATABASE, isStop: 1 }, false],
      [{ id: STARTED }, false],
    ]
    for (const [fields, shown] of cases) {
      const c = await opened({ course: course(fields), checkJoin: true, action: 'join' })
      expect(c.showAction.value).toBe(shown)
    }
    const suspended = await opened({ course: course({ isStop: 1 }) })
    expect(row(suspended, '状态')?.value).toBe('停课  ')
  })

  it('asks notes only for a theory course with a teaching class; a training course shows its project', async () => {
    const seen = watchRequests()
    const theory = await opened({ course: course({ ...DATABASE }) })
    expect(row(theory, '课程分类')?.value).toBe('理论类')
    expect(row(theory, '备注')?.value).toContain('数据库技术')
    const training = await opened({ course: course({ ...DATABASE, courseType: 2, projectName: '数据库运维实训' }) })
    expect([row(training, '课程分类')?.value, row(training, '备注')?.value]).toEqual(['实训类', '数据库运维实训'])
    expect(seen.filter((p) => p.startsWith('/education/educational/coursePlan/notes'))).toHaveLength(1)
  })

  it.each([
    [0, '待上传'],
    [5, '已取消'],
    [6, ''],
  ])('shows the sign-up state %s as "%s" when asked', async (status, text) => {
    expect(row(await opened({ course: course({ status }), showSignUpStatus: true }), '报名状态')?.value).toBe(text)
    expect(row(await opened({ course: course({ status }) }), '报名状态')).toBeUndefined()
  })

  it('opened from a message, loads the appointed visit and shows its lesson, with its course-plan notes, without an action', async () => {
    const seen = watchRequests()
    const c = await opened({ appointVisitId: APPOINTMENT })
    const record = c.record.value!
    expect(c.course.value).toMatchObject({ courseName: '高等数学', cycles: '第16周', beginSection: 3, endSection: 3, week: 1 })
    expect([c.course.value?.id, c.course.value?.teachingClassId]).toEqual([record.id, record.timetableId])
    expect(seen).toContain(`/education/educational/coursePlan/notes/${record.timetableId}`)
    expect(row(c, '备注')?.value).toContain('高等数学')
    expect(c.showAction.value).toBe(false)
  })

  it('sends nothing for a record id that is not digits, nor for a lesson that came with one', async () => {
    const seen = watchRequests()
    const hostile = await opened({ visitId: '../../basic/user' })
    const given = await opened({ course: course({ courseName: '给定' }), visitId: '1790000000001510002' })
    expect([hostile.course.value, given.course.value?.courseName]).toEqual([undefined, '给定'])
    expect(seen.filter((p) => p.startsWith('/education/educational/visit'))).toEqual([])
  })

  it('keeps the action hidden when the check answers no boolean or a refusal, and says why', async () => {
    const errors = vi.spyOn(overlay, 'showError')
    server.use(http.get(api('/education/educational/appointVisit/app/join/can'), () => ok({ canJoin: 'yes' })))
    expect((await opened({ course: course(DATABASE), checkJoin: true, action: 'join' })).showAction.value).toBe(false)
    server.use(http.get(api('/education/educational/appointVisit/app/join/can'), () => ok(null)))
    expect((await opened({ course: course(DATABASE), checkJoin: true, action: 'join' })).showAction.value).toBe(false)
    expect(errors).toHaveBeenCalledWith('')
  })
})
