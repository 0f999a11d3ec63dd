// Drives the room booking endpoints through the app's own HTTP client and reads the outcome back
// from the free-room list and the day's list. The `booking` helper builds a body that is accepted
// as it stands, and a test overrides just the fields it is about. The clock stands at 10:00 on 16
// December 2026, the day before the meetings booked here, so they still lie ahead. That date is
// built in the process's local zone, which is why the zone matters.
process.env.TZ = 'Asia/Shanghai'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'

const client = () => HttpRequest.getInstance()
const PATH = '/oa/oa/mobile/reservation'
const R302 = '1790000000000660001'
const HALL = '1790000000000660003'
const LI = '1790000000000000121'

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the like real, so asynchronous request code that waits
  // on a timer still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0))
  SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
})
afterEach(() => vi.useRealTimers())

/**
 * `extra` is spread last, so its fields replace the defaults.
 */
const booking = (extra: Record<string, unknown>) => ({
  content: '', reservationDate: '2026-12-17', startPoint: '09:00', stopPoint: '10:00', useWay: '例会', noticeTime: 0, meetingRoomId: R302, isAllStaff: 0, participants: [{ userId: LI }], ...extra,
})
const rooms = async (start: string, stop: string, reservationId?: string) =>
  ((await client().get(`${PATH}/usable`, { meetingRoomName: '', reservationDate: '2026-12-17', startPoint: start, stopPoint: stop, reservationId }))?.data as Array<{ id: string }>).map((r) => r.id)
const dayList = async () => ((await client().get(PATH, { year: '2026', month: '12', searchDay: '2026-12-17' }))?.data as Array<{ id: string; state: number; useWay: string }>)

describe("the demo server's room bookings", () => {
  it('a booked room is taken at overlapping times only; the edited meeting frees its own room; the hall waits for approval', async () => {
    expect((await client().postJson(PATH, booking({})))?.code).toBe(201)
    expect(await rooms('09:30', '10:30')).not.toContain(R302)
    // A meeting may start at the minute another stops: 09:00–10:00 does not block 10:00–11:00,
    // while 09:30–10:30 above overlaps it by half an hour.
    expect(await rooms('10:00', '11:00')).toContain(R302)
    expect(await client().postJson(PATH, booking({ startPoint: '09:30', stopPoint: '11:00' }))).toMatchObject({ code: 422, error: '行政楼302会议室该时段已被预约' })

    const [mine] = await dayList()
    expect(await rooms('09:30', '10:30', mine.id)).toContain(R302)
    // The new time, 09:30–11:00, overlaps the meeting's own old one, which must not count against
    // it.
    expect((await client().put(PATH, booking({ reservationId: mine.id, startPoint: '09:30', stopPoint: '11:00', meetingRoomId: HALL })))?.code).toBe(201)
    expect(await dayList()).toEqual([expect.objectContaining({ id: mine.id, state: 1 })])
  })

  it.each([
    ['a stop before the start', { stopPoint: '08:30' }, '结束时间必须晚于开始时间'],
    ['a room that is not one', { meetingRoomId: null }, '请选择会议安排'],
    ['an unknown participant', { participants: [{ userId: '1' }] }, '参会人不存在'],
    ['a reminder outside the six', { noticeTime: 20 }, '请选择参与提醒'],
  ])('refuses %s', async (_, change, error) => {
    expect(await client().postJson(PATH, booking(change))).toMatchObject({ code: 422, error })
    // A refusal must leave nothing stored.
    expect(await dayList()).toEqual([])
  })

  it('only the organiser changes a meeting, and only while it waits or is booked', async () => {
    expect(await client().put(PATH, booking({ reservationId: '1790000000000620002' }))).toMatchObject({ error: '只有发起人可以修改会议' })
    expect(await client().put(PATH, booking({ reservationId: '1790000000000620005' }))).toMatchObject({ error: '会议当前状态不能修改' })
  })
})
