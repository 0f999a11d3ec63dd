/*
 * Answers the room booking requests by checking who asks and what was sent, then handing the work
 * to the meeting data modules. A handler resolves the user from the Authorization header first and
 * answers 401 without one. The booking functions report a refusal as text, which becomes the
 * message of a 422 answer. Meetings are looked up by id and shown just to users they concern.
 */
import { http } from 'msw'
import { api, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { concerns, meetingById, stateNow, meetingDetail, meetingList, participants } from '../data/meetings'
import { bookMeeting, changeMeeting, signIn, usableRooms, type BookingBody } from '../data/meeting_bookings'

/** The meeting-room bookings of the office system: "/oa/oa/mobile/reservation". */

const BASE = '/oa/oa/mobile/reservation'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

function signedIn(request: Request) {
  return accountOfToken(request.headers.get('Authorization'))
}

/**
 * Keeps text made of digits alone and turns the rest into null. BigInt throws on text such as
 * "abc", so an id passes through here before it is converted.
 */
const digits = (value: string | null) => (value !== null && /^\d+$/.test(value) ? value : null)

/**
 * msw takes the first handler that matches, so "/participant" and "/usable" must stand before
 * "/:id"; otherwise those words would be read as meeting ids.
 */
export const meetingReservationHandlers = [
  // The month's meetings (`year`, `month`) or one day's (`searchDay`).
  http.get(api(BASE), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const year = q.get('year') ?? ''
    const month = q.get('month') ?? ''
    // The month needs its leading zero: "2026" with "12" or "01" passes, "1" is refused.
    if (!/^\d{4}$/.test(year) || !/^\d{2}$/.test(month)) return refuse(422, '参数错误')
    const day = q.get('searchDay')
    if (day && !/^\d{4}-\d{2}-\d{2}$/.test(day)) return refuse(422, '日期格式错误')
    // An empty `searchDay` counts as none and gives the whole month.
    return ok(meetingList(user.id, year, month, day || null))
  }),

  http.get(api(`${BASE}/participant`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const meeting = meetingById(digits(q.get('reservationId')) ?? '')
    // An unknown meeting and one that does not concern the user get the same answer, so the reply
    // does not tell which it was.
    if (!meeting || !concerns(meeting, user.id)) return refuse(422, '会议不存在')
    const status = q.get('bookStatus')
    // A `bookStatus` other than "0" or "1" becomes null instead of being refused, and so does an
    // empty name.
    return ok(participants(meeting, q.get('userName') || null, status === '0' || status === '1' ? Number(status) : null))
  }),

  // The rooms free at a date and time whose name holds `meetingRoomName`; an edited meeting frees its own room.
  http.get(api(`${BASE}/usable`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const editing = digits(q.get('reservationId'))
    // Ids here run to 19 digits, more than a number holds exactly, hence BigInt. Without an id no
    // meeting is left out of the check.
    const rooms = usableRooms(q.get('meetingRoomName') ?? '', q.get('reservationDate'), q.get('startPoint'), q.get('stopPoint'), editing ? BigInt(editing) : undefined)
    return typeof rooms === 'string' ? refuse(422, rooms) : ok(rooms)
  }),

  http.get(api(`${BASE}/:id`), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const meeting = meetingById(String(params.id))
    if (!meeting || !concerns(meeting, user.id)) return refuse(422, '会议不存在')
    return ok(meetingDetail(meeting, user.id))
  }),

  // Only the organiser cancels, and only a meeting that waits, is booked or is in progress.
  http.put(api(`${BASE}/:id/cancel`), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const meeting = meetingById(String(params.id))
    if (!meeting || !concerns(meeting, user.id)) return refuse(422, '会议不存在')
    if (meeting.organiser !== user.id) return refuse(422, '只有发起人可以取消会议')
    // The state comes from `stateNow`, not from the stored field alone. State 4 is the one set
    // below, so a second cancel is refused here.
    if (stateNow(meeting) === 3 || stateNow(meeting) === 4 || stateNow(meeting) === 6) return refuse(422, '只能取消未结束的会议')
    meeting.state = 4
    return json({ code: 201, msg: '取消成功', message: '取消成功', data: null })
  }),

  http.post(api(BASE), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    // A string is the reason for refusing; any other result means the meeting was booked.
    const booked = bookMeeting(await bookingBody(request), user.id)
    return typeof booked === 'string' ? refuse(422, booked) : done('新增成功')
  }),

  http.put(api(BASE), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const changed = changeMeeting(await bookingBody(request), user.id)
    return typeof changed === 'string' ? refuse(422, changed) : done('修改成功')
  }),

  // Only an attendee of a meeting in progress signs in, once.
  http.put(api(`${BASE}/book`), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bookingBody(request)
    // Here any non-empty text means refusal, and an empty result means the sign-in succeeded.
    const refused = signIn(body.reservationId, (body as { bookAddress?: unknown }).bookAddress, user.id)
    return refused ? refuse(422, refused) : done('签到成功')
  }),
]

const done = (message: string) => json({ code: 201, msg: message, message, data: null })

/**
 * Malformed JSON, null and plain values all become an empty object, so the data functions decide
 * what is missing and word the refusal. The cast checks nothing: fields may still have any type.
 */
async function bookingBody(request: Request): Promise<BookingBody & { bookAddress?: unknown }> {
  try {
    const body: unknown = JSON.parse(await request.text())
    return body && typeof body === 'object' ? (body as BookingBody) : {}
  } catch {
    return {}
  }
}
