/*
 * Drives the course detail page through a mounted navigator host: an empty route goes in first,
 * the page is pushed on top of it, and the checks read the rendered DOM and the promise that the
 * push returned. One case follows a confirm dialog through a refused and then an accepted answer,
 * the other renders a cancelled record. Both wait for the controller's ready flag before reading
 * the page, because its look-ups are asynchronous.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { locator } from '@/platform/locator'
import { topLayer } from '@/platform/modal'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import MasterTimeTableCourseDetailsPage from './pages/MasterTimeTableCourseDetailsPage.vue'
import { CourseDetailsController } from './course_details_controller'
import { callsSettled } from '../../../test/answers'

beforeEach(() => signInAs('staff'))

/** The page has its join check and notes in. */
const ready = () => vi.waitFor(() => expect(locator.find(CourseDetailsController).ready.value).toBe(true))

/**
 * Searches the whole document rather than the host wrapper, so the button is found wherever the
 * dialog is rendered. A missing element makes the click throw, which fails the test.
 */
const click = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click()

describe('the course detail page', () => {
  it('keeps the dialog open while the sign-up is refused, and closes with true once it is taken', async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    // Each confirm takes the next answer: the first gets false, the second true, and a further one
    // would get false again.
    const answers = [false, true]
    const onConfirm = vi.fn(async () => answers.shift() ?? false)
    // The id is a bigint literal because it lies beyond 2^53, where a plain number would be
    // rounded.
    const course = TeacherCourseModelData.create({ id: 1790000000001060003n, courseName: '数据库技术', week: 2, beginSection: 1, endSection: 2 })
    const done = navigator.push(MasterTimeTableCourseDetailsPage, { course, checkJoin: true, action: 'join', onConfirm })
    await ready()
    await flushPromises()
    expect(host.find('[data-testid="row-节数"]').text().replace(/\s/g, '')).toBe('节数周2第1-2节')

    await host.find('[data-testid="course-action"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="dialog-confirm"]')).not.toBeNull())
    click('dialog-confirm')
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1))
    // Once the refusal has been read, a dialog that was to close has closed.
    await callsSettled(onConfirm)
    expect(topLayer()?.isOpen).toBe(true)
    expect([onConfirm.mock.calls.length, document.querySelector('[data-testid="dialog-confirm"]') !== null]).toEqual([1, true])
    // The dialog was never reopened, so this second click takes the true from `answers`, and the
    // page's push resolves with it.
    click('dialog-confirm')
    expect(await done).toBe(true)
    host.unmount()
  })

  // Adding 8 hours to 16:20 passes midnight, so the shown date moves from 13 to 14 December.
  // Without a time, the whole 已于 part is left out.
  it.each([
    [undefined, '由曾晓燕取消原因：调课'],
    // The server writes the time 8 hours behind the school's clock.
    ['2026-12-13 16:20:00', '已于2026-12-14 00:20  由曾晓燕取消原因：调课'],
  ])('shows the cancellation notice (cancelled at %s) and no action for a cancelled record', async (cancelTime, shown) => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    const course = TeacherCourseModelData.create({ id: 1790000000001060002n, status: 5 })
    void navigator.push(MasterTimeTableCourseDetailsPage, { course, showSignUpStatus: true, checkJoin: true, notice: { cancelTime, canceledName: '曾晓燕', cancelReason: '调课' } })
    await ready()
    await flushPromises()
    expect(host.find('[data-testid="cancel-notice"]').text()).toBe(shown)
    expect(host.find('[data-testid="course-action"]').exists()).toBe(false)
    host.unmount()
  })
})
