import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const get = async (path: string, params: Record<string, string | number> = {}) => (await HttpRequest.getInstance().get(path, params))?.data as never

const PATHS = [
  '/personnel/personnel/teacher/development/statistics/top',
  '/student/app/cockpit/enroll',
  '/education/app/cockpit/data/institute/major',
  '/logistics/app/cockpit/data/consumable',
  '/panel/cockpit/hydroelectricity',
]

type Groups = Array<{ classify: string; number: number }>
const sum = (rows: Array<Record<string, number>>, key: string) => rows.reduce((n, r) => n + r[key], 0)

describe("the demo server's cockpit tabs", () => {
  it.each(PATHS)('answers %s to staff only', async (path) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await as('student')
    expect(await HttpRequest.getInstance().get(path)).toBeNull()
    await as('staff')
    expect((await HttpRequest.getInstance().get(path))?.code).toBe(200)
  })

  it('counts the development figures for the filters asked for', async () => {
    await as('staff')
    const years = (await get('/personnel/personnel/teacher/development/statistics/year', { isPass: 1 })) as number[]
    const top = (q: Record<string, string>) => get('/personnel/personnel/teacher/development/statistics/top', { awardGrade: '1', type: '1', year: '', ...q }) as Promise<Groups>
    const all = await top({})
    const narrowed = await top({ awardGrade: '4', year: String(years.at(-1)) })
    expect(all).not.toEqual(narrowed)
    const totals = (await get('/personnel/personnel/teacher/development/statistics/item')) as Record<string, number>
    const process = (await get('/personnel/personnel/teacher/development/statistics/process')) as Record<string, Groups>
    expect(sum(process.award as never, 'number')).toBe(totals.award)
    const byType = (await get('/personnel/userInfos/famous/statistics', { type: 1, famousLevel: '国家级', year: '' })) as Groups
    const byLevel = (await get('/personnel/userInfos/famous/statistics', { type: 2, famousType: '骨干教师', year: '' })) as Groups
    expect(byType.find((g) => g.classify === '骨干教师')?.number).toBe(byLevel.find((g) => g.classify === '国家级')?.number)
  })

  it("keeps the students' figures consistent with the overview and the majors", async () => {
    await as('staff')
    const screening = (await get('/student/app/cockpit/data/screening')) as Record<string, number>
    const majors = (await get('/student/app/cockpit/student/attendance/people')) as Array<Record<string, number>>
    const statuses = (await get('/student/app/cockpit/student/status')) as Array<Record<string, number>>
    const institutes = (await get('/education/app/cockpit/data/institute/major')) as Array<{ majors: unknown[] }>
    expect([sum(majors, 'studentNum'), sum(statuses, 'statusNum')]).toEqual([screening.studentNum, screening.studentNum])
    expect(majors).toHaveLength(institutes.reduce((n, i) => n + i.majors.length, 0))
    const enroll = (await get('/student/app/cockpit/enroll')) as Record<string, Record<string, number>>
    for (const season of [enroll.springResult, enroll.autumnResult]) expect(season.reportNum + season.unReportNum + season.refundNum).toBe(season.enrollNum)
  })

  it('answers period lists only for the current semester', async () => {
    await as('staff')
    expect(await get('/panel/typePeriodCount/list', { semesterId: '1790000000001040005' })).toHaveLength(4)
    expect(await get('/panel/typePeriodCount/list', { semesterId: '1790000000001040006' })).toEqual([])
  })
})
