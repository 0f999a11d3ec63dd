/*
 * Holds, as data, the submissions that a runner can tap through one by one. A case's `open` leads
 * a page up to the last control before sending and hands that control back untapped; `request`
 * gives the method and path the tap should send, and `outcome` resolves once the submission has
 * shown its effect on the page. Some cases are written out in full, while others pass only their
 * differing steps to `applicationCase`, `studentFormCase` or `reportCase`. The steps share no
 * state beyond the page, so each `open` starts from its own tile and waits for loaded data before
 * it types.
 */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFindings } from './browser'
import { PNG, reportCase, studentFormCase, type SubmitCase } from './submit_taps_cases'
import { fromAlbum } from './steps/album'
import { attendanceField, attendanceLesson } from './steps/attendance'
import { studentFacePhoto } from './steps/face'
import { chooseOpenDay, editReport, fillReport, reportList, writeDailyReport } from './steps/internship'
import { fillHolidayLeave, leaveConfirm, openLeaveRecords } from './steps/leave'
import { openTile } from './steps/pages'
import { chooseApprover } from './steps/people'
import { fillClassTransfer } from './steps/status_change'

/**
 * The five-taps cases of the student's forms (leave, certificates, status changes, the face photo, class attendance,
 * the teaching evaluation, the internship's clock-in and reports) and of the teacher's notices.
 */

/** "发公告"'s home, its cards loaded. */
async function noticeHome(page: Page): Promise<Locator> {
  await openTile(page, '发公告')
  const home = page.getByTestId('notice-home')
  // At least one card has to exist: on an empty list this waits until it times out. Both notice
  // cases start here, and the draft's case goes on to look for its card among those loaded.
  await home.getByTestId('published-card').first().waitFor()
  return home
}

/** Sets the open notice form's "发布类型". */
async function publishType(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByTestId('row-publish-type').click()
  // A string name matches as a case-insensitive substring, so `text` has to fit exactly one item;
  // with two matches Playwright's strict mode throws instead of picking one.
  await page.getByRole('menuitem', { name: text }).click()
  // The item has to be gone from the DOM before the caller types on, so that the next step meets
  // the form and not a menu still closing over it.
  await page.getByRole('menuitem', { name: text }).waitFor({ state: 'detached' })
}

// The leave forms choose their days from the school's calendar: 10:00 on 22 December, on a phone in its zone.
const LEAVE_DAY = new Date('2026-12-22T10:00:00+08:00')
// A day of the demo semester on which the class attendance form lists its classes and courses.
const ATTENDANCE_DAY = new Date('2026-12-28T10:00:00+08:00')
// Two days after the demo's last record: every record is still within the week in which it may be changed.
const ATTENDANCE_EDIT_DAY = new Date('2026-12-20T10:00:00+08:00')

/** Today in Beijing at 08:30, inside the clock-in window (the demo dates the placement from the day it starts). */
function clockInTime(): Date {
  // The en-CA locale writes a date as YYYY-MM-DD, which fits straight into the ISO string below.
  // At 17:00 UTC on 1 March it is already 01:00 on 2 March in Shanghai, so the day is the 2nd and
  // the result is 08:30 on the 2nd there, 00:30 UTC. The explicit +08:00 keeps the machine's own
  // zone out of it. The value is fixed once, when the list of cases is built.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  return new Date(`${day}T08:30:00+08:00`)
}

/**
 * Both attendance cases begin here. The edited one taps the first card, and the new one waits for
 * it too, so the demo needs at least one record on either day.
 */
async function attendanceHome(page: Page): Promise<Locator> {
  await openTile(page, '课堂考勤记录')
  const home = page.getByTestId('record-home')
  await home.getByTestId('record-card').first().waitFor()
  return home
}

/**
 * A student's application whose flow leaves its last node to her (she picks 王芳): `fill` brings its page `form` up
 * and fills it; its 提交 sends `request` and closes the page.
 */
function applicationCase(name: string, request: string, form: string, fill: (page: Page) => Promise<void>): SubmitCase {
  return {
    name,
    account: 'S2026001',
    async open(page) {
      // `fill` has to end with the form still open, because the approver is chosen within it next.
      await fill(page)
      const shown = page.getByTestId(form)
      await chooseApprover(page, shown, 4)
      return shown.getByTestId('bar-confirm')
    },
    request,
    // Waiting for "detached" also succeeds at once when the element was never there, so this tells
    // something only because `open` has worked on the form before. A submission that leaves the
    // form open makes it time out.
    outcome: (page) => page.getByTestId(form).waitFor({ state: 'detached' }),
  }
}

/**
 * The shard files pick cases by these names, so a renamed case has to be renamed there as well,
 * down to the typographic apostrophe. The attendance pair's names are built from `record`: "new"
 * gives "课堂考勤记录 (student): the new record’s 提交".
 */
export const STUDENT_CASES: SubmitCase[] = [
  {
    name: '发公告: the new notice’s 提交',
    account: 'T2026001',
    async open(page) {
      await (await noticeHome(page)).getByTestId('notice-add').click()
      const form = page.getByTestId('notice-add-page')
      await form.getByTestId('row-group').click()
      await page.getByRole('menuitem', { name: '教职工类型' }).click()
      await page.getByRole('menuitem', { name: '教职工类型' }).waitFor({ state: 'detached' })
      await form.getByTestId('field-organisation').locator('input').fill('信息工程学院')
      await publishType(page, form, '暂不发布')
      await form.getByTestId('field-title').locator('input').fill('期末教学资料归档提醒')
      await form.getByTestId('field-content').locator('textarea').fill('请各位于周五前归档本学期教学资料。')
      return form.getByTestId('notice-submit')
    },
    request: 'POST /backend/oa/notice/app/noticeCurd',
    outcome: (page) => page.getByTestId('notice-add-page').waitFor({ state: 'detached' }),
  },
  {
    name: '发公告: the edited draft’s 提交',
    account: 'T2026001',
    async open(page) {
      const home = await noticeHome(page)
      await home.getByTestId('published-card').filter({ hasText: '寒假值班安排（草稿）' }).getByRole('button').first().click()
      const form = page.getByTestId('notice-edit-page')
      const title = form.getByTestId('field-title').locator('input')
      // The stored title arrives after the page does. Typing before that could be undone when the
      // draft's data fills the field; the poll also proves that the right draft was opened.
      await expect.poll(() => title.inputValue()).toBe('寒假值班安排（草稿）')
      await title.fill('寒假值班安排（修订稿）')
      return form.getByTestId('notice-submit')
    },
    request: 'PUT /backend/oa/notice/app/noticeCurd',
    outcome: (page) => page.getByTestId('notice-edit-page').waitFor({ state: 'detached' }),
  },
  {
    name: '我的请假 (student): the leave form’s confirm dialog’s 确认',
    account: 'S2026001',
    clock: LEAVE_DAY,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      await openLeaveRecords(page, 'afl-card-holiday')
      await page.getByTestId('afl-add').click()
      const form = page.getByTestId('week-leave-form')
      await fillHolidayLeave(page, form, PNG)
      await chooseApprover(page, form, 3)
      // The form's own button only brings up the dialog here, so it is tapped as part of the way;
      // the dialog's button is the one handed back.
      await form.getByTestId('bar-confirm').click()
      return leaveConfirm(page)
    },
    request: 'POST /backend/student/apm/student/quitSchool/v1',
    outcome: (page) => page.getByTestId('week-leave-form').waitFor({ state: 'detached' }),
  },
  applicationCase('证明申请 (student): the form’s 提交', 'POST /backend/printer/certificateApply/certificate/StudentRecord/v1', 'certify-form', async (page) => {
    await openTile(page, '证明申请')
    await page.getByTestId('certify-record').getByRole('button').click()
    const form = page.getByTestId('certify-form')
    await form.getByTestId('certify-reason').locator('textarea').fill('办理实习手续')
    // `fill` leaves the focus in the textarea; this tap lands outside it before `applicationCase`
    // goes on to the approver.
    await form.locator('.certify-form__flow').click()
  }),
  applicationCase('学籍异动 转班 (student): the form’s 提交', 'POST /backend/student/apply/changeClazz/change', 'status-change-form', async (page) => {
    await openTile(page, '学籍异动')
    await page.getByTestId('status-change-page').getByRole('button', { name: '转班申请' }).click()
    const form = page.getByTestId('status-change-form')
    await fillClassTransfer(page, form)
    await form.getByTestId('status-banner').click()
  }),
  applicationCase('修改人脸照片 (student): the form’s 提交', 'POST /backend/student/apm/student/faceReplace/v1', 'face-replace-page', async (page) => {
    // The helper has to leave `face-replace-page` open, since `applicationCase` looks for the
    // approver and the confirm button inside it.
    await studentFacePhoto(page)
  }),
  // A new class attendance record and an edited one: the same form, opened from the list's button or its first card.
  ...(
    [
      {
        record: 'new',
        clock: ATTENDANCE_DAY,
        request: 'POST /backend/education/educational/classAttendance',
        async fill(page: Page) {
          await (await attendanceHome(page)).getByRole('button', { name: '添加考勤记录' }).click()
          await attendanceLesson(page)
          await attendanceField(page, '实到人数').fill('6')
          await attendanceField(page, '事假人数').fill('1')
          await attendanceField(page, '病假人数').fill('0')
        },
      },
      {
        record: 'edited',
        clock: ATTENDANCE_EDIT_DAY,
        request: 'PUT /backend/education/educational/classAttendance',
        async fill(page: Page) {
          await (await attendanceHome(page)).getByTestId('record-card').first().click()
          // A non-empty count means the record has been loaded into the form; a stored 0 reads "0"
          // and passes too. Only then is the description typed, so that late data cannot replace
          // it.
          await expect.poll(() => attendanceField(page, '实到人数').inputValue()).not.toBe('')
          await attendanceField(page, '课堂描述').fill('迟到一人已补记')
        },
      },
    ] as const
  ).map(
    ({ record, clock, request, fill }): SubmitCase => ({
      ...studentFormCase(`课堂考勤记录 (student): the ${record} record’s 提交`, request, 'record-form', fill),
      clock,
      timezoneId: 'Asia/Shanghai',
    }),
  ),
  {
    name: '我的评教 (student): the questionnaire’s 提交',
    account: 'S2026001',
    async open(page) {
      await openTile(page, '我的评教')
      await page.getByTestId('evaluation-list-1').getByTestId('evaluation-card').first().getByTestId('evaluation-fill').click()
      const form = page.getByTestId('fill-questionnaire')
      // `nth` counts from zero, so this waits until a fifth question is there.
      await form.getByTestId('question').nth(4).waitFor()
      // A tap at the right end of the first slider gives the full score, once the page stands at the left edge.
      await expect.poll(async () => (await form.boundingBox())?.x).toBe(0)
      // The mouse click below takes raw viewport coordinates and, unlike a locator's click,
      // neither scrolls nor waits, so the box is measured only after the slide has ended. For a
      // slider at x 20 and 300 wide the click falls at 319, the last pixel inside; 320 would
      // already miss it.
      const box = (await form.locator('.van-slider').first().boundingBox())!
      await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2)
      await expect.poll(() => form.getByTestId('score-badge').first().textContent()).toBe('5分')
      await form.getByTestId('question-text').nth(0).fill('讲解清楚，例子很多')
      await form.getByTestId('question-text').nth(1).fill('希望多一些实训')
      return form.getByTestId('questionnaire-submit')
    },
    request: 'POST /backend/education/sa/appraise/record/submit',
    outcome: (page) => page.getByTestId('fill-questionnaire').waitFor({ state: 'detached' }),
  },
  {
    name: '实习打卡 (student): 上班打卡',
    account: 'S2026001',
    clock: clockInTime(),
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      // The permission is granted per origin, read from the page's address, so the app has to be
      // loaded already. Permission and position are both set before the tile is opened, so that
      // the page finds them when it first asks where it is.
      const origin = new URL(page.url()).origin
      await page.context().grantPermissions(['geolocation'], { origin })
      await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
      await openTile(page, '实习打卡')
      const sign = page.getByTestId('practice-sign')
      await sign.getByTestId('practice-sign-address').filter({ hasText: '曙光路120号' }).waitFor()
      await sign.getByTestId('practice-sign-remark').fill('今天参与需求评审')
      await fromAlbum(page, page.getByTestId('practice-sign-add-photo'), { name: '工位.png', mimeType: 'image/png', buffer: PNG })
      // The counter shows that the picture has been attached; without this wait the clock-in could
      // be tapped before it is.
      await sign.getByText('图片(1/6)').waitFor()
      // The filter ties the tap to clocking in: a circle showing another text would match nothing.
      return sign.getByTestId('practice-sign-circle').filter({ hasText: '上班打卡' })
    },
    request: 'POST /backend/student/practice/app/clock',
    outcome: (page) => page.getByTestId('practice-sign-home').waitFor({ state: 'detached' }),
  },
  reportCase('实习日报 (student): the new report’s 提交', 'POST /backend/student/practice/app/dailyReport', async (page) => {
    // The steps end at a filled form and return nothing; which control is tapped is left to
    // `reportCase`.
    const list = await reportList(page, /实习日报/, 'report-list-daily')
    await list.getByRole('button', { name: '添加实习日报' }).click()
    await page.getByTestId('daily-date').click()
    await chooseOpenDay(page, page.locator('.calendar-page'))
    await writeDailyReport(page)
  }),
  reportCase('实习周报 (student): the new report’s 提交', 'POST /backend/student/practice/app/weeklyReport', async (page) => {
    const list = await reportList(page, /实习周报/, 'report-list-weekly')
    await list.getByRole('button', { name: '添加实习周报' }).click()
    await page.getByTestId('report-form').getByText('请选择周次').click()
    // The accessibility check has to see the sheet with its rows, hence the wait first. The
    // substring match is still exact enough: "第19周" does not contain "第9周".
    await page.locator('.list-sheet').getByText('第9周').waitFor()
    // The sheet's close picture is a finger's tap target, as every control of the page.
    expect(await accessibilityFindings(page)).toEqual([])
    await page.locator('.list-sheet').getByText('第9周').click()
    // "hidden" accepts a sheet that stays in the DOM unseen as well as one that is removed, where
    // "detached" would demand its removal.
    await page.locator('.list-sheet').waitFor({ state: 'hidden' })
    await fillReport(page, '实习岗位及实习内容', '前端开发实习：组件库整理')
    await fillReport(page, '经验与不足', '学会了拆分组件')
  }),
  reportCase('实习周报 (student): the edited report’s 提交', 'PUT /backend/student/practice/app/weeklyReport', async (page) => {
    const list = await reportList(page, /实习周报/, 'report-list-weekly')
    // Cards marked 已评阅 are passed over, so the demo needs at least one weekly report without that
    // mark.
    const form = await editReport(page, list.locator('.report-list__card').filter({ hasNotText: '已评阅' }).first())
    // Waits for the stored text, as the other edits do; afterwards one field is replaced and the
    // rest of the report is left as loaded.
    await expect.poll(() => form.locator('textarea').first().inputValue()).not.toBe('')
    await fillReport(page, '经验与不足', '补充了本周的组件测试')
  }),
  reportCase('实习总结 (student): the new summary’s 提交', 'POST /backend/student/practice/app/summary', async (page) => {
    const list = await reportList(page, /实习总结/, 'report-list-summery')
    await list.getByRole('button', { name: '添加实习总结' }).click()
    await fillReport(page, '实习总结内容', '实习让我把课堂上学的知识用到了项目里。')
  }),
]
