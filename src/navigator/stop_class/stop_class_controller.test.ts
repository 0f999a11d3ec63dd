/*
 * Checks the functions that build the form's choices on fixed inputs, then runs
 * StopClassController.onInit against the demo's mock server. The controller cases replace one
 * answer at a time and look at which lists stay empty, because the weeks depend on the semester
 * while grades and faculties load without it. The clock is fixed and a staff user signed in before
 * a test, since the weeks asked for start at today.
 */
import { weeksBetween } from '@demo/data/semesters'
import { formatDatePattern } from '@/utils/z_utils/date_pattern'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { overlay } from '@/platform/overlay'
import { signInAs } from '@/page/home/controller/home_test_session'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { CYCLE_PATH, SEMESTER_PATH, StopClassController, gradeChoices, sectionChoices, weekChoices, weekdayChoices } from './stop_class_controller'

// The weeks offered run from today's week of the demo semester: a fixed day inside it.
beforeEach(() => {
  // Faking Date alone leaves the real timers running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 22 December 2026.
  vi.setSystemTime(new Date(2026, 11, 22, 10, 0))
  return signInAs('staff')
})
afterEach(() => {
  // Removes the request listener a test added, which would otherwise go on collecting in later
  // tests.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Section and weekday choices carry a label, weeks a name. With ?? an empty label stays '', which
 * the "0,7" case relies on.
 */
const labels = (list: { label?: string; name?: string }[]) => list.map((c) => c.label ?? c.name)

describe('the choices of a suspension', () => {
  // In " 4 , x ,2" the spaces are trimmed and x is dropped as not a number, which leaves 4 + 2 = 6
  // sections.
  it.each([
    ['4,3,2', 9],
    [' 4 , x ,2', 6],
    ['', 0],
    [undefined, 0],
  ])('the partition %j gives %i sections', (partition, count) => {
    const sections = sectionChoices(partition)
    expect(sections.map((s) => s.value)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    // An empty list has no first or last section to read, so the labels are compared only when
    // there are some.
    if (count) expect([sections[0].label, sections[count - 1].label]).toEqual(['第1节', `第${count}节`])
  })

  // For "0,7", 0 looks up index -1 and gets the empty label, while 7 looks up index 6, 周日.
  it.each([
    ['1,2,3,4,5', ['周一', '周二', '周三', '周四', '周五'], [1, 2, 3, 4, 5]],
    ['0,7', ['', '周日'], [0, 7]],
    ['', [], []],
  ])('the weekdays %j', (weekdays, names, values) => {
    const days = weekdayChoices(weekdays)
    expect([labels(days), days.map((d) => d.value)]).toEqual([names, values])
  })

  it('grades run from this year back nine years, weeks count their place from 0', () => {
    const grades = gradeChoices(new Date(2025, 5, 1))
    expect([grades.length, grades[0].label, grades[9].label, grades[9].value]).toEqual([10, '2025级', '2016级', 2016])
    const weeks = weekChoices(3, 18)
    // Weeks 3 to 18 are 18 - 3 + 1 = 16 entries, so index 15 holds the last one.
    expect([weeks.length, weeks[0], weeks[15].name]).toEqual([16, { name: '第3周', value: 3, index: 0 }, '第18周'])
  })
})

describe('the controller', () => {
  it('prepares the weeks to the semester end, the sections, weekdays, grades, faculties and one empty row', async () => {
    const asked: URLSearchParams[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(CYCLE_PATH)) asked.push(url.searchParams)
    })
    const c = new StopClassController()
    // onInit resolves after both the semester chain and the faculties have finished, so the lists
    // can be read right away.
    await c.onInit()
    expect(c.detailList.value).toHaveLength(1)
    expect(c.detailList.value[0].toJson()).toMatchObject({ businessCode: '', id: 0, semesterId: 0, weeks: '' })
    expect([c.sectionList.value.length, labels(c.weekdayList.value), c.gradeList.value.length]).toEqual([10, ['周一', '周二', '周三', '周四', '周五'], 10])
    expect(c.collegeList.value.length).toBeGreaterThan(0)
    // The demo semester's week of today comes first.
    const today = formatDatePattern(new Date(), 'yyyy-MM-dd')
    // The expected number is worked out from the demo's semester data for the same faked day, not
    // written down here.
    expect(c.weekList.value[0]).toMatchObject({ name: `第${weeksBetween(today, today).begin}周`, index: 0 })
    expect(c.weekList.value.at(-1)?.name).toBe('第20周')
    expect(asked[0].get('semesterId')).toBe(String(c.semesterId))
  })

  it('a failing semester leaves the semester choices empty and says why; the rest is prepared', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    server.use(failing('get', SEMESTER_PATH, { status: 500, body: { code: 500, error: '服务异常' } }))
    const c = new StopClassController()
    await c.onInit()
    expect(error).toHaveBeenCalled()
    // Sections are empty too because they come from the semester's answer; the ten grades are
    // computed from the date alone.
    expect([c.weekList.value, c.sectionList.value, c.gradeList.value.length]).toEqual([[], [], 10])
  })
})

describe('a refusal inside a 200', () => {
  // Each list the form chooses from, refused: the server's text is said and that choice stays empty, never filled
  // from the refused answer; the other choices are prepared.
  it.each([
    ['the semester', SEMESTER_PATH, (c: StopClassController) => [c.weekList.value.length, c.sectionList.value.length, c.collegeList.value.length > 0]],
    ['the weeks', CYCLE_PATH, (c: StopClassController) => [c.weekList.value.length, c.sectionList.value.length > 0, c.collegeList.value.length > 0]],
    ['the faculties', '/basic/organization/faculty', (c: StopClassController) => [c.weekList.value.length > 0, c.sectionList.value.length > 0, c.collegeList.value.length]],
  ])('of %s is said in the server\'s words', async (_what, path, choices) => {
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // The refused answer still carries usable data, with an id and weeks 1 to 2, so a list filled
    // from it would show up in the counts.
    server.use(failing('get', path, { status: 200, body: { code: 500, msg: '学期未设置', error: '学期未设置', data: { id: 1, beginWeek: 1, endWeek: 2 } } }))
    const c = new StopClassController()
    await c.onInit()
    // Comparing the whole list of calls also proves that the refusal is said once.
    expect(error.mock.calls.map(([text]) => text)).toEqual(['学期未设置'])
    // Without a semester the weeks are never asked for, so weeks and sections are both 0. When
    // only the weeks are refused, the sections remain, as they are set before that answer is
    // awaited.
    expect(choices(c)).toEqual(path === SEMESTER_PATH ? [0, 0, true] : path === CYCLE_PATH ? [0, true, true] : [true, true, 0])
  })
  // The semester and its weeks count only with the number 200.
  it.each([
    ['the semester without a code', SEMESTER_PATH, {}, [0, 0]],
    ['the semester with the text "200"', SEMESTER_PATH, { code: '200' }, [0, 0]],
    ['the weeks without a code', CYCLE_PATH, {}, [0, true]],
    ['the weeks with the text "200"', CYCLE_PATH, { code: '200' }, [0, true]],
  ])('leaves %s unused', async (_what, path, envelope, choices) => {
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // One object serves both paths: dates, partition and weekdays for the semester, beginWeek and
    // endWeek for the weeks. Its values are valid, so the code alone decides the result.
    const data = { id: 1, startDate: '2026-09-01', endDate: '2027-01-20', sectionsPartition: '4,4,2', schoolWeekdays: '1,2,3,4,5', beginWeek: 1, endWeek: 2 }
    server.use(failing('get', path, { status: 200, body: { ...envelope, data } }))
    const c = new StopClassController()
    await c.onInit()
    // For the weeks path the second value is whether there are sections, otherwise it is their
    // number, matching true or 0 in the table.
    expect([c.weekList.value.length, path === CYCLE_PATH ? c.sectionList.value.length > 0 : c.sectionList.value.length]).toEqual(choices)
  })
})
