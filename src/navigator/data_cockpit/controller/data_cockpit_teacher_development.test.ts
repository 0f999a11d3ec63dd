/*
 * Checks how the teacher-development controller turns server answers into the refs its blocks
 * show: lists, totals and loading states. A test replaces the answer of a path where it needs a
 * special one, otherwise the demo school's data answers; it then awaits the controller's load
 * methods and reads the refs. Loads are called directly rather than through `onInit`, which
 * discards its promises and so gives a test nothing to wait for. Besides the happy path, the cases
 * cover unreadable and refused answers, the exact query strings, overlapping queries and which
 * failures reach the user as a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { allStaffUsers, developmentTotals, developmentYears } from '@demo/data/cockpit_teacher_development'
import { signInAs } from '@/page/home/controller/home_test_session'
import { JsonReal } from '@/http/json_text'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { answering, refusing } from './cockpit_test_server'
import { forgetQueries, queriesTo } from './cockpit_test_queries'
import { heldAnswer } from '../../../../test/answers'
import {
  ALL_USERS_PATH,
  DataCockpitTeacherDevelopmentController,
  FAMOUS_PATH,
  ITEM_PATH,
  PROCESS_PATH,
  TOP_PATH,
  YEAR_PATH,
} from './data_cockpit_teacher_development_controller'

beforeEach(() => signInAs('staff'))
afterEach(forgetQueries)

/**
 * The code is the number 200 on purpose: the queried blocks take an integer code only, so a text
 * "200" here would turn these answers into refusals.
 */
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
/**
 * Builds the rows as the server sends them: `groups(['市级', 2])` gives `[{ classify: '市级', number:
 * 2 }]`.
 */
const groups = (...rows: Array<[string, number]>) => rows.map(([classify, number]) => ({ classify, number }))
const thisYear = String(new Date().getFullYear())

describe('the teacher-development tab', () => {
  it('loads the demo school: totals, years after "全部", the people by name, account and id only', async () => {
    const c = new DataCockpitTeacherDevelopmentController()
    await Promise.all([c.getAllStatisticsData(), c.getYear(), c.getAllTeacher(), c.getTeacherProcess(), c.getDevelopmentStatisticTop6()])
    expect(c.totals.value).toEqual(developmentTotals())
    // The loaded years are appended to the initial "全部" entry, which carries no `value`, so
    // choosing it stands for no particular year.
    expect(c.yearList.value).toEqual([{ name: '全部' }, ...developmentYears().map((y) => ({ name: `${y}年`, value: y }))])
    expect(c.teacherList.value).toHaveLength(allStaffUsers().length)
    // `toEqual` fails on any further defined field, so this also proves that nothing else of the
    // person is kept. The id is a bigint because it lies beyond 2^53, where a number would lose
    // its last digits.
    expect(c.teacherList.value[0]).toEqual({ userName: '陈晓岚', account: 'T2026001', userId: 1790000000000000101n })
    expect(c.awardTotal.value).toBe(developmentTotals().award)
    expect(c.top6List.value.length).toBeLessThanOrEqual(6)
    expect(c.top6State.value).toBe(LoadingState.content)
  })

  // The four kinds get their states separately when the answer is readable, but share one fate
  // when it is not. In the second row a single group lacks its count, so the whole answer is
  // rejected: the handler returns early, the states are still loading, and `query` then turns them
  // into the server's failure.
  it.each([
    ['only the publications empty', ok({ award: groups(['市级', 2], ['校级', 3]), publish: [], radiation: groups(['区级', 1]), scientific: groups(['国家级', 4]) }),
      [LoadingState.content, LoadingState.empty, LoadingState.content, LoadingState.content], [5, 0, 1, 4]],
    ['a group without its count: the server’s failure', ok({ award: [{ classify: '市级' }] }), Array(4).fill(LoadingState.serverError), [0, 0, 0, 0]],
    ['a refusal: the server’s failure', { code: 500, data: null }, Array(4).fill(LoadingState.serverError), [0, 0, 0, 0]],
    ['no data: all four empty', { code: 200 }, Array(4).fill(LoadingState.empty), [0, 0, 0, 0]],
  ])('shows a process answer with %s', async (_, body, states, totals) => {
    expectLogs('cockpit answer not readable')
    answering(PROCESS_PATH, body)
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getTeacherProcess()
    expect([c.awardState.value, c.publishState.value, c.radiationState.value, c.scientificState.value]).toEqual(states)
    expect([c.awardTotal.value, c.publishTotal.value, c.radiationTotal.value, c.scientificTotal.value]).toEqual(totals)
    // Holds for the first row alone, whose award total is 2 + 3 = 5. `percentage` carries the raw
    // count, not a share, while `y` is the same for both slices.
    if (totals[0] === 5) expect(c.awardList.value).toEqual([{ x: '市级', percentage: 2, y: 7 }, { x: '校级', percentage: 3, y: 7 }])
  })

  // The counts rise from 0 to 8, so sorting by size would put t8 first. Getting t0 to t5 shows
  // that the list is cut after six and left in the server's order.
  it.each([
    ['nine groups: the first six in their order', ok(groups(...Array.from({ length: 9 }, (_, i): [string, number] => [`t${i}`, i]))), LoadingState.content, ['t0', 't1', 't2', 't3', 't4', 't5']],
    ['an empty list', ok([]), LoadingState.empty, []],
    ['a refusal for a missing right: its own view', { code: 403 }, LoadingState.noPermission, []],
  ])('shows a top six of %s', async (_, body, state, names) => {
    answering(TOP_PATH, body)
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getDevelopmentStatisticTop6()
    expect([c.top6State.value, c.top6List.value.map((b) => b.x)]).toEqual([state, names])
  })

  // The process, top-six and famous-teacher answers keep their `message` and `error` but never show them: a
  // refused block is its failure view alone.
  it.each([
    ['the process', PROCESS_PATH, (c: DataCockpitTeacherDevelopmentController) => c.getTeacherProcess(), (c: DataCockpitTeacherDevelopmentController) => c.awardState.value],
    ['the top six', TOP_PATH, (c: DataCockpitTeacherDevelopmentController) => c.getDevelopmentStatisticTop6(), (c: DataCockpitTeacherDevelopmentController) => c.top6State.value],
    ['the famous teachers by type', FAMOUS_PATH, (c: DataCockpitTeacherDevelopmentController) => c.getTeacherType(), (c: DataCockpitTeacherDevelopmentController) => c.teacherTypeState.value],
    ['the famous teachers by level', FAMOUS_PATH, (c: DataCockpitTeacherDevelopmentController) => c.getTeacherLevel(), (c: DataCockpitTeacherDevelopmentController) => c.teacherLevelState.value],
  ])('says none of the texts of a refused answer of %s', async (_, path, load, state) => {
    const toast = vi.spyOn(Util, 'showMsg')
    // Three different texts are offered, so a toast built from any of them would be caught below.
    answering(path, { code: 500, msg: '统计服务不可用', message: '查询失败', error: '统计出错', data: null })
    const c = new DataCockpitTeacherDevelopmentController()
    await load(c)
    expect([state(c), toast.mock.calls]).toEqual([LoadingState.serverError, []])
  })

  it('shows famous teachers without data as empty, the level total at 0', async () => {
    answering(FAMOUS_PATH, ok([]))
    const c = new DataCockpitTeacherDevelopmentController()
    // The total starts at 0 anyway; presetting 9 makes the final 0 prove that the empty answer
    // resets it.
    c.teacherLevelTotal.value = 9
    await Promise.all([c.getTeacherLevel(), c.getTeacherType()])
    expect([c.teacherLevelState.value, c.teacherTypeState.value, c.teacherLevelTotal.value]).toEqual([LoadingState.empty, LoadingState.empty, 0])
  })

  // The year falls back with `??`, so an omitted year becomes the current one while an empty text
  // is sent as it is. In the expected queries an undefined filter appears as a bare key (`userId`)
  // and an empty text as `year=`.
  it('asks each block with its filters: this year when none is given, an empty year as it is', async () => {
    const famous = queriesTo(FAMOUS_PATH)
    const top = queriesTo(TOP_PATH)
    const process = queriesTo(PROCESS_PATH)
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getTeacherLevel({ famousType: '骨干校长' })
    await c.getTeacherType({ famousLevel: '市级', year: '' })
    await c.getDevelopmentStatisticTop6({ awardGrade: '2' })
    // An id this large must reach the query digit for digit, which works because it stays a bigint
    // throughout.
    await c.getTeacherProcess({ category: '2', userID: 1790000000000000101n })
    expect(famous).toEqual([`?type=2&famousType=${encodeURIComponent('骨干校长')}&year=${thisYear}`, `?type=1&famousLevel=${encodeURIComponent('市级')}&year=`])
    expect(top).toEqual(['?awardGrade=2&type=1&userId&year='])
    expect(process).toEqual(['?awardGrade&category=2&userId=1790000000000000101&year'])
    expect(c.teacherLevelTotal.value).toBeGreaterThan(0)
  })

  it('applies only the answer to the latest query of a block', async () => {
    // The first query's answer comes once the second's has been applied.
    const earlier = heldAnswer()
    // Grade 1 waits until the test releases it and grade 2 is answered at once, which reverses the
    // order of the answers. The grade is written into the group's name, so the list tells whose
    // answer it holds.
    server.use(
      http.get(api(TOP_PATH), async ({ request }) => {
        const grade = new URL(request.url).searchParams.get('awardGrade')
        if (grade === '1') await earlier.given
        return json({ code: 200, data: [{ classify: `级别${grade}`, number: 1 }] })
      }),
    )
    const c = new DataCockpitTeacherDevelopmentController()
    // Not awaited: its answer is held back, so waiting here would never end.
    const first = c.getDevelopmentStatisticTop6({ awardGrade: '1' })
    await c.getDevelopmentStatisticTop6({ awardGrade: '2' })
    earlier.give()
    // Waiting for the overtaken query lets its late answer arrive before the check. Without this
    // the test could pass merely because that answer had not come yet.
    await first
    expect(c.top6List.value.map((b) => b.x)).toEqual(['级别2'])
  })

  it('shows a failed block with the failure, and its tap asks again with the filters chosen for it', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const famous = queriesTo(FAMOUS_PATH)
    refusing(FAMOUS_PATH)
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getTeacherLevel({ famousType: '骨干校长', year: '2025' })
    expect(c.teacherLevelState.value).toBe(LoadingState.serverError)
    // Removes the refusal, so the retry gets the demo school's answer.
    server.resetHandlers()
    // The retry replays the stored query with its original parameters, hence two identical entries
    // in `famous`.
    await c.retryQuery('teacherLevel')
    expect(c.teacherLevelState.value).toBe(LoadingState.content)
    expect(famous).toEqual(Array(2).fill(`?type=2&famousType=${encodeURIComponent('骨干校长')}&year=2025`))
  })

  it('reads the totals in their order up to a missing one: it and those after it stay unset', async () => {
    expectLogs('cockpit answer without the figure radiation')
    // `radiation` is third in the reading order, so reading stops there: `scientific` and `famous`
    // are dropped although the answer has them. The block still counts as loaded.
    answering(ITEM_PATH, ok({ award: 3, publish: 4, scientific: 5, famous: 6 }))
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getAllStatisticsData()
    expect([c.totals.value, c.totalsState.value]).toEqual([{ award: 3, publish: 4 }, LoadingState.content])
  })

  it('tells a failed year list by its own toast, and keeps the people list quiet', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toast = vi.spyOn(Util, 'showMsg')
    refusing(YEAR_PATH)
    refusing(ALL_USERS_PATH)
    const c = new DataCockpitTeacherDevelopmentController()
    await Promise.all([c.getYear(), c.getAllTeacher()])
    // Two requests fail but one toast appears: the year list puts its own prefix before the
    // failure text, and the people list's error callback does nothing.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['获取年份失败:500 服务器内部错误'])
    expect([c.yearList.value, c.teacherList.value]).toEqual([[{ name: '全部' }], []])
  })

  // The years, the people and the top six count only with the code 200.
  it('takes no years, people or top six from answers without a code', async () => {
    answering(YEAR_PATH, { data: [2025] })
    answering(ALL_USERS_PATH, { data: [{ userName: '李明', id: 1 }] })
    // An accepted empty list would show the empty state, so the server's failure below proves that
    // the answer was refused for its missing code.
    answering(TOP_PATH, { data: [] })
    const c = new DataCockpitTeacherDevelopmentController()
    await Promise.all([c.getYear(), c.getAllTeacher(), c.getDevelopmentStatisticTop6()])
    expect([c.yearList.value, c.teacherList.value]).toEqual([[{ name: '全部' }], []])
    expect(c.top6State.value).toBe(LoadingState.serverError)
  })

  // A year is an integer as the answer wrote it: a real, a whole one too, or a text is no year.
  it('takes from the year list only the years written as integers', async () => {
    // `JsonReal(2025)` stands for a year written as 2025.0. It, the text '2026' and 2027.5 are
    // skipped one by one, and the integers around them are kept.
    answering(YEAR_PATH, { code: 200, data: [2024, new JsonReal(2025), '2026', 2027.5, 2028] })
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getYear()
    expect(c.yearList.value).toEqual([{ name: '全部' }, { name: '2024年', value: 2024 }, { name: '2028年', value: 2028 }])
  })

  it('drops a people list that does not fit without writing its content to the log', async () => {
    expectLogs('cockpit people list not readable')
    const logged = vi.spyOn(console, 'error')
    // The second entry is a bare text instead of a person, which drops the whole list, the
    // readable first entry included.
    answering(ALL_USERS_PATH, ok([{ userName: '李明', id: 1 }, '13900000021']))
    const c = new DataCockpitTeacherDevelopmentController()
    await c.getAllTeacher()
    expect(c.teacherList.value).toEqual([])
    // Each logged argument goes through `String` first because `JSON.stringify` turns an Error
    // into `{}`, which would hide a message quoting the content.
    expect(JSON.stringify(logged.mock.calls.map((call) => call.map(String)))).not.toContain('13900000021')
  })
})
