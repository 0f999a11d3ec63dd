/*
 * Loads the choices of 专业部 and 专业 through five page controllers and checks which envelope codes
 * let them in. A row names the path to answer, its data and a loader that tells whether the
 * choices came; `readersByCode` turns the rows into cases with a code and an expected result. The
 * server's answer is set before the loader runs, because the loader makes its controller and sends
 * the request at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { StopClassController } from './stop_class/stop_class_controller'
import { AddEnrollmentPagePageController } from './table_module_items/enrollment/controller/add_enrollment_controller'
import { SpringEnrollmentPageController } from './table_module_items/enrollment/controller/spring_enrollment_controller'
import { TeacherAssessmentMonthShowController } from './table_module_items/teacher_assessment/controller/TA_month_controller'
import { StudentStatusChangeApplicationPageController } from '@/pupilwing/navigator/student_status_change/status_change_application_controller'
import { readersByCode, wireWithCode, type CodeReader } from '../../test/unaccepted_codes'

beforeEach(() => signInAs('staff'))

// The college and major models read a `code` of another type as absent: the pages' choices of 专业部 and 专业 are
// taken only from an answer with the integer 200.
describe('the choices of 专业部 and 专业 judged by an integer code', () => {
  const COLLEGES = '/basic/organization/faculty'
  const MAJORS = '/education/educational/major'
  const colleges = [{ id: 9, name: '信息工程学院' }]
  // The `code` here is a field of the major itself, apart from the answer's `code` that the cases
  // vary.
  const majors = [{ id: 9, name: '软件技术', code: 'RJ' }]
  // A row is a title, a path, the data and a loader. The feeds' `load()` itself gives the result
  // to compare; for the other loads a list that is no longer empty is the sign.
  const readers: CodeReader[] = [
    ['the head-teacher results\' 专业部', COLLEGES, colleges, async () => {
      const c = new TeacherAssessmentMonthShowController(1 as never)
      return c.collegeFeed.load()
    }],
    ['the enrolment form\'s 专业部', COLLEGES, colleges, () => new AddEnrollmentPagePageController().departmentFeed.load()],
    ['the enrolment form\'s 专业', MAJORS, majors, () => new AddEnrollmentPagePageController().majorFeed.load()],
    ['the spring enrolment\'s 专业', MAJORS, majors, () => new SpringEnrollmentPageController().majorFeed.load()],
    ['the status change\'s 专业部', COLLEGES, colleges, async () => {
      const c = new StudentStatusChangeApplicationPageController(2)
      await c.getCollegeList()
      return c.institutes.value.length > 0
    }],
    ['the status change\'s 专业', MAJORS, majors, async () => {
      const c = new StudentStatusChangeApplicationPageController(2)
      await c.getMajorList()
      return c.majors.value.length > 0
    }],
    ['the class suspension\'s 专业部', COLLEGES, colleges, async () => {
      const c = new StopClassController()
      await c.getCollegeList()
      return c.collegeList.value.length > 0
    }],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    // The error overlay is muted, and whether it was asked for is not part of the check.
    vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})
