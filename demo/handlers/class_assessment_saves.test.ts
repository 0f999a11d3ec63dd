import { beforeEach, describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { assessmentRecordById, resetClassAssessments } from '../data/class_assessments'

const SOFTWARE = '1790000000000400001'
const T2026001 = 1790000000000000101n
const get = (path: string, params: Record<string, unknown> = {}) => HttpRequest.getInstance().get(path, params as never, () => {}, { isShowLoading: false } as never)
const post = (path: string, body: unknown) => HttpRequest.getInstance().postJson(path, body, { isShowLoading: false, milliseconds: 0 })
const body = (over: Record<string, unknown> = {}) => ({ id: null, clazzId: SOFTWARE, itemId: '1790000000000530203', headmasterId: String(T2026001), des: '晚自习安静', enclosure: '/f/a.png', ...over })

beforeEach(async () => {
  resetClassAssessments()
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
})

describe("the demo server's class-assessment form and results", () => {
  it('gives a class its head teacher and state', async () => {
    const answers = await Promise.all([SOFTWARE, '1790000000000400004'].map((id) => get(`/education/educational/clazz/${id}`)))
    expect(answers.map((a) => [a?.code, (a?.data as { headmaster?: unknown }).headmaster !== undefined, (a?.data as { status?: unknown }).status])).toEqual([
      [200, true, 1],
      [200, true, 2],
    ])
  })

  it('keeps an edited draft under its id, submits it, and registers a refused record again as a new one', async () => {
    const saved = await post('/student/ass/clazz/detail/draft', body())
    expect(saved?.code).toBe(201)
    const id = String(saved?.data)
    expect(assessmentRecordById(id)).toMatchObject({ status: 0, enclosure: '/f/a.png' })
    expect((await post('/student/ass/clazz/detail/draft', body({ id, des: '改过' })))?.data).toBe(saved?.data)
    expect((await post('/student/ass/clazz/detail/draft/submit', body({ id })))?.code).toBe(201)
    expect(assessmentRecordById(id)).toMatchObject({ status: 1 })
    // Only a draft of one's own may be named again.
    expect((await post('/student/ass/clazz/detail/draft/submit', body({ id })))?.code).toBe(422)
    const again = await post('/student/ass/clazz/detail/front', body())
    expect([again?.code, assessmentRecordById(String(again?.data))?.status]).toEqual([201, 1])
    expect(String(again?.data)).not.toBe(id)
  })

  it.each([
    ['no class', { clazzId: null }],
    ["another class's head teacher", { headmasterId: '1790000000000000122' }],
    ['no description', { des: '' }],
    ['no item', { itemId: null }],
  ])('refuses a submission with %s', async (_case, over) => {
    expect((await post('/student/ass/clazz/detail/front', body(over)))?.code).toBe(422)
  })

  it("lists the head teacher's records by the repeated state key", async () => {
    const states = async (statues: string[]) => {
      const a = await get('/student/ass/clazz/detail/headmaster', { pageNo: 1, pageSize: 50, statues, clazzId: SOFTWARE })
      return [...new Set((a?.data as { records: Array<{ status: number }> }).records.map((r) => r.status))].sort()
    }
    expect(await states(['2', '4'])).toEqual([2, 4])
    expect(await states(['4'])).toEqual([4])
  })

  it('gives a passing and a failing monthly result, and a semester result', async () => {
    const month = async (clazzId: string) => ((await get('/student/ass/clazz/point/type', { type: 2, year: 2026, month: 12, semesterId: '1', clazzId }))?.data as Array<{ pass: number; month: number }>)[0]
    expect(await month(SOFTWARE)).toMatchObject({ pass: 1, month: 12 })
    expect(await month('1790000000000400004')).toMatchObject({ pass: 0 })
    const semester = await get('/student/ass/clazz/point/type', { type: 1, semesterId: '1', clazzId: SOFTWARE })
    expect(semester?.data).toMatchObject([{ type: 1, year: null }])
  })
})
