import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../test/console'
import { RECORDS_PATH, signRecordDetail, signRecordPage } from './sign_record_requests'

beforeEach(() => signInAs('staff'))

const record = (n: number) => ({ id: String(1790000000000800100n + BigInt(n)), description: '', punchPosition: '杭州', punchTime: '2026-12-01 08:00:00' })

/** The list path answering `count` records on every page, and the queries it got. */
function answering(count: number): URLSearchParams[] {
  const queries: URLSearchParams[] = []
  server.use(
    http.get(api(RECORDS_PATH), ({ request }) => {
      queries.push(new URL(request.url).searchParams)
      return json({ code: 200, data: { records: Array.from({ length: count }, (_, i) => record(i)) }, error: null, message: null })
    }),
  )
  return queries
}

describe('sign records', () => {
  it.each([
    ['a short page is the last one', 2, 3, 202],
    ['a full page leaves the end open', 100, 1, Number.NaN],
    ['an empty page ends the list', 0, 2, 100],
  ])('%s', async (_name, count, pageNo, total) => {
    const queries = answering(count)
    const page = await signRecordPage(pageNo)
    expect(page).toMatchObject({ total })
    expect(Object.fromEntries(queries[0])).toEqual({ pageNo: String(pageNo), pageSize: '100', userId: '1790000000000000101' })
  })

  it.each([
    ['no answer', 'network' as const, LoadingState.netError, '服务器异常'],
    ['a record id sent as a number', { status: 200, body: '{"code":200,"data":{"records":[{"id":1790000000000800001}]}}' }, LoadingState.serverError, undefined],
    // A refusal is the list's failure, never an empty list; the answer's own texts are not shown.
    ['a refusal', { status: 200, body: { code: 500, message: '服务繁忙', error: '服务繁忙', data: null } }, LoadingState.serverError, undefined],
  ])('%s is a failure of the list', async (_name, failure, state, toast) => {
    expectLogs(...HTTP_FAILURE_LOGS, 'sign records not readable')
    server.use(failing('get', RECORDS_PATH, failure))
    const shown = vi.spyOn(Util, 'showMsg')
    expect(await signRecordPage(1)).toMatchObject({ failure: state })
    if (toast) expect(shown).toHaveBeenCalledWith(toast)
  })

  it("opens a record by its id as one encoded segment, and none of another user's", async () => {
    const seen: string[] = []
    server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname))
    expect(await signRecordDetail('1790000000000800001')).toMatchObject({ description: '走访学生家庭', attendanceAttachmentEntityList: [] })
    expect(await signRecordDetail('a/../b')).toBeUndefined()
    expect(await signRecordDetail('')).toBeUndefined()
    expect(seen).toEqual(['/backend/basic/attendance/attendanceCurdApp/1790000000000800001', '/backend/basic/attendance/attendanceCurdApp/a%2F..%2Fb'])
    await signInAs('student')
    expect(await signRecordDetail('1790000000000800001')).toBeUndefined()
    server.events.removeAllListeners()
  })
})
