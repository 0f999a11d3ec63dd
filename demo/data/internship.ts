/*
 * Keeps the demo's internship records in one mutable in-memory object and turns them into the JSON
 * the pages read. Loading the module seeds the store, with every date counted from today in
 * Beijing. A record holds little more than its userId, so the row and detail builders take the
 * placement beside it and merge the fields of both; the caller must pass a matching pair, as
 * nothing checks it. Days are "yyyy-MM-dd" text throughout, compared as text and calculated in
 * UTC.
 */
import type { Json } from '../envelope'

/**
 * The internship family's one store: each student's placement with its days and weeks, the daily and weekly
 * reports, the summaries, the clock-ins and the score. The student pages and the guide teacher's pages read and
 * write the same records, so a report written by the student shows in the teacher's lists.
 */

type JsonRecord = { [key: string]: Json }

export interface DemoPlacement {
  userId: bigint
  studentName: string
  studentNumber: string
  studentPracticeId: bigint
  studentRecordId: bigint
  clazzId: bigint
  clazzName: string
  majorId: bigint
  majorName: string
  grade: number
  enterpriseId: bigint
  enterpriseName: string
  enterpriseMasterId: bigint
  enterpriseMasterName: string
  guideTeacherId: bigint
  guideTeacherName: string
  practiceJobId: bigint
  practiceJobName: string
  /** "yyyy-MM-dd". */
  startDate: string
  endDate: string
  /**
   * The window limits carry no seconds, while a clock's serverTime does. As text "09:00:00" sorts
   * after "09:00", so bring both to one length before comparing.
   */
  clockInBegin: string
  clockInEnd: string
  clockOffBegin: string
  clockOffEnd: string
  clockLatitude: number
  clockLongitude: number
  clockLocation: string
  /** Metres around the clock point that count as the place. */
  clockRadius: number
  /** The placement's clock-in status as the clock-in page reads it: 2 ready (the default), 1 no clock point set. */
  clockStatus?: number
}

export interface DemoDaily {
  id: bigint
  userId: bigint
  reportDate: string
  weather: string
  responsibility: string
  complete: string
  summary: string
  /** 1 submitted, 0 returned. */
  status: number
  createTime: string
  submitTime: string
  updateTime: string
}

export interface DemoWeekly {
  id: bigint
  userId: bigint
  /**
   * Counts from the placement's first day, not from the calendar year; weekBegin turns it back
   * into a date.
   */
  weekNum: number
  content: string
  summary: string
  /** 1 waiting for review, 2 reviewed, 0 returned. */
  status: number
  checkComment: string | null
  /**
   * Null until the teacher has reviewed or returned the report. The JSON builders name the
   * checking teacher only when this is set, so set it together with a status of 2 or 0.
   */
  checkTime: string | null
  createTime: string
  submitTime: string
  updateTime: string
}

export interface DemoSummary {
  id: bigint
  userId: bigint
  content: string
  /** 0 returned, 1 waiting for review, 2 reviewed. */
  status: number
  checkComment: string | null
  checkTime: string | null
  createTime: string
  submitTime: string
  updateTime: string
}

export interface DemoClock {
  id: bigint
  userId: bigint
  studentPracticeId: bigint
  /** 1 clock-in, 2 clock-off. */
  clockType: number
  clockDate: string
  /** The server's own time of the clock-in, "HH:mm:ss". */
  serverTime: string
  /** The device's time as it was sent; only kept. */
  clockTime: string | null
  /** 1 in time and place, 2 outside the window, 3 outside the place. */
  clockResult: number
  clockLatitude: number
  clockLongitude: number
  clockLocation: string
  remark: string
  /** The pictures as they were sent with the clock-in. */
  files: DemoClockFile[]
}

/** A stored picture: its address and file id, and whatever else the server keeps of it. */
export type DemoClockFile = { url: string | null; fileInfoId: string | null; [key: string]: Json | undefined }

/**
 * Ids are bigint because values of this size are beyond what a number holds exactly.
 */
const STUDENT_ID = 1790000000000000201n
const TEACHER_ID = 1790000000000000101n

const pad = (n: number) => String(n).padStart(2, '0')

/** The server's date and time in Beijing. */
export function beijingNow(now = new Date()): { date: string; time: string } {
  // Keys the formatted parts by type, so the result depends neither on the locale's separators nor
  // on the host's time zone. The h23 cycle writes midnight as 00: 2026-10-04T16:30:00Z gives
  // 2026-10-05 and 00:30:00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
      .formatToParts(now)
      .map((p) => [p.type, p.value]),
  )
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}:${parts.second}` }
}

export function addDays(date: string, days: number): string {
  // Parsing and reading both in UTC keeps the host's zone and daylight saving from shifting the
  // day. setUTCDate carries over months and years, so 2026-12-31 plus 1 is 2027-01-01, and
  // negative counts go back.
  const d = new Date(`${date}T00:00:00Z`)
  d.setUTCDate(d.getUTCDate() + days)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/**
 * Monday is 1; getUTCDay gives 0 for Sunday, which becomes 7.
 */
const dayOfWeek = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay() || 7

/**
 * Both ends count, so the placement lasts 98 days, exactly 14 weeks: today is day 70, the last of
 * week 10, and the end date is the last day of week 14.
 */
function placementOf(today: string): DemoPlacement {
  return {
    userId: STUDENT_ID,
    studentName: '林子涵',
    studentNumber: '2026010101',
    studentPracticeId: 1790000000006400001n,
    studentRecordId: 1790000000006400101n,
    clazzId: 1790000000000400001n,
    clazzName: '软件技术2601班',
    majorId: 1790000000000300001n,
    majorName: '软件技术',
    grade: 2026,
    enterpriseId: 1790000000006410001n,
    enterpriseName: '岚汐数字科技有限公司',
    enterpriseMasterId: 1790000000006420001n,
    enterpriseMasterName: '周启明',
    guideTeacherId: TEACHER_ID,
    guideTeacherName: '陈晓岚',
    practiceJobId: 1790000000006430001n,
    practiceJobName: '前端开发实习生',
    // Ten weeks behind today and four ahead: reports for the past, days still to come.
    startDate: addDays(today, -69),
    endDate: addDays(today, 28),
    clockInBegin: '08:00',
    clockInEnd: '09:00',
    clockOffBegin: '17:30',
    clockOffEnd: '20:00',
    clockLatitude: 30.2741,
    clockLongitude: 120.1551,
    clockLocation: '杭州市西湖区文三路90号',
    clockRadius: 500,
  }
}

export interface InternshipStore {
  placements: DemoPlacement[]
  dailies: DemoDaily[]
  weeklies: DemoWeekly[]
  summaries: DemoSummary[]
  clocks: DemoClock[]
  /**
   * Keyed by userId. Bigint keys match by value, but the same id as a number or string finds
   * nothing.
   */
  scores: Map<bigint, JsonRecord>
  nextId: bigint
}

/**
 * A reset replaces the arrays inside this object, so read them through internshipStore each time;
 * an array kept from before a reset is no longer the store's.
 */
export const internshipStore: InternshipStore = { placements: [], dailies: [], weeklies: [], summaries: [], clocks: [], scores: new Map(), nextId: 1n }

export function nextInternshipId(): bigint {
  // One counter serves every kind of record, so ids differ across kinds too. The first id after a
  // reset ends in 6500001, and ids repeat from there after each reset.
  return 1790000000006500000n + internshipStore.nextId++
}

/** The placement's days from its first to its last, in order. */
export function daysOf(p: DemoPlacement): string[] {
  const days: string[] = []
  // Zero-padded dates sort as text in calendar order, which makes this comparison valid. The end
  // date is included, and an end before the start gives an empty list.
  for (let d = p.startDate; d <= p.endDate; d = addDays(d, 1)) days.push(d)
  return days
}

/** The number of the week (from 1) that holds the day. */
export function weekOf(p: DemoPlacement, date: string): number {
  const start = new Date(`${p.startDate}T00:00:00Z`).getTime()
  // With a start of 2026-10-01, 2026-10-07 is 6 days on and in week 1, 2026-10-08 is 7 days on and
  // in week 2. Nothing is clamped: the day before the start gives 0.
  return Math.floor((new Date(`${date}T00:00:00Z`).getTime() - start) / (7 * 86400000)) + 1
}

/**
 * A last week that is not full still counts.
 */
export const weekCount = (p: DemoPlacement) => weekOf(p, p.endDate)

/**
 * The first day of a week numbered from 1: week 3 begins 14 days after the start.
 */
export const weekBegin = (p: DemoPlacement, week: number) => addDays(p.startDate, (week - 1) * 7)

/**
 * Leaves just the one seeded placement, so the interns added by the guidance data are gone until
 * resetInternshipGuidance runs again, which must come after this.
 */
export function resetInternship(now = new Date()): void {
  const today = beijingNow(now).date
  const p = placementOf(today)
  internshipStore.placements = [p]
  // Must be set before the records below are built, as they draw their ids from it. The dailies
  // take 1 to 60, the weeklies 61 to 68 and the summary 69; since ids are given before the lists
  // are reversed, the newest report comes first and has the highest id.
  internshipStore.nextId = 1n
  internshipStore.clocks = []
  // 60 daily reports on the first 60 days; one was returned by the teacher.
  internshipStore.dailies = daysOf(p)
    .slice(0, 60)
    .map((reportDate, i) => ({
      id: nextInternshipId(),
      userId: p.userId,
      reportDate,
      weather: ['晴', '多云', '小雨'][i % 3]!,
      responsibility: '参与公司前端项目的页面开发与测试',
      complete: `完成第${i + 1}天的页面开发任务`,
      summary: i % 5 === 0 ? '需要加强对业务流程的理解' : '按时完成任务，与同事配合良好',
      status: i === 17 ? 0 : 1,
      createTime: `${reportDate} 18:30:00`,
      submitTime: `${reportDate} 18:30:00`,
      updateTime: `${reportDate} 18:30:00`,
    }))
    .reverse()
  // Weekly reports for the first eight weeks: reviewed, waiting and one returned.
  internshipStore.weeklies = [1, 2, 3, 4, 5, 6, 7, 8]
    .map((weekNum) => {
      const end = addDays(weekBegin(p, weekNum), 6)
      // Weeks 1 to 5 are reviewed, week 6 is returned, and weeks 7 and 8 wait, with neither
      // comment nor check time.
      const status = weekNum <= 5 ? 2 : weekNum === 6 ? 0 : 1
      return {
        id: nextInternshipId(),
        userId: p.userId,
        weekNum,
        content: `第${weekNum}周：前端开发实习，参与需求评审与页面实现`,
        summary: '熟悉了团队的开发流程',
        status,
        checkComment: status === 2 ? '内容充实，继续保持' : status === 0 ? '请补充本周具体工作内容' : null,
        checkTime: status === 1 ? null : `${end} 10:00:00`,
        createTime: `${end} 20:00:00`,
        submitTime: `${end} 20:00:00`,
        updateTime: `${end} 20:00:00`,
      }
    })
    .reverse()
  internshipStore.summaries = [
    {
      id: nextInternshipId(),
      userId: p.userId,
      content: '通过本阶段实习，我熟悉了企业的开发流程。',
      status: 0,
      checkComment: '请结合岗位职责写出收获与不足',
      checkTime: `${addDays(today, -3)} 09:30:00`,
      createTime: `${addDays(today, -5)} 21:00:00`,
      submitTime: `${addDays(today, -5)} 21:00:00`,
      updateTime: `${addDays(today, -5)} 21:00:00`,
    },
  ]
  // The total is stored, not calculated: 87 is the mean of 86 and 88, and changing one of the two
  // scores does not update it.
  internshipStore.scores = new Map([
    [
      p.userId,
      {
        checkGradeId: 1790000000006440002n,
        checkGradeName: '良好',
        enterpriseMasterComment: '工作认真，学习能力强',
        enterpriseMasterScore: 86,
        guideTeacherComment: '实习报告按时提交，内容翔实',
        guideTeacherScore: 88,
        totalFullScore: 100,
        totalScore: 87,
      },
    ],
  ])
}

/**
 * Undefined for a user without a placement.
 */
export const placementOfUser = (userId: bigint) => internshipStore.placements.find((p) => p.userId === userId)

function base(p: DemoPlacement): JsonRecord {
  return { studentName: p.studentName, studentPracticeId: p.studentPracticeId, studentRecordId: p.studentRecordId, userId: p.userId }
}

/**
 * Placement fields that only the detail answers carry; the list rows do without them.
 */
function detailBase(p: DemoPlacement): JsonRecord {
  return {
    clazzId: p.clazzId,
    clazzName: p.clazzName,
    enterpriseId: p.enterpriseId,
    enterpriseMasterId: p.enterpriseMasterId,
    enterpriseMasterName: p.enterpriseMasterName,
    enterpriseName: p.enterpriseName,
    grade: p.grade,
    guideTeacherId: p.guideTeacherId,
    guideTeacherName: p.guideTeacherName,
    majorId: p.majorId,
    majorName: p.majorName,
    practiceJobId: p.practiceJobId,
    practiceJobName: p.practiceJobName,
    studentNumber: p.studentNumber,
  }
}

const dailyFields = (d: DemoDaily): JsonRecord => ({
  complete: d.complete,
  dayOfWeek: dayOfWeek(d.reportDate),
  id: d.id,
  reportDate: d.reportDate,
  responsibility: d.responsibility,
  status: d.status,
  submitTime: d.submitTime,
  summary: d.summary,
  weather: d.weather,
})

/**
 * Rows add the created and updated fields, with the student as the author of both.
 */
export const dailyRow = (p: DemoPlacement, d: DemoDaily): JsonRecord => ({
  ...base(p),
  ...dailyFields(d),
  createTime: d.createTime,
  createUser: d.userId,
  isDelete: 0,
  updateTime: d.updateTime,
  updateUser: d.userId,
})

export const dailyDetail = (p: DemoPlacement, d: DemoDaily): JsonRecord => ({ ...base(p), ...detailBase(p), ...dailyFields(d) })

function weeklyFields(p: DemoPlacement, w: DemoWeekly): JsonRecord {
  // The dates are derived from the week number and not stored. The end is six days on even if the
  // placement ends sooner, and reportYear is the year of the first day: a week from 2026-12-28 to
  // 2027-01-03 gives "2026".
  const begin = weekBegin(p, w.weekNum)
  return {
    checkComment: w.checkComment,
    checkTeacherId: w.checkTime ? p.guideTeacherId : null,
    checkTeacherName: w.checkTime ? p.guideTeacherName : null,
    checkTime: w.checkTime,
    content: w.content,
    id: w.id,
    reportDateBegin: begin,
    reportDateEnd: addDays(begin, 6),
    reportYear: begin.slice(0, 4),
    status: w.status,
    submitTime: w.submitTime,
    summary: w.summary,
    weekOfYear: w.weekNum,
  }
}

export const weeklyRow = (p: DemoPlacement, w: DemoWeekly): JsonRecord => ({
  ...base(p),
  ...weeklyFields(p, w),
  createTime: w.createTime,
  createUser: w.userId,
  isDelete: 0,
  updateTime: w.updateTime,
  updateUser: w.userId,
})

export const weeklyDetail = (p: DemoPlacement, w: DemoWeekly): JsonRecord => ({ ...base(p), ...detailBase(p), ...weeklyFields(p, w) })

/**
 * A summary covers the whole placement, so its period is the placement's own start and end.
 */
function summaryFields(p: DemoPlacement, s: DemoSummary): JsonRecord {
  return {
    checkComment: s.checkComment,
    checkTeacherId: s.checkTime ? p.guideTeacherId : null,
    checkTeacherName: s.checkTime ? p.guideTeacherName : null,
    checkTime: s.checkTime,
    content: s.content,
    id: s.id,
    practiceDateBegin: p.startDate,
    practiceDateEnd: p.endDate,
    status: s.status,
    submitTime: s.submitTime,
  }
}

export const summaryRow = (p: DemoPlacement, s: DemoSummary): JsonRecord => ({
  ...base(p),
  ...summaryFields(p, s),
  createTime: s.createTime,
  createUser: s.userId,
  isDelete: 0,
  updateTime: s.updateTime,
  updateUser: s.userId,
})

export const summaryDetail = (p: DemoPlacement, s: DemoSummary): JsonRecord => ({ ...base(p), ...detailBase(p), ...summaryFields(p, s) })

/** The placement as the clock-in page reads it: 2 ready, with its windows and clock point. */
export function placementJson(p: DemoPlacement): JsonRecord {
  // The radius is left out, so a reader of this answer gets the clock point but not the permitted
  // distance. A missing clockStatus becomes 2, while a stored 0 would be kept.
  return {
    clockInBegin: p.clockInBegin,
    clockInEnd: p.clockInEnd,
    clockLatitude: p.clockLatitude,
    clockLocation: p.clockLocation,
    clockLongitude: p.clockLongitude,
    clockOffBegin: p.clockOffBegin,
    clockOffEnd: p.clockOffEnd,
    endDate: p.endDate,
    enterpriseId: p.enterpriseId,
    enterpriseName: p.enterpriseName,
    practiceJobId: p.practiceJobId,
    practiceJobName: p.practiceJobName,
    startDate: p.startDate,
    status: p.clockStatus ?? 2,
    studentName: p.studentName,
    studentNumber: p.studentNumber,
    studentPracticeId: p.studentPracticeId,
    studentRecordId: p.studentRecordId,
    userId: p.userId,
  }
}

/** The reports of the students a guide teacher guides, for the teacher's lists. */
export function guidedBy(teacherId: bigint): { placements: DemoPlacement[]; dailies: DemoDaily[]; weeklies: DemoWeekly[]; summaries: DemoSummary[] } {
  // Reports have no teacher of their own, so they are found through the students' ids. The lists
  // are new but hold the store's own records: changing a record changes the store, while adding to
  // a list does not. A teacher without students gets four empty lists.
  const placements = internshipStore.placements.filter((p) => p.guideTeacherId === teacherId)
  const users = new Set(placements.map((p) => p.userId))
  return {
    placements,
    dailies: internshipStore.dailies.filter((d) => users.has(d.userId)),
    weeklies: internshipStore.weeklies.filter((w) => users.has(w.userId)),
    summaries: internshipStore.summaries.filter((s) => users.has(s.userId)),
  }
}

/** Metres between two positions (haversine). */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  // Takes degrees. The cosines shrink the east-west part away from the equator: near the demo's
  // clock point 0.001 degrees is about 111 m of latitude but only about 96 m of longitude.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

// Fills the store on import, as the guidance data reads the first placement while it loads. It has
// to stay below the constants it uses, which cannot be read before their declarations have run.
resetInternship()
