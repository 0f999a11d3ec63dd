import type { Json } from '../envelope'
import { demoStaff } from './people'
import { ROOMS, meetings, stateNow, type DemoAttendee, type DemoMeeting } from './meetings'
import { schoolNow } from '../server_clock'

/**
 * Booking meeting rooms: the rooms free at a date and time, a new or changed booking, and signing in. A room is
 * taken by every meeting that still holds it (pending, booked or in progress) on the same day at an overlapping
 * time. The report hall needs approval, so its bookings wait ("待审批"); the other rooms are booked at once.
 */

type JsonRecord = { [key: string]: Json }

const DAY = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
const HOLDING = new Set([1, 2, 5])
const NEEDS_APPROVAL = new Set([ROOMS.hall.id])

const rooms = () => Object.values(ROOMS)

const two = (n: number) => String(n).padStart(2, '0')
/** The clock's minute, as the server writes times: "yyyy-MM-dd HH:mm:00". */
function stamp(now = schoolNow()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:00`
}

function roomRecord(room: (typeof ROOMS)[keyof typeof ROOMS]): JsonRecord {
  return {
    id: room.id,
    deleted: 0,
    createdTime: '2025-08-20 09:00:00',
    updatedTime: '2025-08-20 09:00:00',
    name: room.name,
    introduction: `${room.name}，配有投影与音响`,
    address: room.address,
    building: room.address.slice(0, 3),
    floor: null,
    supportNum: room.id === ROOMS.hall.id ? '200' : '30',
    beginPoint: '07:00',
    endPoint: '22:00',
    openStatus: 1,
    imageUrl: null,
    facilityIds: [],
    facilitiesEntities: [],
    timeFrames: [],
    needApproval: NEEDS_APPROVAL.has(room.id) ? 1 : 0,
    timeoutApproval: 0,
  }
}

/** The meeting (other than `except`) that holds the room at that time, if any. */
function holder(roomId: string, day: string, start: string, stop: string, except?: bigint): DemoMeeting | undefined {
  return meetings().find((m) => m.id !== except && m.room.id === roomId && HOLDING.has(stateNow(m)) && m.beginDay === day && m.startPoint < stop && start < m.stopPoint)
}

/** Why a date and time cannot be booked, or null. */
function timeFault(day: unknown, start: unknown, stop: unknown): string | null {
  if (typeof day !== 'string' || !DAY.test(day)) return '请选择会议日期'
  if (typeof start !== 'string' || !TIME.test(start) || typeof stop !== 'string' || !TIME.test(stop)) return '请选择会议时间'
  if (stop <= start) return '结束时间必须晚于开始时间'
  return null
}

/** The rooms whose name holds `name` and that are free at that time; a refusal text when the time is unset. */
export function usableRooms(name: string, day: string | null, start: string | null, stop: string | null, except?: bigint): JsonRecord[] | string {
  const fault = timeFault(day, start, stop)
  if (fault) return fault
  return rooms()
    .filter((r) => r.name.includes(name.trim()) || name.includes(r.name))
    .filter((r) => !holder(r.id, day!, start!, stop!, except))
    .map(roomRecord)
}

export interface BookingBody {
  content?: unknown
  reservationDate?: unknown
  startPoint?: unknown
  stopPoint?: unknown
  useWay?: unknown
  noticeTime?: unknown
  meetingRoomId?: unknown
  reservationId?: unknown
  isAllStaff?: unknown
  participants?: unknown
}

const NOTICE_TIMES = new Set([0, 5, 10, 15, 30, 60])

/** Checks a booking and writes it into `meeting` (new or existing); returns a refusal text or null. */
function apply(body: BookingBody, organiser: bigint, meeting: DemoMeeting | null): DemoMeeting | string {
  if (typeof body.useWay !== 'string' || !body.useWay.trim()) return '请输入会议主题'
  const fault = timeFault(body.reservationDate, body.startPoint, body.stopPoint)
  if (fault) return fault
  const day = body.reservationDate as string
  const start = body.startPoint as string
  const stop = body.stopPoint as string
  if (typeof body.noticeTime !== 'number' || !NOTICE_TIMES.has(body.noticeTime)) return '请选择参与提醒'
  const room = rooms().find((r) => r.id === body.meetingRoomId)
  if (!room) return '请选择会议安排'
  if (holder(room.id, day, start, stop, meeting?.id)) return `${room.name}该时段已被预约`
  let people: bigint[]
  if (body.isAllStaff === 1) {
    people = demoStaff.map((s) => s.id).filter((id) => id !== organiser)
  } else if (body.isAllStaff === 0 && Array.isArray(body.participants)) {
    const ids = body.participants.map((p: unknown) => (p && typeof p === 'object' ? (p as { userId?: unknown }).userId : undefined))
    if (ids.some((id) => typeof id !== 'string' || !/^\d+$/.test(id) || !demoStaff.some((s) => String(s.id) === id))) return '参会人不存在'
    people = [...new Set(ids as string[])].map((id) => BigInt(id))
  } else return '参数错误'
  const before = new Map((meeting?.attendees ?? []).map((a) => [a.userId, a]))
  const attendees: DemoAttendee[] = people.map((id) => before.get(id) ?? { userId: id, bookStatus: 0 })
  const fields = {
    beginDay: day,
    endDay: day,
    startPoint: start,
    stopPoint: stop,
    state: (NEEDS_APPROVAL.has(room.id) ? 1 : 2) as DemoMeeting['state'],
    useWay: body.useWay.trim(),
    content: typeof body.content === 'string' ? body.content : '',
    noticeTime: body.noticeTime,
    room,
    attendees,
  }
  if (meeting) return Object.assign(meeting, fields)
  const all = meetings()
  const id = all.reduce((max, m) => (m.id > max ? m.id : max), 0n) + 1n
  const created: DemoMeeting = { id, organiser, createdTime: stamp(), ...fields }
  all.push(created)
  return created
}

export function bookMeeting(body: BookingBody, organiser: bigint): DemoMeeting | string {
  return apply(body, organiser, null)
}

/** Only the organiser changes a meeting, and only while it waits or is booked. */
export function changeMeeting(body: BookingBody, userId: bigint): DemoMeeting | string {
  const id = typeof body.reservationId === 'string' && /^\d+$/.test(body.reservationId) ? body.reservationId : null
  const meeting = id ? meetings().find((m) => String(m.id) === id) : undefined
  if (!meeting) return '会议不存在'
  if (meeting.organiser !== userId) return '只有发起人可以修改会议'
  if (stateNow(meeting) !== 1 && stateNow(meeting) !== 2) return '会议当前状态不能修改'
  return apply(body, userId, meeting)
}

const REFUSED_STATES: Record<number, string> = { 1: '会议尚未通过审批', 2: '会议尚未开始', 3: '会议未通过审批', 4: '会议已取消', 6: '会议已结束' }

/** Signs an attendee in to a meeting in progress; returns a refusal text or null. */
export function signIn(reservationId: unknown, bookAddress: unknown, userId: bigint): string | null {
  const meeting = typeof reservationId === 'string' ? meetings().find((m) => String(m.id) === reservationId) : undefined
  if (!meeting) return '会议不存在'
  const attendee = meeting.attendees.find((a) => a.userId === userId)
  if (!attendee) return '您不是本次会议的参会人员'
  if (stateNow(meeting) !== 5) return REFUSED_STATES[stateNow(meeting)] ?? '会议不可签到'
  if (attendee.bookStatus === 1) return '您已签到，请勿重复签到'
  attendee.bookStatus = 1
  attendee.bookTime = stamp()
  attendee.bookAddress = typeof bookAddress === 'string' ? bookAddress : '-'
  return null
}
