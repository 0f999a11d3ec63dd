// Runs the payslip controller against a mocked server with the date fixed in December 2026, and
// checks the month ranges it asks for, the state it ends in and the message it keeps. Most cases
// go through `opened`, which starts the controller and waits for it to leave the loading state. A
// case that needs a failure replaces the years route or the payslips route before that, and a
// recorder of queries must also be in place first.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { monthTitle, WagesDetailController, WAGES_PATH, YEARS_PATH } from './wages_detail_controller'
import { heldAnswer } from '../../../test/answers'

/**
 * Month index 11 is December, so the default range ends with month 12.
 */
const NOW = new Date(2026, 11, 16, 10, 0)

beforeEach(async () => {
  // Only Date is replaced. Timers stay real, so polling and the mocked answers go on by
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  await signInAs('staff')
})
// The server object is shared between tests, so the request listeners added by `asked` would
// otherwise stay on it.
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
})

/** The payslip queries sent, as "begin..end". */
function asked(): string[] {
  // The array is live: the listener goes on filling it after the return, so a test can read it
  // again after later requests. Requests sent before the call are missing from it.
  const ranges: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The years request ends in another path, so it is not recorded.
    if (url.pathname.endsWith(WAGES_PATH)) ranges.push(`${url.searchParams.get('salaryMonthBegin')}..${url.searchParams.get('salaryMonthEnd')}`)
  })
  return ranges
}

async function opened(): Promise<WagesDetailController> {
  const c = new WagesDetailController()
  c.onInit()
  // `onInit` does not hand out the promise of its load, so the state is polled. One wait covers
  // both requests, because the controller stays in loading between a good years answer and the
  // payslips.
  await vi.waitFor(() => expect(c.state.value).not.toBe(LoadingState.loading))
  return c
}

describe('payslips', () => {
  it('asks for January to this month of the latest year, then a picked range across a year end, with every sheet closed again', async () => {
    const ranges = asked()
    const c = await opened()
    expect(c.state.value).toBe(LoadingState.content)
    expect(ranges).toEqual(['2026-1..2026-12'])
    expect(c.years.value).toEqual([2025, 2026])
    expect(c.months.value).toHaveLength(11)
    // The controller takes the total from the answer and does not add up the months itself.
    expect(c.yearTotal.value).toBe(c.months.value.reduce((sum, m) => sum + m.monthTotal!, 0))
    c.toggle(0, 0)
    expect([c.isOpen(0, 0), c.isOpen(1, 0)]).toEqual([true, false])

    // Date months count from 0, so 10 is November and 1 is February: the query becomes
    // "2025-11..2026-2", without leading zeros.
    const pick = vi.spyOn(CustomDatePicker, 'showWageBottomDatePickerDialog').mockResolvedValue({ start: new Date(2025, 10, 1), end: new Date(2026, 1, 1) })
    await c.pickRange()
    // end year, start year, end month, highest year, start month, lowest year
    expect(pick.mock.calls[0].slice(1)).toEqual([2026, 2026, 12, 2026, 1, 2025])
    expect(ranges).toEqual(['2026-1..2026-12', '2025-11..2026-2'])
    expect(c.range.value).toEqual({ startYear: 2025, startMonth: 11, endYear: 2026, endMonth: 2 })
    expect(c.months.value.map((m) => m.salaryMonth)).toEqual(['2026-02', '2026-01', '2025-12', '2025-11'])
    // Sheet flags are kept by month index, and index 0 is now February 2026 instead of the month
    // opened before. A flag that outlived the reload would open a sheet of the wrong month.
    expect(c.isOpen(0, 0)).toBe(false)
  })

  it.each([
    ['no year listed: the current year is asked, but the list stays empty and offers no range', { status: 200, body: { code: 200, data: [], msg: '操作成功' } }, LoadingState.empty],
    ['years not readable', { status: 200, body: { code: 200, data: ['2026'] } }, LoadingState.serverError],
    ['no answer to the years', 'network' as const, LoadingState.netError],
    // A refusal is no year without payslips ("0.00 总计"): the error view.
    ['the years refused', { status: 200, body: { code: 500, msg: '服务器内部错误', data: null } }, LoadingState.serverError],
  ])('%s', async (_name, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, 'answer not readable')
    server.use(failing('get', YEARS_PATH, failure))
    const ranges = asked()
    const c = await opened()
    expect(c.state.value).toBe(state)
    // A refusal's own words go to the failure view.
    if (typeof failure === 'object' && 'msg' in failure.body && state !== LoadingState.empty) expect(c.message.value).toBe(failure.body.msg)
    expect(c.hasYears.value).toBe(false)
    // A failed years request returns before `getData`, so no payslip query is sent. An empty list
    // still sends one, but `noWage` then leads to the empty view even if the answer holds months.
    expect(ranges).toEqual(state === LoadingState.empty ? ['2026-1..2026-12'] : [])
  })

  it.each([
    ['a refusal: its message, and the error view', { status: 200, body: { code: 500, msg: '无权查看工资条' } }, LoadingState.serverError, '无权查看工资条'],
    ['a 200 answer without data: the empty view', { status: 200, body: { code: 200, data: null } }, LoadingState.empty, undefined],
    ['an amount sent as text: the error view', { status: 200, body: { code: 200, data: { yearTotal: '1' } } }, LoadingState.serverError, undefined],
    ['no answer: the client text, and the error view', 'network' as const, LoadingState.netError, '网络异常'],
    // Only the code 200 gives payslips.
    ['without a code: the error view', { status: 200, body: { data: { yearTotal: 1, monthList: [{ salaryMonth: '2026-03', monthTotal: 1, sheetList: [] }] } } }, LoadingState.serverError, undefined],
    // The payslips' model takes the code only as an integer: a text or a real 200 is a refusal that says its msg.
    ['with the code "200": its msg, and the error view', { status: 200, body: '{"code":"200","msg":"工资单未发布","data":{"monthList":[]}}' }, LoadingState.serverError, '工资单未发布'],
    ['with the code 200.0: its msg, and the error view', { status: 200, body: '{"code":200.0,"msg":"工资单未发布","data":{"monthList":[]}}' }, LoadingState.serverError, '工资单未发布'],
  ])('the payslips answer %s', async (_name, failure, state, toast) => {
    expectLogs(...HTTP_FAILURE_LOGS, 'answer not readable')
    // The row with 200.0 needs its body as raw JSON text: written as a JavaScript number it would
    // be serialised as 200 and count as a success.
    server.use(failing('get', WAGES_PATH, failure))
    const shown = vi.spyOn(Util, 'showMsg')
    const c = await opened()
    expect(c.state.value).toBe(state)
    expect(c.months.value).toEqual([])
    // The shown texts are joined first, so a toast that only contains the expected words also
    // matches.
    if (toast) expect(shown.mock.calls.flat().join()).toContain(toast)
    if (state !== LoadingState.empty && toast) expect(c.message.value).toContain(toast)
  })

  // The payslip rule takes its text from `msg` alone. This answer has none, so the kept message
  // falls back to an empty text.
  it('a refused payslips answer tells its msg, never its error', async () => {
    server.use(failing('get', WAGES_PATH, { status: 200, body: { code: 500, error: '未授权' } }))
    const shown = vi.spyOn(Util, 'showMsg')
    const c = await opened()
    expect(c.state.value).toBe(LoadingState.serverError)
    expect(shown.mock.calls.flat()).not.toContain('未授权')
    expect(c.message.value).toBe('')
  })

  it('drops the answer of an older request', async () => {
    const c = await opened()
    // The older request's answer comes once the newer one's is in.
    const late = heldAnswer()
    // A handler that returns undefined passes the request on to the next matching one, so both
    // requests still get the usual answer. Only the one beginning "2025-1" is held back first.
    server.use(
      http.get(api(WAGES_PATH), async ({ request }) => {
        if (new URL(request.url).searchParams.get('salaryMonthBegin') === '2025-1') await late.given
        return undefined
      }),
    )
    // Not awaited here, since its answer is held until `late.give()`. Opening used generations 1
    // and 2, so this call is 3 and the next one 4; when the late answer arrives, 3 no longer
    // matches and it returns before touching the months.
    const older = c.getData({ start: new Date(2025, 0, 1), end: new Date(2025, 0, 1) })
    await c.getData({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 1) })
    late.give()
    // Waits until the late answer has been handled; without this the check could pass before it
    // had a chance to overwrite the months.
    await older
    expect(c.months.value.map((m) => m.salaryMonth)).toEqual(['2026-03'])
  })

  // The title joins the first four characters and everything after the hyphen, so "05" keeps its
  // zero. With no month both parts are empty, and only the space and the suffix remain.
  it.each([
    ['2024-05', '2024 05月工资单'],
    ['2026-11', '2026 11月工资单'],
    [undefined, ' 月工资单'],
  ])('month %s is titled %s', (month, title) => {
    expect(monthTitle(month)).toBe(title)
  })
})
