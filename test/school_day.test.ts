import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '../demo/db'
import { signInAs } from '@/page/home/controller/home_test_session'
import { TablePresenter } from '@/presenter/table_presenter'
import { TablePresenter as StudentTablePresenter } from '@/pupilwing/presenter/table_presenter'
import { ListenLessonsHomePageController } from '@/navigator/table_module_items/listen_lessons/controller/listen_lessons_home_controller'
import { BeingListenedController } from '@/navigator/table_module_items/listen_lessons/controller/being_listened_controller'
import { SchedulePageController } from '@/navigator/schedule/schedule_page_controller'
import { ScoreHandlerController } from '@/navigator/coach/score_handler'
import { CoachScoreSearchController } from '@/navigator/coach/coach_score_search'
import { payslipYears } from '@/model/yearmodel'
import { requisitionBody } from '@/navigator/table_module_items/material_requisition_form/requisition_form_body'
import { isFutureMonth } from '@/widget/z_widget/slide_horizontal_select'
import { intervalStart } from '@/widget/module/interval_datetime'
import { isBeyondNow } from '@/navigator/mytask/fill_requests'
import { NoticeForm } from '@/navigator/notice/notice_form'
import { AskForLeaveRecordPageController } from '@/pupilwing/navigator/ask_for_leave/controller/ask_for_leave_record_page_controller'
import { EnrollmentHomePageController } from '@/navigator/table_module_items/enrollment/controller/enrollment_home_controller'
import { MeetingBookController } from '@/navigator/meeting/meeting_book_controller'
import { SignPageController } from '@/page/sign_page/sign_page_controller'
import { InternshipClockRecordPageController } from '@/navigator/table_module_items/practice_guidance/controller/internship_clock_record_controller'
import { GetOutInfoController } from '@/navigator/table_module_items/student_checkout/controller/get_out_info_controller'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { AFLExitSlipController } from '@/pupilwing/navigator/ask_for_leave/controller/afl_exit_slip_controller'
import { AFLExitStripRecordDetailsModelData } from '@/pupilwing/navigator/ask_for_leave/model/afl_exit_strip_models'
import { localDateText } from '@/utils/local_date_text'
import { expectLogs } from './console'
import { queriesTo } from './sent_queries'
import { isOverdue } from '@/navigator/approval_flow/details/timeline_rules'
import { FormConfig } from '@/navigator/approval_flow/model/apply_details'
import { whileInZone } from './zone'

/**
 * What the app means by "today", "this month" and "this year" is the school's, on a phone set to any zone. Each
 * row gives the value a page starts with (or the date it writes or asks for); the table compares it with the
 * school's date, at a moment when the phone's date, month and year are all another.
 */

// The school's new year has come; a phone in Los Angeles still shows the old one's last afternoon.
const BEHIND = { zone: 'America/Los_Angeles', moment: '2027-01-01T09:00:00+08:00', day: '2027-01-01' }
// The school's last evening of the year; a phone on Kiritimati (UTC+14) already shows the new year's morning.
const AHEAD = { zone: 'Pacific/Kiritimati', moment: '2026-12-31T22:00:00+08:00', day: '2026-12-31' }

type Part = 'day' | 'month' | 'year'
const partOf = (day: string, part: Part) => (part === 'day' ? day : part === 'month' ? day.slice(0, 7) : day.slice(0, 4))

/** The school's academic-year request as it leaves: its `searchDate`. */
async function searchDateOf(load: () => Promise<unknown>): Promise<string | null> {
  const sent = queriesTo('/academicYear/timetable')
  await load()
  return sent[0]?.get('searchDate') ?? null
}

/** An exit slip's page at the gate, its network clock agreeing with the phone's. */
function exitSlip(): AFLExitSlipController {
  const c = new AFLExitSlipController('', { now: async () => Date.now() })
  c.onInit()
  c.close()
  return c
}

const values = { applyUser: null, applyUserName: null, contact: null, amount: '1', tableRows: [], files: [] }

/** Each row: what it is, the part of the school's date it holds, and how to get it on the phone (given that date). */
const rows: Array<[string, Part, (schoolDay: string) => unknown]> = [
  ["the timetable's academic years", 'day', () => searchDateOf(() => TablePresenter.getTimeTable())],
  ["the student's academic years", 'day', () => searchDateOf(() => StudentTablePresenter.getTimeTable(() => {}))],
  ["the lesson observation's academic years", 'day', () => searchDateOf(() => new ListenLessonsHomePageController().load())],
  ["the month of the lessons one was observed in", 'month', () => new BeingListenedController().month.value],
  ["the schedule's first day", 'day', () => localDateText(new SchedulePageController().selectedDay.value)],
  ["the evening-study scores' month", 'month', () => new ScoreHandlerController().monthText],
  ["the evening-study score search's day", 'day', () => new CoachScoreSearchController(1).shownDate.value.replaceAll('/', '-')],
  ['the payslip year when none is listed', 'year', () => String(payslipYears(undefined))],
  ["a requisition's apply date", 'day', () => requisitionBody(values).applyTime],
  ["an interval field's start without its own", 'day', () => localDateText(intervalStart(undefined, 1).startTime)],
  ['a notice published at once', 'day', () => String(new NoticeForm().body([]).publishTime).slice(0, 10)],
  ["the leave records' last day", 'day', () => new AskForLeaveRecordPageController('1').endDate.value],
  ['the enrollment year', 'year', () => new EnrollmentHomePageController().yearText.value],
  ['a meeting sign-in', 'day', () => new MeetingBookController('1').signDate],
  ['a field punch', 'day', () => String(new SignPageController().body([]).punchTime).slice(0, 10)],
  ["the intern clock records' day", 'day', () => new InternshipClockRecordPageController('GoToWork').clockDate],
  ['the exit pass date', 'day', () => {
    const c = new GetOutInfoController()
    c.onInit()
    return c.date.value
  }],
  ['a time of day today', 'day', () => localDateText(DateUtilzz.parseTimeToTodayDateTime('08:30'))],
  ["an exit slip's day", 'day', () => exitSlip().today.value],
  ['an exit slip of the whole school day, valid now', 'day', (day) => {
    const c = exitSlip()
    c.slip.value = AFLExitStripRecordDetailsModelData.fromJson({ beginTime: `${day} 00:00:00`, endTime: `${day} 23:59:00`, status: 2 })
    return c.validity.value.stamp === 'valid' ? day : c.validity.value.stamp
  }],
  // A comment written at the school's midnight may be withdrawn for a day, not for a minute.
  ["a comment of the school's midnight, still withdrawable", 'day', (day) => {
    const withdrawable = (minutes: number) => isOverdue(`${day} 00:00:00`, FormConfig.fromJson({ cancelCommentSwitch: 1, cancelComment: minutes }))
    return withdrawable(24 * 60) && !withdrawable(1) ? day : 'another time'
  }],
  // The latest month one may choose, and the latest day a task can have been missed on.
  ['this month, not a future one', 'month', (day) => {
    const [y, m] = [Number(day.slice(0, 4)), Number(day.slice(5, 7))]
    return isFutureMonth(new Date(y, m - 1, 1)) || !isFutureMonth(new Date(y, m, 1)) ? 'another month' : day.slice(0, 7)
  }],
  ['today, and no later day, reached', 'day', (day) => {
    const next = localDateText(new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8)) + 1))
    return isBeyondNow(day) && !isBeyondNow(next) ? day : 'another day'
  }],
]

afterEach(() => void vi.useRealTimers())

describe("the school's day on a phone in another zone", () => {
  for (const at of [BEHIND, AHEAD]) {
    it(`${at.zone} at the school's ${at.moment}`, async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(at.moment))
      resetDb()
      await signInAs('staff')
      expectLogs(/^NTP DateTime offset align/)
      const seen: Array<[string, unknown]> = []
      await whileInZone(at.zone, async () => {
        for (const [what, , value] of rows) seen.push([what, await value(at.day)])
      })
      expect(seen).toEqual(rows.map(([what, part]) => [what, partOf(at.day, part)]))
    })
  }
})
