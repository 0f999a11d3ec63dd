import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')

const PATHS = [
  '/basic/oa/app/data/tab',
  '/panel/app/cockpit/data/screening',
  '/panel/employeeDegreeSituation/list',
  '/panel/cockpit/library',
  '/printer/app/cockpit/statistics/use',
]

describe("the demo server's cockpit", () => {
  it.each(PATHS)('answers %s to staff only', async (path) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    let failure = ''
    await as('student')
    expect(await HttpRequest.getInstance().get(path, {}, (text) => (failure = text))).toBeNull()
    expect(failure).toMatch(/^403 /)
    await as('staff')
    expect((await HttpRequest.getInstance().get(path))?.code).toBe(200)
  })

  it('keeps its figures consistent: the overview, the staff counts and the degrees agree', async () => {
    await as('staff')
    const client = HttpRequest.getInstance()
    const overview = (await client.get('/panel/app/cockpit/data/screening'))!.data as Record<string, Record<string, number>>
    const counts = (await client.get('/panel/app/cockpit/data/employee/type/count'))!.data as Record<string, number>
    const degrees = (await client.get('/panel/employeeDegreeSituation/list'))!.data as Array<{ degreeCount: number }>
    expect(overview.teacherResult.formalEmployee).toBe(counts.formalEmployee)
    expect(degrees.reduce((sum, d) => sum + d.degreeCount, 0)).toBe(counts.formalEmployee)
    expect(overview.intelligentResult.readNum).toBe(((await client.get('/panel/cockpit/library'))!.data as Record<string, number>).readerNumber)
  })
})
