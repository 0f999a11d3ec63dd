/*
 * Crosses a table of pickers with a table of failures and runs one scenario for each pair: the
 * first request for options fails and the list stays empty, then the same feed asks again and gets
 * options. Each row builds a new controller and hands back its feed with a getter for the list.
 * Order matters: sign-in comes before the failing handler, and the handlers are reset before the
 * second asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { overlay } from '@/platform/overlay'
import { locator } from '@/platform/locator'
import { AddFixedAssetsPageController } from '@/navigator/fixed_assets/controller/add_fixed_assets_page_controller'
import { AddEnrollmentPagePageController } from '@/navigator/table_module_items/enrollment/controller/add_enrollment_controller'
import { SpringEnrollmentPageController } from '@/navigator/table_module_items/enrollment/controller/spring_enrollment_controller'
import { TeacherAssessmentMonthShowController } from '@/navigator/table_module_items/teacher_assessment/controller/TA_month_controller'
import type { PickerFeed } from '@/widget/picker_feed'
import { HTTP_FAILURE_LOGS, expectLogs } from './console'

/**
 * The staff pages' pickers fed by the server: options that did not come are said so, never offered as a picker
 * without options, and asked for again when the picker opens.
 */

interface Picker {
  picker: string
  path: string
  /** The page's controller, its feed and the options the feed fills, ready for the feed's first asking. */
  make(): { feed: PickerFeed<never>; options: () => readonly unknown[] }
}

/**
 * The feeds fill lists of different types; the cast gives them one type, so that a single table
 * can hold them.
 */
const feedOf = (feed: unknown) => feed as PickerFeed<never>

const pickers: Picker[] = [
  {
    picker: '招生报名’s 专业部',
    path: '/basic/organization/faculty',
    // `options` is a function so that the list is read anew at each check; a value taken here
    // would date from before the first request.
    make: () => {
      const c = new AddEnrollmentPagePageController()
      return { feed: feedOf(c.departmentFeed), options: () => c.departments.value }
    },
  },
  {
    picker: '招生报名’s majors',
    path: '/education/educational/major',
    // This row sets a faculty before the feed asks. The id is a bigint because it exceeds 2^53,
    // where a number would lose its last digits.
    make: () => {
      const c = new AddEnrollmentPagePageController()
      c.bean.facultyId = 1790000000000410001n
      return { feed: feedOf(c.majorFeed), options: () => c.majors.value }
    },
  },
  {
    picker: '招生报名 list’s major filter',
    path: '/education/educational/major',
    make: () => {
      const c = new SpringEnrollmentPageController()
      return { feed: feedOf(c.majorFeed), options: () => c.majors.value }
    },
  },
  {
    picker: '固定资产领用’s campuses',
    path: '/basic/educational/space',
    make: () => {
      const c = new AddFixedAssetsPageController()
      return { feed: feedOf(c.campusFeed), options: () => c.campusList.value }
    },
  },
  {
    picker: '教师考核’s 专业部 filter',
    path: '/basic/organization/faculty',
    make: () => {
      const c = new TeacherAssessmentMonthShowController(1)
      // The filter always offers 全部 besides the colleges.
      return { feed: feedOf(c.collegeFeed), options: () => c.collegeOptions.value.slice(1) }
    },
  },
]

/**
 * The last failure arrives with HTTP status 200, so only its body tells it from a success.
 */
const failures = [
  ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }],
  ['an answer that is not JSON', 'nonJson'],
  ['no network', 'network'],
  ['a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }],
] as const

afterEach(() => {
  vi.restoreAllMocks()
  locator.reset()
})

describe('a picker fed by the server', () => {
  // Five pickers times four failures give 20 cases.
  const cases = pickers.flatMap((p) => failures.map(([failure, how]) => ({ ...p, failure, how })))
  it.each(cases)('$picker failing with $failure: said, no options, asked again when opened', async ({ path, make, how }) => {
    expectLogs(...HTTP_FAILURE_LOGS, /picker options/)
    await signInAs('staff')
    const error = vi.spyOn(overlay, 'showError')
    const { feed, options } = make()
    // Set only now, so that signing in and building the controller run against the usual answers.
    server.use(failing('get', path, how))
    expect(await feed.load()).toBe(false)
    expect([options(), error.mock.calls.at(-1)?.[0].trim() !== '']).toEqual([[], true])
    server.resetHandlers()
    // The same feed, not a new one: true here shows that the failure was not kept as its result.
    expect(await feed.ready()).toBe(true)
    expect(options().length).toBeGreaterThan(0)
  })
})
