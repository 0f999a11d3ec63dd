import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { HttpConfig } from '@/http/http_config'
import { NETWORK_FAILURE_TEXT } from '@/http/http_failure'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { COUNTS_FAILED } from '@/widget/counts_failure'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { DataCockpitOverviewController, EMPLOYEE_TYPE_COUNT_PATH, OVERVIEW_PATH } from './data_cockpit_overview_controller'

beforeEach(() => signInAs('staff'))

const limit = HttpConfig.connectTimeout
afterEach(() => (HttpConfig.connectTimeout = limit))

/**
 * The failures a cockpit request meets, what its blocks then show, what the failed counts say and how often
 * that is said: once a request (the overview's and the counts'), or once in all where only the counts say it.
 */
const KINDS = [
  ['no network', 'network', LoadingState.netError, NETWORK_FAILURE_TEXT, 2],
  ['a time-out', 'timeout', LoadingState.netError, undefined, 2],
  ['an HTML page', 'nonJson', LoadingState.serverError, COUNTS_FAILED, 2],
  ['an empty 200', { status: 200, body: '' }, LoadingState.serverError, COUNTS_FAILED, 2],
  ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError, '500 服务器错误', 2],
] as const

describe('a cockpit load that fails', () => {
  it.each(KINDS)('with %s shows the failure, not "no data", and its tap loads again', async (_, failure, state, said, times) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // An answer that never comes ends at the client's time limit, made short here (only here: a short limit
    // would turn a slow answer of the other kinds into a time-out).
    if (failure === 'timeout') HttpConfig.connectTimeout = 50
    server.use(failing('get', OVERVIEW_PATH, failure), failing('get', EMPLOYEE_TYPE_COUNT_PATH, failure))
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = new DataCockpitOverviewController()
    await Promise.all([c.getOverviewData(), c.getTeacherCountData()])
    expect([c.loadingState.value, c.teacherCountState.value]).toEqual([state, state])
    expect([c.studentResult.value, c.formalEmployee.value]).toEqual([undefined, 0])
    // The counts' failure is the last word; a time-out is told in the client's own words.
    const last = toast.mock.calls.at(-1)?.[0]
    if (said === undefined) expect([last, last === toast.mock.calls[0]?.[0]]).toEqual([expect.any(String), true])
    else expect(last).toBe(said)
    expect(toast.mock.calls.filter(([text]) => text === last)).toHaveLength(times)

    server.resetHandlers()
    const again = Promise.all([c.getOverviewData(), c.getTeacherCountData()])
    expect([c.loadingState.value, c.teacherCountState.value]).toEqual([LoadingState.loading, LoadingState.loading])
    await again
    expect([c.loadingState.value, c.teacherCountState.value]).toEqual([LoadingState.content, LoadingState.content])
    expect(c.formalEmployee.value).toBe(312)
  })
})
