import type { Json } from '../envelope'
import { demoStaff } from './people'
import { schoolTime } from '../server_clock'

/**
 * The demo's meeting-room bookings, dated relative to today (built when the data is reset, so a pinned clock
 * gives pinned dates): meetings of all six states over the previous, the current and the next month, some
 * booked by 陈晓岚 (T2026001), some she is invited to. Cancelling changes the stored state.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoAttendee {
  userId: bigint
  /** 1 signed in, 0 not. */
  bookStatus: 0 | 1
  bookTime?: string
  bookAddress?: string
}

export interface DemoMeeting {
  id: bigint
  organiser: bigint
  /** "yyyy-MM-dd" of the start and of the end (a meeting may end on the next day). */
  beginDay: string
  endDay: string
  startPoint: string
  stopPoint: string
  state: 1 | 2 | 3 | 4 | 5 | 6
  useWay: string
  content: string
  noticeTime: number
  room: { id: string; name: string; address: string }
  attendees: DemoAttendee[]
  createdTime: string
}

const CHEN = 1790000000000000101n
const LI = 1790000000000000121n
const ZHANG = 1790000000000000122n
const WANG = 1790000000000000123n
const LIU = 1790000000000000124n
const ZENG = 1790000000000000125n
const OUYANG = 1790000000000000126n
const ZHAO = 1790000000000000109n

export const ROOMS = {
  r302: { id: '1790000000000660001', name: '行政楼302会议室', address: '行政楼三楼东侧' },
  r105: { id: '1790000000000660002', name: '信息楼105研讨室', address: '信息工程学院一楼' },
  hall: { id: '1790000000000660003', name: '图书馆报告厅', address: '图书馆二楼' },
}

const two = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const dayFrom = (today: Date, days: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days))
const dayOfMonth = (today: Date, months: number, day: number) => ymd(new Date(today.getFullYear(), today.getMonth() + months, day))

function signed(userId: bigint, day: string, time: string): DemoAttendee {
  return { userId, bookStatus: 1, bookTime: `${day} ${time}:00`, bookAddress: '-' }
}

const waiting = (userId: bigint): DemoAttendee => ({ userId, bookStatus: 0 })

/** Today on the school's clock, as a date whose calendar fields are the school's (whatever the machine's zone). */
function schoolToday(): Date {
  const [y, m, d] = schoolTime().slice(0, 10).split('-').map(Number)
  return new Date(y, m - 1, d)
}

function initialMeetings(today = schoolToday()): DemoMeeting[] {
  const t = (days: number) => dayFrom(today, days)
  const meeting = (n: number, m: Omit<DemoMeeting, 'id' | 'createdTime' | 'endDay'> & { endDay?: string }): DemoMeeting => ({
    ...m,
    id: 1790000000000620000n + BigInt(n),
    endDay: m.endDay ?? m.beginDay,
    createdTime: `${dayFrom(today, -14)} 10:20:00`,
  })
  const now = t(0)
  return [
    meeting(1, {
      organiser: CHEN, beginDay: now, startPoint: '09:00', stopPoint: '11:30', state: 5, useWay: '软件技术教研室教研活动',
      content: '1. 本学期课程教学总结\n2. 下学期实训计划讨论', noticeTime: 15, room: ROOMS.r302,
      attendees: [signed(LI, now, '08:52'), signed(ZHANG, now, '08:57'), waiting(WANG), waiting(LIU)],
    }),
    meeting(2, {
      organiser: ZHAO, beginDay: now, startPoint: '14:00', stopPoint: '15:30', state: 2, useWay: '期末考试工作部署会',
      content: '部署期末考试监考与阅卷工作', noticeTime: 30, room: ROOMS.hall,
      attendees: [waiting(CHEN), waiting(ZENG), waiting(LI)],
    }),
    meeting(3, {
      organiser: WANG, beginDay: now, startPoint: '07:30', stopPoint: '08:30', state: 6, useWay: '学院办公室晨会',
      content: '本周工作安排', noticeTime: 0, room: ROOMS.r105,
      attendees: [signed(CHEN, now, '07:26'), signed(LIU, now, '07:29')],
    }),
    meeting(4, {
      organiser: CHEN, beginDay: t(3), startPoint: '10:00', stopPoint: '11:00', state: 1, useWay: '实训室建设方案论证会',
      content: '论证智能制造实训室建设方案', noticeTime: 30, room: ROOMS.r105, attendees: [waiting(LIU), waiting(ZHANG)],
    }),
    meeting(5, {
      organiser: CHEN, beginDay: t(-2), startPoint: '15:00', stopPoint: '16:30', state: 6, useWay: '课程思政示范课研讨',
      content: '研讨课程思政示范课的教学设计', noticeTime: 15, room: ROOMS.r302,
      attendees: [signed(LI, t(-2), '14:55'), signed(WANG, t(-2), '14:58'), waiting(OUYANG)],
    }),
    meeting(6, {
      organiser: CHEN, beginDay: t(-5), startPoint: '09:00', stopPoint: '10:00', state: 3, useWay: '社团活动场地协调会',
      content: '协调学生社团活动场地', noticeTime: 0, room: ROOMS.hall, attendees: [waiting(OUYANG)],
    }),
    meeting(7, {
      organiser: ZENG, beginDay: t(-1), startPoint: '13:30', stopPoint: '14:30', state: 4, useWay: '考务人员培训',
      content: '考务人员业务培训', noticeTime: 60, room: ROOMS.hall, attendees: [waiting(CHEN), waiting(LI)],
    }),
    meeting(8, {
      organiser: CHEN, beginDay: t(7), startPoint: '16:00', stopPoint: '17:00', state: 2, useWay: '毕业设计选题讨论',
      content: '讨论2027届毕业设计选题', noticeTime: 15, room: ROOMS.r105, attendees: [waiting(LI), waiting(ZHANG), waiting(WANG)],
    }),
    meeting(9, {
      organiser: WANG, beginDay: dayOfMonth(today, -1, 12), startPoint: '14:00', stopPoint: '16:00', state: 6, useWay: '学院教学工作例会',
      content: '教学检查情况通报', noticeTime: 30, room: ROOMS.r302,
      attendees: [signed(CHEN, dayOfMonth(today, -1, 12), '13:55'), waiting(ZHANG)],
    }),
    meeting(10, {
      organiser: OUYANG, beginDay: dayOfMonth(today, 1, 8), startPoint: '09:30', stopPoint: '11:00', state: 2, useWay: '学生心理健康工作推进会',
      content: '新学期心理健康教育工作安排', noticeTime: 30, room: ROOMS.hall, attendees: [waiting(CHEN), waiting(ZENG)],
    }),
    meeting(11, {
      organiser: CHEN, beginDay: dayOfMonth(today, 1, 15), startPoint: '19:00', stopPoint: '08:00', endDay: dayOfMonth(today, 1, 16),
      state: 1, useWay: '技能大赛集训安排', content: '技能大赛通宵集训值守安排', noticeTime: 60, room: ROOMS.r105, attendees: [waiting(LI), waiting(LIU)],
    }),
    // In progress with 陈晓岚 invited, not yet signed in: the sign-in by scanning counts here.
    meeting(12, {
      organiser: LI, beginDay: now, startPoint: '09:30', stopPoint: '11:00', state: 5, useWay: '学生工作例会',
      content: '通报本月学生工作情况', noticeTime: 0, room: ROOMS.hall, attendees: [waiting(CHEN), signed(ZHANG, now, '09:26')],
    }),
    // In progress without her: its code is refused to her.
    meeting(13, {
      organiser: WANG, beginDay: now, startPoint: '10:00', stopPoint: '11:00', state: 5, useWay: '专业建设委员会会议',
      content: '审议专业人才培养方案', noticeTime: 0, room: ROOMS.r105, attendees: [waiting(LI), waiting(LIU)],
    }),
  ]
}

export const meetingStore = { meetings: [] as DemoMeeting[], built: false }

export function meetings(): DemoMeeting[] {
  if (!meetingStore.built) {
    meetingStore.meetings = initialMeetings()
    meetingStore.built = true
  }
  return meetingStore.meetings
}

/** Back to the starting bookings, dated from the clock at the next use. */
export function resetMeetings(): void {
  meetingStore.meetings = []
  meetingStore.built = false
}

const nameOf = (userId: bigint) => demoStaff.find((s) => s.id === userId)?.userName ?? ''
const mobileOf = (userId: bigint) => demoStaff.find((s) => s.id === userId)?.mobile ?? ''

export function meetingById(id: string): DemoMeeting | undefined {
  return meetings().find((m) => String(m.id) === id)
}

/** The user organises or attends it. */
export function concerns(m: DemoMeeting, userId: bigint): boolean {
  return m.organiser === userId || m.attendees.some((a) => a.userId === userId)
}

const beginTime = (m: DemoMeeting) => `${m.beginDay} ${m.startPoint}:00`
const endTime = (m: DemoMeeting) => `${m.endDay} ${m.stopPoint}:00`

/**
 * The state the server answers now. A booked meeting (booked, in progress or ended as stored) is in progress
 * from its start to its end on the school's clock and ended after it; waiting for approval, refused and
 * cancelled stay as they are.
 */
export function stateNow(m: DemoMeeting, now: string = schoolTime()): DemoMeeting['state'] {
  if (m.state !== 2 && m.state !== 5 && m.state !== 6) return m.state
  if (now < beginTime(m)) return 2
  return now < endTime(m) ? 5 : 6
}

/**
 * An attendee as the school's clock has them now: a seeded sign-in counts from its time on, so that a meeting of
 * today that has not begun reads 未签到 in the list, the detail and the attendees alike.
 */
function attendeeNow(a: DemoAttendee, now: string = schoolTime()): DemoAttendee {
  return a.bookStatus === 1 && a.bookTime && a.bookTime > now ? { userId: a.userId, bookStatus: 0 } : a
}
const attendeesNow = (m: DemoMeeting) => m.attendees.map((a) => attendeeNow(a))

/** The list record of a meeting as the user sees it. */
function listRecord(m: DemoMeeting, userId: bigint): JsonRecord {
  return {
    id: String(m.id),
    beginTime: beginTime(m),
    endTime: endTime(m),
    reservationDate: m.beginDay,
    state: stateNow(m),
    useWay: m.useWay,
    relation: m.organiser === userId ? 1 : 0,
    bookStatus: attendeesNow(m).find((a) => a.userId === userId)?.bookStatus ?? 0,
  }
}

/**
 * The user's meetings ending on `searchDay`, or (without a day) those ending in the month: the month's list
 * feeds the calendar's dots and leaves out cancelled meetings.
 */
export function meetingList(userId: bigint, year: string, month: string, searchDay: string | null): JsonRecord[] {
  const mine = meetings().filter((m) => concerns(m, userId))
  const chosen = searchDay
    ? mine.filter((m) => m.endDay === searchDay)
    : mine.filter((m) => m.endDay.startsWith(`${year}-${month}-`) && stateNow(m) !== 4)
  return chosen.sort((a, b) => endTime(a).localeCompare(endTime(b))).map((m) => listRecord(m, userId))
}

export function meetingDetail(m: DemoMeeting, userId: bigint): JsonRecord {
  return {
    id: m.id,
    deleted: 0,
    createdTime: m.createdTime,
    updatedTime: m.createdTime,
    meetingRoomId: m.room.id,
    userId: String(m.organiser),
    beginTime: beginTime(m),
    endTime: endTime(m),
    reservationDate: m.beginDay,
    startPoint: m.startPoint,
    stopPoint: m.stopPoint,
    state: stateNow(m),
    applyTime: m.createdTime,
    approvalTime: m.state === 1 ? null : m.createdTime,
    approvalUserId: m.state === 1 ? null : '1790000000000000109',
    approvalUserName: m.state === 1 ? null : '赵建国',
    useWay: m.useWay,
    content: m.content,
    authCode: null,
    noticeTime: m.noticeTime,
    meetingRoomName: m.room.name,
    userName: nameOf(m.organiser),
    phone: mobileOf(m.organiser),
    attendee: attendeesNow(m).map((a) => ({ userId: String(a.userId), name: nameOf(a.userId), mobile: mobileOf(a.userId), bookStatus: a.bookStatus, bookTime: a.bookTime ?? null })),
    meetingRoomAddress: m.room.address,
    qrCode: m.id,
    relation: m.organiser === userId ? 1 : 0,
  }
}

/** The attendees, narrowed by a part of the name and by the sign-in state when given. */
export function participants(m: DemoMeeting, userName: string | null, bookStatus: number | null): JsonRecord[] {
  return attendeesNow(m)
    .filter((a) => (bookStatus === null ? true : a.bookStatus === bookStatus))
    .filter((a) => (userName ? nameOf(a.userId).includes(userName) : true))
    .map((a, i) => ({
      id: String(m.id * 100n + BigInt(i + 1)),
      deleted: 0,
      createdTime: m.createdTime,
      updatedTime: a.bookTime ?? m.createdTime,
      userId: String(a.userId),
      userName: nameOf(a.userId),
      mobile: mobileOf(a.userId),
      reservationId: m.id,
      bookStatus: a.bookStatus,
      bookTime: a.bookTime ?? null,
      bookAddress: a.bookAddress ?? null,
    }))
}
