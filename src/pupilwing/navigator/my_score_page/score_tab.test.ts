import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { NOT_THE_NUMBER_200, wireWithCode } from '../../../../test/unaccepted_codes'
import { signInAs } from '@/page/home/controller/home_test_session'
import type { Int64 } from '@/model/base'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import GradeExam from './GradeExam.vue'
import ScoreSubject from './ScoreSubject.vue'

const SEM_2026_1 = 1790000000001040005n
const SEM_2025_2 = 1790000000001040004n
const SCORES = '/education/educational/oa/mobile/v2.8.1/score'

/** Mounts a tab with props the test changes as the score page would. */
async function tab(page: typeof ScoreSubject | typeof GradeExam) {
  const props = reactive({ chosen: false, semesterId: null as Int64 | null, pick: 0 })
  const view = mount(defineComponent({ render: () => h(page, { ...props }) }))
  await flushPromises()
  const titles = () => view.findAll('h3').map((t) => t.text())
  const pickSemester = async (id: Int64, wait = true) => {
    Object.assign(props, { chosen: true, semesterId: id, pick: props.pick + 1 })
    if (wait) await flushPromises()
  }
  return { view, titles, pickSemester }
}

beforeEach(async () => {
  await signInAs('student')
  await SharedPreferencesUtil.setString('user_account', 'S2026001')
})

describe('the score tabs', () => {
  it('show every semester first, then only the picked one; the id 0 asks for all again, and a quick second pick wins', async () => {
    const { view, titles, pickSemester } = await tab(ScoreSubject)
    expect(titles()).toEqual(['2026-2027学年第一学期', '2025-2026学年第二学期', '2025-2026学年第一学期'])
    // The appraisal shows only where there is a comment; absent marks read "缺考".
    expect(view.findAll('p').map((p) => p.text())).toEqual(['该生学习认真，积极参加班级活动，望继续保持。'])
    expect(view.find('tbody tr:nth-child(2)').findAll('td').map((c) => c.text())).toEqual(['数据库技术', '82.0', '缺考', '41.0'])
    await pickSemester(SEM_2025_2)
    expect(titles()).toEqual(['2025-2026学年第二学期'])
    await pickSemester(0)
    expect(titles()).toHaveLength(3)
    await pickSemester(SEM_2025_2, false)
    await pickSemester(SEM_2026_1)
    expect(titles()).toEqual(['2026-2027学年第一学期'])
  })

  it('the level tab shows level, score and absence, and a semester without examinations is empty', async () => {
    const { view, titles, pickSemester } = await tab(GradeExam)
    expect(titles()).toEqual(['2026-2027学年第一学期', '2025-2026学年第二学期'])
    expect(view.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['全国计算机等级考试（二级）', '合格', '85.5'],
      ['大学英语四级', '', '缺考'],
      ['普通话水平测试', '二级甲等', '88.0'],
    ])
    await pickSemester(1790000000001040003n)
    expect(view.find('[data-testid="stu-empty"]').exists()).toBe(true)
  })

  it.each([
    ['no current level', [{ isCurrent: 0, instructionalLevel: 1 }], 'content'],
    ['no level record', [], 'empty'],
  ])('with %s no score is asked for', async (_, records, shown) => {
    const asked: string[] = []
    server.use(
      http.get(api('/student/promotion/student/instrucational/level'), () => json({ code: 200, data: records })),
      http.get(api('/education/educational/oa/mobile/v2.8.1/score'), ({ request }) => {
        asked.push(request.url)
        return json({ code: 200, data: [] })
      }),
    )
    const { view, titles } = await tab(ScoreSubject)
    expect(asked).toEqual([])
    expect(titles()).toEqual([])
    expect(view.find('[data-testid="stu-empty"]').exists()).toBe(shown === 'empty')
  })

  it.each([
    ['level examinations', GradeExam, '/hierarchy/score', 'studentNumber=S2026001', 'studentNumber=S2026001'],
    ['courses', ScoreSubject, '/v2.8.1/score', 'studentNumber=S2026001&instructionalLevel=1', 'studentNumber=S2026001&instructionalLevel=1'],
  ])('the %s name no semester until one is picked, then name it first', async (_, page, path, first, rest) => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(path)) asked.push(url.search.slice(1))
    })
    const { pickSemester } = await tab(page)
    await pickSemester(SEM_2025_2)
    await pickSemester(0)
    expect(asked).toEqual([first, `semesterId=${SEM_2025_2}&${rest}`, `semesterId&${rest}`])
    server.events.removeAllListeners()
  })

  it('a failed load shows the network error, and its tap asks again', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(http.get(api('/education/educational/oa/mobile/v2.8.1/hierarchy/score'), () => json({ code: 500, error: 'boom', data: null }, { status: 500 }), { once: true }))
    const { view, titles } = await tab(GradeExam)
    await view.find('[data-testid="stu-net-error"]').trigger('click')
    await flushPromises()
    expect(titles()).toHaveLength(2)
  })

  it.each([
    ['no network', () => failing('get', SCORES, 'network')],
    ['an HTML page', () => failing('get', SCORES, 'nonJson')],
    ['a 500', () => failing('get', SCORES, { status: 500, body: { code: 500, msg: '服务器错误' } })],
    ['an empty 200', () => failing('get', SCORES, { status: 200, body: '' })],
  ])('the course scores failing with %s show the network error, not "暂无数据", and its tap asks again', async (_what, handler) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    server.use(handler())
    const { view, titles } = await tab(ScoreSubject)
    expect(view.find('[data-testid="stu-empty"]').exists()).toBe(false)
    server.resetHandlers()
    await view.find('[data-testid="stu-net-error"]').trigger('click')
    await flushPromises()
    expect(titles()).toHaveLength(3)
  })

  it.each([
    ['no network', 'network' as const],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }],
    ['an HTML page', 'nonJson' as const],
    ['an empty 200', { status: 200, body: '' }],
  ])('the level history failing with %s is the error view, not "暂无数据", and its tap asks again', async (_what, failure) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/student/promotion/student/instrucational/level', failure))
    const { view, titles } = await tab(ScoreSubject)
    expect(view.find('[data-testid="stu-empty"]').exists()).toBe(false)
    server.resetHandlers()
    await view.find('[data-testid="stu-net-error"]').trigger('click')
    await flushPromises()
    expect(titles()).toHaveLength(3)
  })

  // The level history's model reads its `code` as an integer: only the number 200 lets the tab ask for scores.
  it.each([...NOT_THE_NUMBER_200, ['the number 200', '200'] as const])('a level history with %s asks for scores only for the number 200', async (_how, code) => {
    const asked: string[] = []
    const listen = ({ request }: { request: Request }) => void (request.url.includes('/v2.8.1/score') && asked.push(request.url))
    server.events.on('request:start', listen)
    server.use(http.get(api('/student/promotion/student/instrucational/level'), wireWithCode(code, [{ isCurrent: 1, instructionalLevel: 1 }])))
    try {
      const { view } = await tab(ScoreSubject)
      expect(asked.length > 0).toBe(code === '200')
      expect(view.find('[data-testid="stu-net-error"]').exists()).toBe(code !== '200')
    } finally {
      server.events.removeListener('request:start', listen)
    }
  })

  it("the demo refuses someone else's student number", async () => {
    await SharedPreferencesUtil.setString('user_account', 'S2026015')
    expectLogs(...HTTP_FAILURE_LOGS)
    const { view } = await tab(GradeExam)
    expect(view.find('[data-testid="stu-net-error"]').exists()).toBe(true)
  })
})
