import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { followAnswers } from '../../../../test/answers'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { ClassAssEssmentRecordController } from './controller/record_class_assessment_controller'
import { MonthlyAssessmentResultPageController } from './controller/monthly_assessment_result_controller'
import { MonthlyAssessmentResultFormData } from './model/monthly_assessment_result_form_model'
import MonthlyAssessmentResultForm from './widget/MonthlyAssessmentResultForm.vue'
import ClassAssessmentHomePage from './ClassAssessmentHomePage.vue'

const SOFTWARE = 1790000000000400001n

afterEach(() => server.events.removeAllListeners())

describe('class-assessment results', () => {
  it('asks for both states under "全部" as a repeated key, and for the one chosen otherwise', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const queries: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/detail/headmaster')) queries.push(new URL(request.url).searchParams.getAll('statues').join('&'))
    })
    const c = new ClassAssEssmentRecordController()
    for (const statusId of ['', '4']) {
      c.setFilter({ clazzId: SOFTWARE, semesterId: 1790000000001040005n, startTime: '2026-09-01', endTime: '2027-01-22', statusId })
      await c.refreshData()
    }
    expect(queries).toEqual(['2&4', '4'])
    expect(c.list.records.value.every((r) => r.status === 4)).toBe(true)
    c.close()
  })

  it('replaces the rows with each answer and keeps them when an answer cannot be read', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    const c = new MonthlyAssessmentResultPageController(6)
    await c.getData({ year: 2026, month: 12, clazzId: SOFTWARE, semesterId: 1790000000001040005n })
    expect([c.state.value, c.results.value.length]).toEqual([LoadingState.content, 1])
    expectLogs('results not readable')
    server.use(http.get(api('/student/ass/clazz/point/type'), () => ok([{ clazzName: 5 }])))
    await c.getData({ year: 2026, month: 11, clazzId: SOFTWARE, semesterId: 1 })
    expect([c.state.value, c.results.value[0].month]).toEqual([LoadingState.content, 12])
    server.use(http.get(api('/student/ass/clazz/point/type'), () => ok(null)))
    await c.getData({ year: 2026, month: 11, clazzId: SOFTWARE, semesterId: 1 })
    expect(c.state.value).toBe(LoadingState.empty)
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read, or refuses, is the server's failure, not an empty tab.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }, LoadingState.serverError],
    ['a row of the wrong type', { status: 200, body: { code: 200, data: [{ clazzName: 5 }] } }, LoadingState.serverError],
  ])('results failing with %s show that failure', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, 'results not readable')
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    server.use(failing('get', '/student/ass/clazz/point/type', failure))
    const c = new MonthlyAssessmentResultPageController(6)
    await c.getData({ year: 2026, month: 12, clazzId: SOFTWARE, semesterId: 1790000000001040005n })
    expect(c.state.value).toBe(state)
  })

  it.each([
    [1, { year: 2024, month: 3, clazzName: '软件', currentPoint: 8550, pass: 1 }, ['2024-3', '软件', '85.50', '及格'], '#000000'],
    [1, { year: 2024, month: 3, currentPoint: 8550 }, ['2024-3', '', '85.50', '不及格'], '#D92A1C'],
    [2, { semesterName: '2026-2027学年 第一学期', clazzName: '软件', currentPoint: 5000, pass: 0 }, ['2026-2027学年 第一学期', '软件', '50.00', '不及格'], '#D92A1C'],
  ] as const)('shows a form-%s row', (formType, row, cells, colour) => {
    const w = mount(MonthlyAssessmentResultForm, { props: { rows: [MonthlyAssessmentResultFormData.fromJson(row)], formType } })
    const tds = w.findAll('tbody td')
    expect(tds.map((t) => t.text())).toEqual(cells)
    expect((tds[3].element as HTMLElement).style.color).toBe(colour)
  })

  it('shows only "仅班主任可查看" to a user who heads no class', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => ok([])))
    const answers = followAnswers()
    const w = mount(ClassAssessmentHomePage)
    await vi.waitFor(() => expect(w.text()).toContain('仅班主任可查看'))
    // Tabs would come of what the page goes on to ask, answered by now.
    await answers.read()
    expect(w.text()).toContain('仅班主任可查看')
    expect(w.find('.van-tabs').exists()).toBe(false)
    w.unmount()
  })
})

// The records' and the results' models take `code` only as an integer: only the number 200 gives rows.
describe('the class-assessment tabs go on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('records and results answered with %s are the server\'s failure', async (_what, code) => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    server.use(
      failing('get', '/student/ass/clazz/detail/headmaster', { status: 200, body: answerWithCode(code, { records: [{ id: 1, status: 4 }], total: 1 }) }),
      failing('get', '/student/ass/clazz/point/type', { status: 200, body: answerWithCode(code, [{ clazzId: 1, clazzName: '一班' }]) }),
    )
    const records = new ClassAssEssmentRecordController()
    records.setFilter({ clazzId: SOFTWARE, semesterId: 1790000000001040005n, startTime: '2026-09-01', endTime: '2027-01-22', statusId: '' })
    await records.refreshData()
    const results = new MonthlyAssessmentResultPageController(6)
    await results.getData({ year: 2026, month: 12, clazzId: SOFTWARE, semesterId: 1 })
    expect([records.list.state.value, results.state.value]).toEqual([LoadingState.serverError, LoadingState.serverError])
    records.close()
  })
})

describe('the class-assessment records say no text of a refusal', () => {
  it('records refused with a msg, a message and an error are the failure view without the server\'s words', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    server.use(failing('get', '/student/ass/clazz/detail/headmaster', { status: 200, body: { code: 500, msg: '服务异常', message: '稍后再试', error: '记录不存在' } }))
    const records = new ClassAssEssmentRecordController()
    records.setFilter({ clazzId: SOFTWARE, semesterId: 1790000000001040005n, startTime: '2026-09-01', endTime: '2027-01-22', statusId: '' })
    await records.refreshData()
    expect([records.list.state.value, records.list.message.value]).toEqual([LoadingState.serverError, ''])
    records.close()
  })
})
