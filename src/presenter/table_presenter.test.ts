import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, json } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { TablePresenter } from './table_presenter'

const PATH = '/education/educational/oa/mobile/v2.8.1/academicYear/timetable'

beforeEach(() => signInAs('staff'))

describe('the academic year of a day', () => {
  it('asks with the day and hands over the years with their semesters', async () => {
    let asked = ''
    server.events.on('request:start', ({ request }) => (asked = new URL(request.url).search))
    const onYears = vi.fn()
    const years = await TablePresenter.getTimeTable(onYears, new Date(2026, 11, 16, 10))
    expect(asked).toBe('?searchDate=2026-12-16')
    if (!Array.isArray(years)) throw new Error('no years')
    expect(years[0].semesters?.map((s) => [s.semesterName, s.currentWeek, s.cycle])).toEqual([
      ['第一学期', 16, 20],
      ['第二学期', 1, 20],
    ])
    expect(onYears).toHaveBeenCalledWith(years)
  })

  it.each([
    ['no year', { code: 200, data: [] }],
    ['no data', { code: 200 }],
  ])('calls nothing back for an answer with %s, and gives no year', async (_name, body) => {
    server.use(http.get(api(PATH), () => json(body)))
    const onYears = vi.fn()
    expect(await TablePresenter.getTimeTable(onYears)).toEqual([])
    expect(onYears).not.toHaveBeenCalled()
  })
})
