import { beforeEach, describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const TIMETABLE = '/education/educational/oa/mobile/v2.8.1/academicYear/timetable'
const client = () => HttpRequest.getInstance()

type Year = { yearName: string; semesters: Array<{ semesterName: string; currentWeek: number }> }
const yearsOf = async (day: string) => ((await client().get(TIMETABLE, { searchDate: day }))?.data ?? []) as Year[]

beforeEach(() => SharedPreferencesUtil.setString('Authorization', 'demo-token-student'))

describe("the demo server's academic years of a day", () => {
  it.each([
    ['a day of the current year', '2026-12-16', ['2026-2027学年', '2025-2026学年', '2024-2025学年']],
    ['a day of an earlier year', '2026-03-02', ['2025-2026学年', '2026-2027学年', '2024-2025学年']],
  ])('answers every year, the one holding %s first', async (_, day, names) => {
    expect((await yearsOf(day)).map((y) => y.yearName)).toEqual(names)
  })

  it('offers the semester of every score block the student gets', async () => {
    const picked = (await yearsOf('2026-12-16')).flatMap((y) => y.semesters.map((s) => y.yearName + s.semesterName))
    const scores = (await client().get('/education/educational/oa/mobile/v2.8.1/score', { studentNumber: 'S2026001', instructionalLevel: 1 }))?.data as Array<{ semesterName: string }>
    expect(scores.length).toBeGreaterThan(1)
    for (const block of scores) expect(picked).toContain(block.semesterName)
  })

  it('refuses a caller without a token', async () => {
    SharedPreferencesUtil.setString('Authorization', '')
    // the client resolves a refused request (HTTP 401) to nothing
    expect((await client().get(TIMETABLE, { searchDate: '2026-12-16' }))?.data ?? null).toBeNull()
  })
})
