import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { locator } from '@/platform/locator'
import { overlay, overlayState } from '@/platform/overlay'
import { UserLogic } from '@/services/user_logic'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { GadgetUtil } from '@/utils/gadget_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { closeAllModals } from '@/widget/modal'
import { DeyuInfomationHomePageController, EVENTS_PATH, SCORE_PATH } from './controller/deyu_infomation_home_controller'
import { followAnswers } from '../../../../test/answers'

const CURRENT = '1790000000001040005'
const EARLIER = '1790000000001040004'

async function signIn(): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
  await SharedPreferencesUtil.setInt('user_id', 1790000000000000201n)
}

/** The student number the shared holder keeps (empty: not loaded yet). */
function holderWith(studentNumber: string): void {
  const logic = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  logic.studentNumber.value = studentNumber
}

async function openPage(): Promise<DeyuInfomationHomePageController> {
  const c = new DeyuInfomationHomePageController()
  c.onInit()
  await c.started
  return c
}

const listeners: Array<(e: { request: Request }) => void> = []

/** The query strings of the requests to `path` from now on, until the test ends. */
function asked(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) seen.push(url.searchParams)
  }
  listeners.push(listener)
  server.events.on('request:start', listener)
  return seen
}

afterEach(() => {
  closeAllModals()
  server.resetHandlers()
  for (const l of listeners.splice(0)) server.events.removeListener('request:start', l)
  vi.restoreAllMocks()
})

describe('the student’s moral-education record', () => {
  it('loads the profile first while the holder has no student number, then the first semester’s events and score', async () => {
    await signIn()
    holderWith('')
    const events = asked(EVENTS_PATH)
    const c = await openPage()
    expect(events.map((q) => [q.get('studentNumber'), q.get('semesterId'), q.get('pageNo'), q.get('pageSize')])).toEqual([['2026010101', CURRENT, '1', '15']])
    expect(c.list.records.value.map((r) => r.itemPoint)).toEqual([-200, 150, -50, 200])
    expect(c.showScore.value).toBe(true)
    await vi.waitFor(() => expect(c.score.value).toBe('86.00'))
    c.close()
  })

  it('reads "正在加载..." while the semesters and the student’s file load, and not while the events load', async () => {
    await signIn()
    holderWith('')
    const seen: string[] = []
    const listener = ({ request }: { request: Request }) => {
      const path = new URL(request.url).pathname
      const what = ['/academicYear', '/studentRecord/detail/user', EVENTS_PATH].find((end) => path.endsWith(end))
      if (what) seen.push(`${what}:${overlayState.kind}:${overlayState.text}`)
    }
    listeners.push(listener)
    server.events.on('request:start', listener)
    const c = await openPage()
    expect(seen.slice(0, 2)).toEqual(['/academicYear:loading:正在加载...', '/studentRecord/detail/user:loading:正在加载...'])
    expect(seen.slice(2).map((line) => line.startsWith(EVENTS_PATH) && !line.includes('正在加载'))).toEqual([true])
    c.close()
  })

  it('shows each event’s approval at the hour it was approved, not 8 hours on', async () => {
    await signIn()
    holderWith('2026010101')
    const c = await openPage()
    // The evening-study lateness was approved at 21:05 on the school's clock.
    const late = c.list.records.value.find((r) => r.itemPoint === -50)!
    expect(GadgetUtil.formatYMDHs(late.approvalTime)).toBe('2026-10-15 21:05 ')
    c.close()
  })

  it('answers only the signed-in student’s own events, whatever number is sent', async () => {
    await signIn()
    holderWith('2026019999')
    const c = await openPage()
    expect(c.list.records.value.every((r) => r.studentNumber === '2026010101')).toBe(true)
    c.close()
  })

  it('sends nothing without a student number and says so', async () => {
    await signIn()
    holderWith('')
    server.use(http.get(api('/basic/oa/home/userInfo'), () => json({ code: 200, data: null })))
    const events = asked(EVENTS_PATH)
    const c = await openPage()
    expect(events).toHaveLength(0)
    expect(c.list.state.value).toBe(LoadingState.serverError)
    expect(c.list.message.value).toBe('未获取到学号')
    c.close()
  })

  it.each([
    ['the semesters, no network', '/basic/educational/academicYear', 'network', LoadingState.netError],
    ['the semesters, a 500', '/basic/educational/academicYear', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, LoadingState.serverError],
    ['the student\'s file, no network', '/basic/studentRecord/detail/user', 'network', LoadingState.netError],
    ['the student\'s file, an empty 200', '/basic/studentRecord/detail/user', { status: 200, body: '' }, LoadingState.serverError],
    ['the student\'s file, a refusal', '/basic/studentRecord/detail/user', { status: 200, body: { code: 500, msg: '查询失败' } }, LoadingState.serverError],
  ] as const)('shows %s as the list\'s failure, asks for no events, and its retry loads the page', async (_, path, how, shown) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    holderWith('2026010101')
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    server.use(failing('get', path, how))
    const events = asked(EVENTS_PATH)
    const c = await openPage()
    expect([c.list.state.value, events.length]).toEqual([shown, 0])
    server.resetHandlers()
    void c.list.load()
    await c.started
    expect([c.list.state.value, c.list.records.value.length, c.semesterName.value !== '']).toEqual([LoadingState.content, 4, true])
    await vi.waitFor(() => expect(c.score.value).toBe('86.00'))
    c.close()
  })

  it.each([
    ['no network', 'network', '网络异常，请稍后重试!'],
    ['an answer that is not JSON', 'nonJson', '服务器异常'],
    ['an empty 200', { status: 200, body: '' }, '服务器异常'],
  ] as const)('reads a score that failed (%s) as "--" and says so in the overlay\'s error style; the next semester\'s score shows', async (_, how, said) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    holderWith('2026010101')
    const msg = vi.spyOn(overlay, 'showError')
    server.use(failing('get', SCORE_PATH, how))
    const c = await openPage()
    await vi.waitFor(() => expect(c.scoreFailed.value).toBe(true))
    expect([c.score.value, msg.mock.calls.some((a) => a[0] === said)]).toEqual([undefined, true])
    server.resetHandlers()
    c.chooseSemester({ name: ' 2025-2026学年 第二学期', value: EARLIER, index: 1 })
    await vi.waitFor(() => expect(c.score.value).toBe('91.50'))
    expect(c.scoreFailed.value).toBe(false)
    c.close()
  })

  it('clears the score on a semester change, also when the new score fails, and keeps the bar', async () => {
    await signIn()
    holderWith('2026010101')
    const c = await openPage()
    await vi.waitFor(() => expect(c.score.value).toBe('86.00'))
    c.chooseSemester({ name: ' 2025-2026学年 第二学期', value: EARLIER, index: 1 })
    expect(c.score.value).toBeUndefined()
    await vi.waitFor(() => expect(c.score.value).toBe('91.50'))
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(2))

    const msg = vi.spyOn(overlay, 'showError')
    server.use(
      http.get(api(SCORE_PATH), () => json({ code: 500, data: {} })),
      http.get(api(EVENTS_PATH), () => json({ code: 200, data: { records: [], total: 0 } })),
    )
    c.chooseSemester({ name: ' 2024-2025学年 第一学期', value: '1790000000001040001', index: 4 })
    await vi.waitFor(() => expect(msg).toHaveBeenCalledWith('未知错误'))
    expect(c.score.value).toBeUndefined()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.empty))
    expect(c.showScore.value).toBe(true)
    c.close()
  })

  it('drops a score that comes for a semester no longer chosen', async () => {
    await signIn()
    holderWith('2026010101')
    const c = await openPage()
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(SCORE_PATH), async ({ request }) => {
        if (new URL(request.url).searchParams.get('semesterId') === EARLIER) await held
        return undefined
      }),
    )
    const answers = followAnswers()
    c.chooseSemester({ name: ' 2025-2026学年 第二学期', value: EARLIER, index: 1 })
    c.chooseSemester({ name: ' 2026-2027学年 第一学期', value: CURRENT, index: 0 })
    await vi.waitFor(() => expect(c.score.value).toBe('86.00'))
    release()
    await answers.read()
    expect(c.score.value).toBe('86.00')
    c.close()
  })

  // The events and the score are read by the integer code they carry: only the number 500 is told, and only the
  // number 200 gives a score; a text or a real code, or none, is neither.
  it.each([
    ['the events with the text "500"', EVENTS_PATH, '{"code":"500","error":"查询失败","data":null}', []],
    ['the events with the real 500.0', EVENTS_PATH, '{"code":500.0,"error":"查询失败","data":null}', []],
    ['the score with code 422', SCORE_PATH, '{"code":422,"error":"参数错误","data":{}}', []],
    ['the score with the text "500"', SCORE_PATH, '{"code":"500","error":"查询失败","data":{}}', []],
    ['the score with the number 500', SCORE_PATH, '{"code":500,"error":"查询失败","data":{}}', ['查询失败']],
    ['the score without a code', SCORE_PATH, '{"data":{"currentPoint":9000}}', []],
  ])('%s says only what its code asks', async (_, path, body, said) => {
    await signIn()
    holderWith('2026010101')
    const msg = vi.spyOn(overlay, 'showError')
    server.use(http.get(api(path), () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })))
    const c = await openPage()
    // Settled: the score taken or failed, the events shown or failed; neither is taken from such an answer.
    const taken = () => (path === SCORE_PATH ? (c.score.value !== undefined ? true : c.scoreFailed.value ? false : undefined) : c.list.state.value === LoadingState.loading ? undefined : c.list.state.value === LoadingState.content)
    await vi.waitFor(() => expect(taken()).not.toBeUndefined())
    expect([taken(), msg.mock.calls.map(([text]) => text)]).toEqual([false, said])
    c.close()
  })

  it.each([
    ['code 500 without error', { code: 500 }, '500:请联系管理员'],
    ['code 500 with error', { code: 500, error: '查询失败' }, '500查询失败:请联系管理员'],
  ])('shows the error view and, in the overlay\'s error style, a message on %s', async (_, body, text) => {
    await signIn()
    holderWith('2026010101')
    const msg = vi.spyOn(overlay, 'showError')
    server.use(http.get(api(EVENTS_PATH), () => json(body)))
    const c = await openPage()
    expect(c.list.state.value).toBe(LoadingState.serverError)
    expect(msg).toHaveBeenCalledWith(text)
    expect(c.showScore.value).toBe(false)
    c.close()
  })

  // The score is judged by its raw `code`: only the integer 200 gives a score, only the integer 500 is told (by its
  // `error`, "未知错误" without one), and an answer without data is none at all.
  it.each([
    ...NOT_THE_NUMBER_200.map(([how, code]) => [how, answerWithCode(code, { currentPoint: 9000 }), undefined] as const),
    ['the text "500"', answerWithCode('"500"', { currentPoint: 9000 }), undefined],
    ['the integer 403 with an error', '{"code":403,"error":"无权限","data":{}}', undefined],
    ['the integer 500 without data', '{"code":500,"error":"查询失败"}', undefined],
    ['the integer 500 with its msg only', '{"code":500,"msg":"服务异常","data":{}}', '未知错误'],
    ['the integer 500 with a blank error', '{"code":500,"error":" ","data":{}}', '未知错误'],
    ['the integer 500 with its error', '{"code":500,"msg":"服务异常","error":"查询失败","data":{}}', '查询失败'],
  ] as const)('a score answered with %s reads "--" and is told only for the integer 500', async (_, body, said) => {
    await signIn()
    holderWith('2026010101')
    const msg = vi.spyOn(overlay, 'showError')
    server.use(failing('get', SCORE_PATH, { status: 200, body }))
    const c = await openPage()
    await vi.waitFor(() => expect(c.scoreFailed.value).toBe(true))
    expect([c.score.value, msg.mock.calls.map((a) => a[0])]).toEqual([undefined, said === undefined ? [] : [said]])
    c.close()
  })

  it('takes the score from the integer 200, 0.00 without currentPoint', async () => {
    await signIn()
    holderWith('2026010101')
    server.use(failing('get', SCORE_PATH, { status: 200, body: answerWithCode('200', {}) }))
    const c = await openPage()
    await vi.waitFor(() => expect(c.score.value).toBe('0.00'))
    c.close()
  })

  // The events' envelope takes `code` only as an integer: a text "500" is no 500 and says nothing.
  it.each([
    ...NOT_THE_NUMBER_200.map(([how, code]) => [how, code] as const),
    ['the text "500"', '"500"'],
  ] as const)('events answered with %s are the list\'s failure without the 500 toast', async (_, code) => {
    expectLogs(/^events not readable/)
    await signIn()
    holderWith('2026010101')
    const msg = vi.spyOn(overlay, 'showError')
    server.use(failing('get', EVENTS_PATH, { status: 200, body: answerWithCode(code, { records: [{ itemPoint: 100 }], total: 1 }) }))
    const c = await openPage()
    expect([c.list.state.value, c.list.records.value.length, c.showScore.value]).toEqual([LoadingState.serverError, 0, false])
    expect(msg.mock.calls.filter((a) => String(a[0]).includes('请联系管理员'))).toEqual([])
    c.close()
  })
})
