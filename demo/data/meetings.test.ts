import { afterEach, describe, expect, it, vi } from 'vitest'
import { meetingById, meetingDetail, meetingList, participants, resetMeetings } from './meetings'

const CHEN = 1790000000000000101n

/** The states of 陈晓岚's meetings of the day, by subject, with the clock at `moment` (an ISO text with its zone). */
function statesAt(moment: string): Record<string, unknown> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(moment))
  resetMeetings()
  const list = meetingList(CHEN, '2026', '12', '2026-12-16')
  return Object.fromEntries(list.map((r) => [r.useWay, r.state]))
}

afterEach(() => {
  vi.useRealTimers()
  resetMeetings()
})

describe("the demo's meeting states follow the school's clock", () => {
  it.each([
    // Before the day's first meeting: every booked meeting is still booked, none in progress or ended.
    ['07:04 in Beijing', '2026-12-16T07:04:00+08:00', { 学院办公室晨会: 2, 软件技术教研室教研活动: 2, 学生工作例会: 2, 期末考试工作部署会: 2 }],
    ['10:00 in Beijing', '2026-12-16T10:00:00+08:00', { 学院办公室晨会: 6, 软件技术教研室教研活动: 5, 学生工作例会: 5, 期末考试工作部署会: 2 }],
    // The same moment written in UTC: the school's day and hour, not the machine's.
    ['02:00 UTC', '2026-12-16T02:00:00Z', { 学院办公室晨会: 6, 软件技术教研室教研活动: 5, 学生工作例会: 5, 期末考试工作部署会: 2 }],
    ['18:00 in Beijing', '2026-12-16T18:00:00+08:00', { 学院办公室晨会: 6, 软件技术教研室教研活动: 6, 学生工作例会: 6, 期末考试工作部署会: 6 }],
  ])('at %s', (_, moment, expected) => {
    expect(statesAt(moment)).toEqual(expected)
  })
})

describe("a seeded sign-in counts from its time on", () => {
  /** 陈晓岚's sign-in to 学院办公室晨会 (07:30, she signed at 07:26) as the list, the detail and its attendees read it. */
  function signedAt(moment: string): number[] {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(moment))
    resetMeetings()
    const record = meetingList(CHEN, '2026', '12', '2026-12-16').find((r) => r.useWay === '学院办公室晨会')!
    const meeting = meetingById(String(record.id))!
    const detail = (meetingDetail(meeting, CHEN).attendee as Array<{ userId: string; bookStatus: number }>).find((a) => a.userId === String(CHEN))!
    const signedIn = participants(meeting, null, 1).map((a) => a.userId)
    return [record.bookStatus as number, detail.bookStatus, signedIn.includes(String(CHEN)) ? 1 : 0]
  }
  it.each([
    ['before the meeting has begun: 未签到 everywhere', '2026-12-16T00:52:00+08:00', [0, 0, 0]],
    ['once she has signed in: 已签到 everywhere', '2026-12-16T07:40:00+08:00', [1, 1, 1]],
  ])('%s', (_, moment, expected) => {
    expect(signedAt(moment)).toEqual(expected)
  })
})
