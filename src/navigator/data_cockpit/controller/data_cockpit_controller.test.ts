import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { DataCockpitController, SEMESTER_PATH, TAB_PATH } from './data_cockpit_controller'
import { answering, refusing } from './cockpit_test_server'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { followAnswers } from '../../../../test/answers'

beforeEach(() => signInAs('staff'))

async function opened(): Promise<DataCockpitController> {
  const c = new DataCockpitController()
  c.onInit()
  await c.semesterSettled
  await vi.waitFor(() => expect([LoadingState.loading, null]).not.toContain(c.loadingState.value))
  return c
}

describe('the cockpit home', () => {
  it('shows the seven tabs once the server answers, and the current semester', async () => {
    const c = await opened()
    expect(c.loadingState.value).toBe(LoadingState.content)
    await vi.waitFor(() => expect(c.tabList.value.map((t) => t.title)).toEqual(['数据总览', '教师数据', '学生数据', '教务数据', '后勤数据', '智慧服务', '教师发展']))
    expect(c.semesterData.value).toMatchObject({ id: 1790000000001040005n, name: '第一学期', cycle: 20 })
  })

  it('shows the seven tabs whatever the tab answer holds', async () => {
    answering(TAB_PATH, { code: 200, data: 'whatever' })
    const c = await opened()
    await vi.waitFor(() => expect(c.tabList.value).toHaveLength(7))
  })

  it.each([
    // A 500 is a failure with its retry, its text told by the toast; it never reads as a page without tabs.
    ['a 500', { status: 500, body: { code: 500, msg: '拒绝' } }, LoadingState.serverError, '', true],
    ['a 401 whose text also holds 500', { status: 401, body: { code: 401, msg: '无权限 500' } }, LoadingState.empty, '暂无权限～～', true],
    ['a 403', { status: 403, body: { code: 403, msg: '拒绝' } }, LoadingState.noPermission, '', true],
    ['no network', 'network' as const, LoadingState.netError, '', true],
    // An answer that came but cannot be read is the server's failure, not an empty page.
    ['an HTML page', 'nonJson' as const, LoadingState.serverError, '', false],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError, '', false],
    // A refusal is the failure it is, with its text.
    ['a refusal in a 200', { status: 200, body: { code: 500, msg: '服务器内部错误', data: null } }, LoadingState.serverError, '', true],
    ['a refusal for a missing right in a 200', { status: 200, body: { code: 403, msg: '无权查看', data: null } }, LoadingState.noPermission, '', true],
  ])('shows %s instead of the tabs', async (_, failure, state, text, toasted) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toast = vi.spyOn(Util, 'showMsg')
    server.use(failing('get', TAB_PATH, failure))
    const c = await opened()
    expect(c.loadingState.value).toBe(state)
    expect(c.noDataText.value).toBe(text)
    if (toasted) expect(toast).toHaveBeenCalled()
    // The tabs come on a turn of their own, queued while the answer was read: it has run before this one.
    await new Promise((r) => setTimeout(r, 0))
    expect(c.tabList.value).toEqual([])
  })

  it.each([
    ['no semester', { code: 200 }, undefined],
    ['an id written as text', { code: 200, data: { id: '1790000000001040005', name: '第一学期' } }, undefined],
  ])('reads a semester answer with %s as a semester without id', async (_, body, id) => {
    answering(SEMESTER_PATH, body)
    const c = await opened()
    expect(c.semesterData.value).toBeDefined()
    expect(c.semesterData.value?.id).toBe(id)
  })

  it('keeps no semester after a refusal, and settles all the same', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    refusing(SEMESTER_PATH)
    const c = await opened()
    expect(c.semesterData.value).toBeUndefined()
    expect(c.loadingState.value).toBe(LoadingState.content)
  })

  it('changes nothing with answers that arrive after it closed', async () => {
    const answers = followAnswers()
    const c = new DataCockpitController()
    c.onInit()
    c.close()
    await c.semesterSettled
    await answers.read()
    // Tabs would come on a turn of their own, queued while the answer was read: it has run before this one.
    await new Promise((r) => setTimeout(r, 0))
    expect([c.loadingState.value, c.semesterData.value, c.tabList.value]).toEqual([LoadingState.loading, undefined, []])
  })
})
