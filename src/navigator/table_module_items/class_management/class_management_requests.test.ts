import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { ClassManagementRequests } from './class_management_requests'

beforeEach(() => signInAs('staff'))

describe("the head teacher's reads go on only with the number 200", () => {
  const reads: [string, string, () => Promise<unknown>][] = [
    ['the classes', '/education/educational/oa/clazz/gaffer', () => ClassManagementRequests.classes()],
    ['the counts', '/student/housemaster/attendance/clazz/statistics/v1', () => ClassManagementRequests.statistics('1', '2026-12-16')],
    ['the records', '/student/housemaster/attendance/clazz/list/v1', () => ClassManagementRequests.attendanceList('1', '2026-12-16')],
    ['the leave records', '/student/apm/exitStrip/clazz/v1', () => ClassManagementRequests.leavePage({ beginDate: '2026-12-01', endDate: '2026-12-16', clazzId: '1', type: null }, 1)],
    ['a leave', '/student/apm/vacate/businessCode/v1', () => ClassManagementRequests.details(1, 'B1', () => {}).then((data) => (data ? { data } : { failure: true }))],
  ]
  const answers: [string, string, boolean][] = [
    ['no code', '{"data":null}', false],
    ['code null', '{"code":null,"data":null}', false],
    ['code "200"', '{"code":"200","data":null}', false],
    ['code 200.0', '{"code":200.0,"data":null}', false],
    ['code 201', '{"code":201,"data":null}', false],
    ['code 200', '{"code":200,"data":null}', true],
  ]
  it.each(reads.flatMap(([what, path, call]) => answers.map(([code, body, accepted]) => [what, code, path, call, body, accepted] as const)))(
    '%s with %s',
    async (what, _code, path, call, body, accepted) => {
      // A leave's details are told apart by their data alone: only the accepted answer with a record gives one.
      const sent = what === 'a leave' ? body.replace('"data":null', '"data":{"businessCode":"B1"}') : body
      server.use(failing('get', path, { status: 200, body: sent }))
      const answer = (await call()) as object
      expect('failure' in answer).toBe(!accepted)
    },
  )
})
