import { beforeEach, describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const client = () => HttpRequest.getInstance()
const JOIN = '/education/educational/appointVisit/app/join'
const SUBMIT = '/education/educational/visit/app/submit'
const PENDING = 1790000000001510001n
const WAITING = 1790000000001510002n
const LESSON = 1790000000001060013n
const OWN_LESSON = 1790000000001060001n
const CLASS = 1790000000000400002n

beforeEach(() => SharedPreferencesUtil.setString('Authorization', 'demo-token-staff'))

const codeOf = async (answer: Promise<{ code?: unknown; error?: unknown } | null>) => {
  const a = await answer
  return [a?.code, a?.error ?? null]
}

describe("the demo server's lesson observation", () => {
  it('refuses what the records do not allow, and what is not theirs to ask', async () => {
    const cases: Array<[string, Promise<{ code?: unknown; error?: unknown } | null>, unknown[]]> = [
      ['a sign-up for one’s own lesson', client().put(JOIN, { type: 0, timetableId: OWN_LESSON, clazzId: CLASS }), [422, '不能报名自己的课程']],
      ['a sign-up without a class', client().put(JOIN, { type: 0, timetableId: LESSON }), [422, '参数错误']],
      ['an unknown appointment', client().put(JOIN, { type: 1, appointId: 5 }), [422, '指定听课不存在']],
      ['a withdrawal from a record waiting for its upload', client().get(`/education/educational/visit/app/refund/${PENDING}`), [422, '当前状态不能退课']],
      ['an upload for a record not waiting for one', client().put(SUBMIT, { fileUrls: '/a.png', id: WAITING }), [422, '当前状态不能上传']],
      ['an upload without files', client().put(SUBMIT, { fileUrls: '', id: PENDING }), [422, '请上传听课记录']],
    ]
    for (const [name, answer, expected] of cases) expect([name, ...(await codeOf(answer))]).toEqual([name, ...expected])
  })

  it('answers the week of a day in its semester, clamped to the semester’s weeks', async () => {
    const weeks = async (day: string) =>
      ((await client().get('/education/educational/oa/mobile/v2.8.1/academicYear/timetable', { searchDate: day }))?.data as Array<{ yearName: string; semesters: Array<{ currentWeek: number }> }>).map((y) => [
        y.yearName,
        ...y.semesters.map((s) => s.currentWeek),
      ])
    const earlier = [
      ['2025-2026学年', 20, 20],
      ['2024-2025学年', 20, 20],
    ]
    expect(await weeks('2026-12-16')).toEqual([['2026-2027学年', 16, 1], ...earlier])
    expect(await weeks('2027-03-01')).toEqual([['2026-2027学年', 20, 2], ...earlier])
  })
})
