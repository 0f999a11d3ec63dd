import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { closeAllModals } from '@/widget/modal'
import { AddFixedAssetsPageController } from '@/navigator/fixed_assets/controller/add_fixed_assets_page_controller'
import { StopClassController } from '@/navigator/stop_class/stop_class_controller'
import { AddEnrollmentPagePageController } from '@/navigator/table_module_items/enrollment/controller/add_enrollment_controller'
import { SpringEnrollmentPageController } from '@/navigator/table_module_items/enrollment/controller/spring_enrollment_controller'
import { TeacherAssessmentMonthShowController } from '@/navigator/table_module_items/teacher_assessment/controller/TA_month_controller'
import MajorControlWeapper from '@/navigator/approval_flow/fast_apply/widgets/MajorControlWeapper.vue'
import SelectProfessionalDepartmentApplyWidget from '@/navigator/approval_flow/fast_apply/widgets/SelectProfessionalDepartmentApplyWidget.vue'
import { StudentStatusChangeApplicationPageController } from '@/pupilwing/navigator/student_status_change/status_change_application_controller'
import { readersByCode, wireWithCode, type CodeReader } from '../../test/unaccepted_codes'

const COLLEGES = '/basic/organization/faculty'
const MAJORS = '/education/educational/major'
const CAMPUSES = '/basic/educational/space'
const colleges = [{ id: 1, name: '信息工程学院' }]
const majors = [{ id: 7, name: '软件技术', code: '0101' }]
const campuses = [{ id: 1, name: '主校区' }]

let error: MockInstance<typeof overlay.showError>
beforeEach(() => {
  error = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  closeAllModals()
  document.body.innerHTML = ''
})

/**
 * Whether a form field, tapped once mounted, opens its college wheel: colleges that did not come are said by the
 * field's own text instead, and no wheel opens.
 */
async function wheelOpens(field: ReturnType<typeof mount>, row: string, failureText: string): Promise<boolean> {
  const wheel = () => document.body.querySelector('[data-testid="college-wheel-confirm"]')
  const said = () => error.mock.calls.some(([text]) => text === failureText)
  await field.find(`[data-testid="${row}"]`).trigger('click')
  await vi.waitFor(() => expect(Boolean(wheel()) || said()).toBe(true))
  await flushPromises()
  return Boolean(wheel()) && !said()
}

// Every picker fed with the colleges, the majors or the campuses takes them only from an answer with the number 200:
// their models read a `code` given as text or as a real as absent, and an answer without one is no list.
describe('the pickers of colleges, majors and campuses', () => {
  const readers: CodeReader[] = [
    [
      'the application form’s college field',
      COLLEGES,
      colleges,
      () => wheelOpens(mount(SelectProfessionalDepartmentApplyWidget, { props: { title: '学院', numberLimit: 1 } }), 'select-college', '学院列表读取失败'),
    ],
    ['the applicant’s college', COLLEGES, colleges, () => wheelOpens(mount(MajorControlWeapper, { props: { kind: 2, editable: true } }), 'system-row', '学院列表读取失败')],
    [
      'the class suspension’s faculties',
      COLLEGES,
      colleges,
      async () => {
        const c = new StopClassController()
        await c.getCollegeList()
        return c.collegeList.value.length > 0
      },
    ],
    ['the assessment results’ 专业部', COLLEGES, colleges, () => new TeacherAssessmentMonthShowController(1).collegeFeed.load()],
    ['the enrolled student’s 专业部', COLLEGES, colleges, () => new AddEnrollmentPagePageController().departmentFeed.load()],
    ['the enrolled student’s majors', MAJORS, majors, () => new AddEnrollmentPagePageController().majorFeed.load()],
    ['the spring enrollment’s majors', MAJORS, majors, () => new SpringEnrollmentPageController().majorFeed.load()],
    [
      'the status change’s institutes',
      COLLEGES,
      colleges,
      async () => {
        const c = new StudentStatusChangeApplicationPageController(2)
        await c.getCollegeList()
        return c.institutes.value.length > 0
      },
    ],
    [
      'the status change’s majors',
      MAJORS,
      majors,
      async () => {
        const c = new StudentStatusChangeApplicationPageController(2)
        c.params.newInstituteId = 1
        await c.getMajorList()
        return c.majors.value.length > 0
      },
    ],
    ['the fixed asset’s campuses', CAMPUSES, campuses, () => new AddFixedAssetsPageController().campusFeed.load()],
  ]
  it.each(readersByCode(readers))('%s with %s', async (_what, _how, path, data, taken, code, expected) => {
    await signInAs('staff')
    server.use(http.get(api(path), wireWithCode(code, data)))
    expect(await taken()).toBe(expected)
  })
})
