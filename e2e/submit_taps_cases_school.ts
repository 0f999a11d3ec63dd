/*
 * Builds the list of browser test cases for a teacher's submits. In each case `open` walks the app
 * up to the submitting control and returns its locator untapped, `request` names the call that the
 * taps should send, and `outcome` waits for what the page shows once that call is answered. The
 * helpers above the list hold the paths that several cases share, and they wait for loaded data so
 * that the next step doesn't act on a half-filled page. Cases that depend on the date also carry a
 * clock, some with a time zone. The delete case passes a name from its `open` to its `outcome`
 * through a module variable, so those two must run in that order.
 */
import { expect, inject } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { rowsHeld } from './browser'
import type { SubmitCase } from './submit_taps_cases'
import { fromAlbum } from './steps/album'
import { fillClassEvaluation } from './steps/assessment'
import { takePortrait } from './steps/face'
import { liMingsLesson } from './steps/lessons'
import { fillVolunteering } from './steps/moral'
import { openMine, openModule, openMore, top } from './steps/pages'
import { chooseForNode } from './steps/people'
import { fillItemRow, fillRequisitionHead, loadFlow } from './steps/requisition'

/**
 * The five-taps journey's cases of the staff's class tools (the table modules) and of the profile tab's and home's
 * own pages: how a user brings each submit up, the one request it sends and what its answer does.
 */

// The class tools' demo records are dated by the school's clock: a day of the demo semester, in the school's zone.
const TERM_DAY = new Date('2026-12-22T10:00:00+08:00')
// A day of the demo semester on which the class assessments are registered.
const ASSESSMENT_DAY = new Date('2026-12-28T10:00:00+08:00')
/**
 * Goes with clocks written in +08:00, so that the page's local day is the day meant. 10:00+08:00
 * is 02:00 UTC, which a browser in UTC−5 would take for 21:00 of the day before.
 */
const SCHOOL_ZONE = 'Asia/Shanghai'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Takes a picture from the album through the button `button` of `form` and waits for its tile. */
async function addPicture(page: Page, form: Locator, button: Locator): Promise<void> {
  await fromAlbum(page, button, { name: 'picture.png', mimeType: 'image/png', buffer: PNG })
  // The counter shows that the picture has arrived in the form, so a submit can't overtake it. The
  // pattern accepts a first picture under a one-digit limit: 图片(1/9) passes, while 图片(2/9) or
  // 图片(1/10) would poll until the timeout. The form must therefore hold no picture beforehand.
  await expect.poll(() => form.textContent()).toMatch(/图片\(1\/\d\)/)
}

/** The 请假离校记录 tab of 班级管理, its records loaded. */
async function leaveRecords(page: Page): Promise<Locator> {
  await page.getByTestId('home-grid').getByText('班级管理').click()
  const home = page.getByTestId('class-management-home')
  await home.getByRole('tab', { name: '请假离校记录' }).click()
  const leave = home.getByTestId('cm-leave-tab')
  // At least one record must exist: an empty list times out here rather than in a caller's filter.
  // Callers get the tab's own locator, which keeps their lookups inside this tab.
  await leave.getByTestId('cm-leave-card').first().waitFor()
  return leave
}

/** A record of the registration home `home` (its cards loaded) whose card reads `status`, opened. */
async function openRecord(page: Page, tile: string, home: string, status: string): Promise<void> {
  await openModule(page, tile, home)
  const cards = page.getByTestId(home).getByTestId('record-card')
  await cards.first().waitFor()
  // Playwright resolves the `has` locator inside each card, although it is written from `page`.
  // The exact match keeps out longer statuses that merely contain `status`, and `first()` picks
  // the topmost card where several share it. If no card has the status, the click waits until it
  // times out.
  await cards.filter({ has: page.getByTestId('record-status').getByText(status, { exact: true }) }).first().click()
}

/** Gives the open detail's withdraw its reason and brings up its confirm. */
async function withdrawWithReason(page: Page, detail: string): Promise<Locator> {
  await page.getByTestId(detail).getByTestId('detail-withdraw').click()
  await page.getByTestId('opinion-input').locator('textarea').fill('登记有误，撤回修改')
  // The confirm is returned untapped, because tapping it is what sends the withdraw request. The
  // reason has to be filled in before that.
  return page.getByTestId('dialog-confirm')
}

/** The form of this year's first student as the demo seeds it, opened from 招生报名's list. */
async function seededRecord(page: Page): Promise<Locator> {
  const home = await openModule(page, '招生报名', 'enrollment-home')
  await home.getByTestId('enroll-card').click()
  await page.getByTestId('enroll-record').first().click()
  const form = page.getByTestId('enroll-form')
  // The form is on screen before its record has been loaded into it, so this waits for the name to
  // arrive. Without the wait, the edit case could have its new name overwritten by the late
  // record, and the delete case would remember a name that doesn't identify its row.
  await expect.poll(() => form.getByTestId('f-name').locator('textarea').inputValue()).not.toBe('')
  return form
}

/**
 * The shape of the demo's hook on `window`, as far as the delete case uses it. `window` has no
 * such member in its own type, hence the cast through `unknown` at the call. The path is given
 * there without the /backend prefix that `request` carries, and with `:id` in place of the
 * record's number.
 */
type Demo = { __demo: { fail(method: string, path: string, failure: { slowMs: number }): Promise<void> } }

/** The name of the student the delete case removes, read from its form before the taps. */
let deletedName = ''

/**
 * Resolves once the toast is visible. `getByText` matches part of the text here, so a toast with
 * more words around `text` passes too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

// The semester's weeks are counted from the clock: week 16, a Wednesday, in every zone from UTC−10 to UTC+13.
const WEEK_16 = new Date('2026-12-16T10:00:00Z')

/** 李明's 数据库技术 of Tuesday (sections 1–2) in 听课's 自主听课, its details opened. */
async function lessonDetails(page: Page): Promise<Locator> {
  await openMore(page, '听课')
  await page.getByTestId('listen-lessons-home').getByTestId('card-自主听课').click()
  // Which lessons can be found depends on the week of the page's clock. Both cases that come
  // through here set it to WEEK_16, and a new caller needs a clock that suits the lesson as well.
  return liMingsLesson(page, page.getByTestId('autonomous-listening'))
}

/** 实习指导's 实习打分 home. */
async function scoring(page: Page): Promise<Locator> {
  await openModule(page, '实习指导', 'practice-guidance-home')
  await page.getByTestId('practice-guidance-home').getByTestId('guidance-实习打分').click()
  const home = page.getByTestId('score-home')
  await home.waitFor()
  return home
}

/** A record of `tile` waiting for review, withdrawn with a reason from its detail page `detail`. */
function withdrawCase(tile: string, home: string, detail: string, request: string, clock?: Date): SubmitCase {
  // The three registration modules share this flow and differ in test ids, request and clock. The
  // tile's text serves twice: it opens the module and begins the case's name, so 德育登记 gives “德育登记
  // details: the withdraw dialog’s 确定”. Without `clock` the property is simply undefined.
  return {
    name: `${tile} details: the withdraw dialog’s 确定`,
    account: 'T2026001',
    clock,
    async open(page) {
      // The module must hold a record that still reads 待审核, since that is the status this flow
      // withdraws from.
      await openRecord(page, tile, home, '待审核')
      return withdrawWithReason(page, detail)
    },
    request,
    outcome: (page) => page.getByTestId(detail).waitFor({ state: 'detached' }),
  }
}

/**
 * `open` must stop short of the submitting tap: a tap made there would send the request before the
 * journey's own taps begin. `request` is the method, a space and the path. Where the path ends in
 * a part that depends on the record, as in the roll call and the delete, a regular expression
 * takes the string's place.
 */
export const SCHOOL_CASES: SubmitCase[] = [
  {
    name: '家长电话: the edit dialog’s 确认',
    account: 'T2026001',
    async open(page) {
      // The card is found by student number rather than by name, since a number belongs to one
      // student.
      await (await openModule(page, '家长电话', 'parent-phone-page')).getByTestId('student-card').filter({ hasText: '2026010101' }).click()
      const edit = page.getByTestId('edit-parent-phone')
      // Waits for a parent's name to be shown, so that the second card is opened with its data
      // loaded.
      await edit.getByText('王丽华').waitFor()
      await edit.getByTestId('parent-card-2').getByTestId('edit-parent').click()
      await page.getByPlaceholder('请输入家长电话').fill('13900008888')
      return page.locator('.van-dialog').getByText('确认')
    },
    request: 'PUT /backend/student/parentContact',
    // Looks for the new number as text in the parent's card. A value typed into an input isn't
    // text to `getByText`, so filling in the dialog's field can't satisfy this by itself.
    outcome: (page) => page.getByTestId('edit-parent-phone').getByTestId('parent-card-2').getByText('13900008888').waitFor(),
  },
  {
    name: '出校采集: the slip’s 确认离校',
    account: 'T2026001',
    async open(page) {
      const home = await openModule(page, '出校采集', 'student-checkout')
      // Typing the number in by hand brings up the slip without a camera.
      await home.getByRole('tab', { name: '手动输入' }).click()
      await page.getByTestId('student-number').fill('2026010101')
      await page.getByTestId('checkout-tab-2').getByRole('button', { name: '确认' }).click()
      const slip = page.getByTestId('get-out-info')
      // The stamp is part of the slip's loaded content, so the confirm is handed over only after
      // the student's data has come.
      await slip.getByTestId('stamp-pass').waitFor()
      return slip.getByText('确认离校')
    },
    request: 'POST /backend/student/qrGeneralRecord',
    outcome: (page) => page.getByTestId('get-out-info').waitFor({ state: 'detached' }),
  },
  {
    name: '修改手机号: 提交',
    account: 'T2026001',
    async open(page) {
      await openMine(page)
      await page.getByTestId('mine-settings').click()
      await page.getByTestId('user-info').waitFor()
      await page.getByTestId('user-mobile').click()
      await page.getByTestId('phone-new').fill('13900001234')
      await page.getByTestId('phone-send').click()
      // Sending the code is a step of its own and has to be over before the submit is handed back.
      // Otherwise its message and its request could fall in with those of the taps.
      await page.getByText('验证码发送成功').waitFor()
      await page.getByTestId('phone-code').fill('123456')
      return page.getByTestId('phone-submit')
    },
    request: 'PUT /backend/basic/edit/phone',
    outcome: (page) => page.getByTestId('edit-phone').waitFor({ state: 'detached' }),
  },
  {
    name: '修改人脸照片: 提交',
    account: 'T2026001',
    async open(page) {
      await openMine(page)
      await page.getByTestId('mine-row-修改人脸照片').click()
      await page.getByTestId('face-history').locator('img').waitFor()
      await takePortrait(page, page, top(page).getByTestId('face-add'))
      return page.getByTestId('face-submit')
    },
    request: 'PUT /backend/basic/users/info/faceReplace',
    outcome: (page) => page.getByTestId('face-change').waitFor({ state: 'detached' }),
  },
  {
    name: '修改密码: 确认',
    account: 'T2026001',
    async open(page) {
      await openMine(page)
      await page.getByTestId('mine-row-修改密码').click()
      await page.getByTestId('pwd-old').fill('Demo@2026')
      await page.getByTestId('pwd-new').fill('Fresh#2027')
      await page.getByTestId('pwd-repeat').fill('Fresh#2027')
      return page.getByTestId('pwd-submit')
    },
    request: 'PUT /backend/basic/users/password/v2',
    // A changed password signs out: the login page comes.
    outcome: (page) => page.getByTestId('login-button').waitFor(),
  },
  {
    name: '班级管理 请假离校记录: 销假’s 确定',
    account: 'T2026001',
    clock: TERM_DAY,
    timezoneId: SCHOOL_ZONE,
    async open(page) {
      const leave = await leaveRecords(page)
      await leave.getByTestId('cm-only-pending').click()
      // Waits until the filter has taken effect by comparing the distinct statuses. Three cards
      // that all read 待销假 collapse to a set of one and pass; a single 已通过 among them makes two and
      // keeps polling, and so does an empty list. Without this, the next taps could mark a card of
      // the unfiltered list.
      await expect.poll(async () => new Set(await leave.getByTestId('cm-leave-status').allTextContents())).toEqual(new Set(['待销假']))
      await leave.getByTestId('cm-batch').click()
      await leave.getByTestId('cm-leave-mark').nth(0).click()
      await leave.getByTestId('cm-confirm-return').click()
      return page.locator('.copywith-picker').getByText('确定')
    },
    request: 'POST /backend/student/apm/exitStrip/resumption',
    outcome: (page) => toast(page, '销假成功'),
  },
  {
    name: '班级管理 leave details: the cancel dialog’s 确认',
    account: 'T2026001',
    clock: TERM_DAY,
    timezoneId: SCHOOL_ZONE,
    async open(page) {
      const leave = await leaveRecords(page)
      await leave.getByTestId('cm-leave-card').filter({ has: page.getByTestId('cm-leave-status').getByText('已通过') }).first().getByRole('button', { name: /详情/ }).click()
      const details = page.getByTestId('cm-leave-details')
      // Pins the status before the cancel, so that the 已取消 awaited in `outcome` is a change
      // brought about by the taps. It also shows that the details have loaded.
      await expect.poll(() => details.getByTestId('leave-status').textContent()).toBe('已通过')
      await details.getByTestId('cm-cancel').click()
      return page.getByRole('dialog').getByRole('button', { name: '确认' })
    },
    request: 'POST /backend/student/apm/exitStrip/cancel',
    // The details stay open after a cancel, so the status text is the sign of success here and not
    // the page's closing.
    outcome: (page) => expect.poll(() => page.getByTestId('cm-leave-details').getByTestId('leave-status').textContent()).toBe('已取消'),
  },
  {
    name: '德育登记 新增: the form’s 提交',
    account: 'T2026001',
    async open(page) {
      await (await openModule(page, '德育登记', 'moral-registration-home')).getByTestId('moral-add').click()
      const form = page.getByTestId('moral-form')
      await fillVolunteering(page, form)
      await addPicture(page, form, form.getByRole('button', { name: '添加图片' }))
      // The exact match leaves out longer texts that contain 提交. Playwright refuses to act on a
      // locator that matches several elements, so a looser match could break the tap.
      return form.getByText('提交', { exact: true })
    },
    request: 'POST /backend/student/ass/student/detail/front',
    outcome: (page) => page.getByTestId('moral-form').waitFor({ state: 'detached' }),
  },
  withdrawCase('德育登记', 'moral-registration-home', 'moral-details', 'PUT /backend/student/ass/student/detail/cancel/front'),
  {
    name: '班级考核登记 新增: the form’s 提交',
    account: 'T2026001',
    clock: ASSESSMENT_DAY,
    async open(page) {
      await (await openModule(page, '班级考核登记', 'assessment-registration-home')).getByTestId('assessment-add').click()
      const form = page.getByTestId('add-class-evaluation')
      await fillClassEvaluation(page, '软件技术2601班', '晚自习纪律良好')
      // Takes the first text field in document order, so this relies on the description coming
      // before the form's other inputs. A field added above it would receive the text instead.
      await form.locator('textarea, input').first().fill('晚自习全班安静自习')
      return form.getByTestId('bar-confirm')
    },
    request: 'POST /backend/student/ass/clazz/detail/front',
    outcome: (page) => page.getByTestId('add-class-evaluation').waitFor({ state: 'detached' }),
  },
  withdrawCase('班级考核登记', 'assessment-registration-home', 'examination-details', 'PUT /backend/student/ass/clazz/detail/cancel/front', ASSESSMENT_DAY),
  {
    name: '班主任考核登记 新增: the form’s 确定',
    account: 'T2026001',
    async open(page) {
      await (await openModule(page, '班主任考核登记', 'teacher-assessment-home')).getByTestId('teacher-add').click()
      const form = page.getByTestId('teacher-form')
      await form.getByTestId('teacher-class').click()
      await page.getByTestId('dropdown-row').filter({ hasText: '大数据技术2601班' }).click()
      // The teacher's name isn't typed but follows from the chosen class. Waiting for it shows
      // that the class has been taken over before the rest is filled in.
      await expect.poll(() => form.getByTestId('teacher-name').textContent()).toContain('张伟')
      await form.getByTestId('teacher-category').locator('.drop-down-widget__row').click()
      await page.getByTestId('choose-row').filter({ hasText: '班级管理' }).click()
      // The kind of item is set before the rule's list is opened, because the rule chosen next is
      // a deduction.
      await form.getByRole('radio', { name: '扣分项' }).click()
      await form.getByTestId('teacher-rule').click()
      await page.getByTestId('choose-row').filter({ hasText: '班级日志缺失' }).click()
      // The points come from the chosen rule, here a deduction of half a point. Seeing them proves
      // that the choice has reached the form before the note is written and the form submitted.
      await expect.poll(() => form.getByTestId('teacher-points').textContent()).toContain('-0.50分')
      await form.locator('textarea').fill('班级日志缺两天')
      return form.getByText('确定', { exact: true })
    },
    request: 'POST /backend/student/detail/headmasterDetailEntity/front',
    outcome: (page) => page.getByTestId('teacher-form').waitFor({ state: 'detached' }),
  },
  withdrawCase('班主任考核登记', 'teacher-assessment-home', 'teacher-details', 'PUT /backend/student/detail/headmasterDetailEntity/cancel'),
  {
    name: '全部应用: the edited apps’ 保存',
    account: 'T2026001',
    async open(page) {
      await page.getByTestId('grid-more').click()
      const manage = page.getByTestId('app-manage')
      await manage.getByTestId('my-app').first().waitFor()
      // Edit mode is entered only after the user's apps are on the page. Nothing is moved or
      // removed after that, so the case expects a save to send its request even for an unchanged
      // selection.
      await manage.getByTestId('edit-apps').click()
      return manage.getByTestId('save-apps')
    },
    request: 'POST /backend/basic/modAppCollect',
    // The page stays: its 保存 turns back into 编辑.
    outcome: (page) => page.getByTestId('app-manage').getByTestId('edit-apps').waitFor(),
  },
  {
    name: '外勤打卡: 打卡',
    account: 'T2026001',
    async open(page) {
      // The permission and the position are both set before the module opens, so that they are in
      // place when the page first asks where it is. The permission covers only the origin of the
      // app under test, whose URL vitest's `inject` hands over from the test setup.
      await page.context().grantPermissions(['geolocation'], { origin: inject('baseUrl') })
      await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
      await openModule(page, '外勤打卡', 'personnel-sign')
      const sign = page.getByTestId('sign-page')
      // The address appears once the coordinates have been resolved to a place. Waiting for it
      // keeps the punch from being tapped without a location.
      await sign.getByTestId('sign-address').filter({ hasText: '西湖区北山街道曙光路120号' }).waitFor()
      await sign.getByTestId('sign-remark').fill('带学生赴实训基地')
      return sign.getByTestId('sign-punch')
    },
    request: 'POST /backend/basic/attendance/attendanceCurdApp',
    outcome: (page) => page.getByTestId('personnel-sign').waitFor({ state: 'detached' }),
  },
  {
    name: '申请中心 抄送我的: the read-all dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await page.getByText('申请中心', { exact: true }).first().click()
      const centre = page.getByTestId('apply-centre')
      await centre.getByRole('tab', { name: '抄送我的' }).click()
      const copied = centre.getByTestId('compliment-4')
      await copied.getByTestId('compliment-card').first().waitFor()
      await copied.getByTestId('read-all').click()
      // The confirm's test id is used by other dialogs too, so the question's text is awaited
      // first to be sure that the read-all dialog is the one that is open.
      await page.getByText('确定将当前页面的所有未读消息标记为已读吗?').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: 'POST /backend/basic/flowData/read',
    // `first()` allows for the message showing in more than one place, where `waitFor` on several
    // matches would throw.
    outcome: (page) => page.getByText('已全部标记为已读').first().waitFor(),
  },
  {
    name: '听课 course details: the sign-up dialog’s 确定',
    account: 'T2026001',
    clock: WEEK_16,
    async open(page) {
      await (await lessonDetails(page)).getByTestId('course-action').getByText('确认听课').click()
      await page.getByRole('dialog').getByText('请确认是否报名当前课程?').waitFor()
      return page.getByRole('dialog').getByTestId('dialog-confirm')
    },
    request: 'PUT /backend/education/educational/appointVisit/app/join',
    outcome: (page) => page.getByTestId('listening-records').waitFor(),
  },
  {
    name: '听课 上传听课记录: 提交',
    account: 'T2026001',
    clock: WEEK_16,
    async open(page) {
      await (await lessonDetails(page)).getByTestId('course-action').getByText('确认听课').click()
      // Signing up is only preparation here, so its confirm is tapped inside `open`. The case
      // thereby makes its own record to upload to and doesn't rely on the sign-up case having run
      // before it.
      await page.getByRole('dialog').getByTestId('dialog-confirm').click()
      // The two chained filters both have to hold: the card must name the course and still read
      // 待上传.
      await page.getByTestId('listening-records').getByTestId('record-card').filter({ hasText: '数据库技术' }).filter({ hasText: '待上传' }).first().click()
      const upload = page.getByTestId('record-upload')
      await addPicture(page, upload, page.getByTestId('record-pictures').getByRole('button', { name: '添加图片' }))
      return upload.getByTestId('record-submit')
    },
    request: 'PUT /backend/education/educational/visit/app/submit',
    outcome: (page) => page.getByTestId('record-upload').waitFor({ state: 'detached' }),
  },
  {
    name: '实习打分: the score sheet’s 确定',
    account: 'T2026001',
    async open(page) {
      await (await scoring(page)).getByTestId('score-tab-未打分').getByTestId('score-item').first().getByTestId('score-item-btn').click()
      const sheet = page.getByTestId('score-review')
      const fields = sheet.getByTestId('score-field')
      // The fields are filled by position, so all four must be present first.
      await expect.poll(() => fields.count()).toBe(4)
      for (const [i, v] of ['15', '20', '30', '30'].entries()) await fields.nth(i).fill(v)
      // The total is computed by the page from the four fields: 15 + 20 + 30 + 30 = 95. Waiting
      // for it shows that each entry was taken in before the sheet is confirmed.
      await sheet.getByTestId('score-total').getByText('总分: 95').waitFor()
      await sheet.locator('textarea').fill('表现优秀')
      return sheet.getByTestId('bar-confirm')
    },
    request: 'POST /backend/student/practice/score/guideTeacher/score',
    outcome: (page) => page.getByTestId('score-review').waitFor({ state: 'detached' }),
  },
  {
    name: '实习打分 已打分: 一键提交’s 确定',
    account: 'T2026001',
    async open(page) {
      const home = await scoring(page)
      await home.getByRole('tab', { name: '已打分' }).click()
      // The submit covers the rows loaded so far, and the dialog states their number, so the first
      // 30 must be in place before the button is tapped. With fewer rows loaded, the dialog's text
      // would differ and the next wait would time out.
      await expect.poll(() => rowsHeld(home.getByTestId('score-tab-已打分'))).toBe(30)
      await home.getByTestId('score-submit-all').click()
      await page.locator('.z-dialog').getByText('请确认是否提交已加载的30名学生的实习成绩？').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: 'PUT /backend/student/practice/score/submit',
    // The 30 submitted rows leave the tab and 5 others take their place, which were not among
    // those loaded at the time of the submit. The page itself stays open, so the count is polled.
    outcome: (page) => expect.poll(() => rowsHeld(page.getByTestId('score-home').getByTestId('score-tab-已打分'))).toBe(5),
  },
  {
    name: '物资请购: the form’s 提交',
    account: 'T2026001',
    async open(page) {
      await openModule(page, '物资请购', 'requisition-form')
      const form = page.getByTestId('requisition-form')
      await fillRequisitionHead(page, form, { name: 'quote.png', mimeType: 'image/png', buffer: PNG }, '400')
      // The row agrees with the 400 given along with the head: 200 each × 2 = 400. Change one and
      // the other has to follow.
      await fillItemRow(page, 1, { 请购物品: '键盘', 规格: '机械', 单价: '200', 数量: '2', 具体用途: '机房' })
      // `loadFlow` is awaited while the arguments are evaluated, so the approval flow is there
      // before someone is chosen for its node.
      await chooseForNode(page, await loadFlow(form), 1, '王芳')
      return form.getByTestId('bar-confirm')
    },
    request: 'POST /backend/logistics/oa/saveMaterialProcurement/v1',
    outcome: (page) => page.getByTestId('requisition-home').waitFor({ state: 'detached' }),
  },
  {
    name: '宿舍考勤 room: 全部归寝’s 确定',
    account: 'T2026001',
    clock: new Date('2026-12-16T10:00:00+08:00'),
    timezoneId: SCHOOL_ZONE,
    async open(page) {
      await page.getByTestId('home-grid').getByText('宿舍考勤').click()
      await page.getByTestId('dormitory-attendance-home').getByTestId('da-open-roll-call').click()
      const rollCall = page.getByTestId('dormitory-roll-call')
      await rollCall.getByTestId('da-room').first().waitFor()
      await rollCall.getByTestId('da-only-pending').click()
      await expect.poll(() => rollCall.getByTestId('da-only-pending').getAttribute('aria-checked')).toBe('true')
      // A checked switch doesn't yet mean a filtered list, so the first room's title is awaited as
      // well. The tap that follows goes to the first room, whichever that is at the moment.
      await expect.poll(() => rollCall.getByTestId('da-room').first().getByTestId('da-statistics-title').textContent()).toBe('1号楼-1F-101')
      await rollCall.getByTestId('da-room').first().click()
      const details = page.getByTestId('dormitory-attendance-details')
      // All four students must be listed before the bulk action is tapped, so that it applies to
      // the full room.
      await expect.poll(() => details.getByTestId('da-student').count()).toBe(4)
      await details.getByTestId('da-all-back').click()
      await page.getByRole('dialog').getByText('确定所有学生全部归寝').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: /^PUT \/backend\/student\/housemaster\/attendance\//,
    // The button's disappearance is the sign of success. This also holds if the whole details page
    // closes, since the button goes with it.
    outcome: (page) => page.getByTestId('dormitory-attendance-details').getByTestId('da-all-back').waitFor({ state: 'detached' }),
  },
  {
    name: '床位录入 room: the bind dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await openModule(page, '床位录入', 'bed-entry-home')
      await page.getByTestId('bed-entry-summary').locator('[data-count="待录入"]').click()
      const list = page.getByTestId('bed-student-list')
      await list.getByTestId('bed-student').filter({ hasText: '黄思远' }).getByTestId('bed-student-chip').click()
      await page.getByTestId('choose-row').filter({ hasText: '1号楼 - 1 - 106' }).first().click()
      const plan = page.getByTestId('bed-details')
      // An occupant in position 1 shows that the room's plan has been loaded. Only then is it
      // certain that position 2 is tapped on real data, where it is free to be bound.
      await expect.poll(() => plan.locator('[data-position="1"]').textContent()).toContain('林子涵')
      await plan.locator('[data-position="2"]').click()
      // The question names both the student and the bed, so this also checks that the choice made
      // in the list was carried over to the plan.
      await page.getByText('是否绑定黄思远为 2号 下铺床位').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: 'PUT /backend/student/dormBed/dormBedCurd',
    outcome: (page) => expect.poll(() => page.getByTestId('bed-details').locator('[data-position="2"]').textContent()).toContain('2号 下铺 - 黄思远'),
  },
  {
    name: '招生报名 新增: 提交',
    account: 'T2026001',
    async open(page) {
      await openModule(page, '招生报名', 'enrollment-home')
      await page.getByTestId('enrollment-home').getByTestId('enroll-add').click()
      const form = page.getByTestId('enroll-form')
      await form.getByTestId('enroll-code').waitFor()
      await fromAlbum(page, form.getByTestId('enroll-ocr'), { name: 'id-card.png', mimeType: 'image/png', buffer: PNG })
      // The recognised card fills in the form by itself, and an 18-character number shows that its
      // answer has arrived. The remaining fields are filled afterwards, so that late recognition
      // data can't overwrite them.
      await expect.poll(() => form.getByTestId('f-iDCardNumber').locator('textarea').inputValue()).toHaveLength(18)
      await form.getByTestId('enroll-school').getByRole('button').click()
      await page.getByTestId('dropdown-row').filter({ hasText: '岚汐第一初级中学' }).first().click()
      // Without `exact`, the match would ignore case and accept any text that contains a g.
      await form.getByText('G', { exact: true }).click()
      await form.getByTestId('f-juniorHighClass').locator('textarea').fill('九(2)班')
      await form.getByTestId('f-familyPhone').locator('textarea').fill('13900001111')
      await form.getByTestId('enroll-department').getByRole('button').click()
      await page.getByTestId('choose-row').filter({ hasText: '信息工程学院' }).first().click()
      await form.getByTestId('enroll-major').getByRole('button').click()
      await page.getByTestId('choose-row').filter({ hasText: '软件技术' }).first().click()
      return form.getByTestId('bar-confirm')
    },
    request: 'POST /backend/student/enroll/spring/registration',
    outcome: (page) => page.getByTestId('enroll-form').waitFor({ state: 'detached' }),
  },
  {
    name: '招生报名 编辑: the record’s 修改',
    account: 'T2026001',
    async open(page) {
      const form = await seededRecord(page)
      // `fill` replaces the whole loaded name rather than adding to it.
      await form.getByTestId('f-name').locator('textarea').fill('周新生')
      return form.getByTestId('bar-edit')
    },
    request: 'PUT /backend/student/enroll/spring/registration',
    outcome: (page) => page.getByTestId('enroll-form').waitFor({ state: 'detached' }),
  },
  {
    name: '招生报名 编辑: 删除’s 确认',
    account: 'T2026001',
    async open(page) {
      const form = await seededRecord(page)
      deletedName = await form.getByTestId('f-name').locator('textarea').inputValue()
      // An answer that takes a while, as on a slow network: the taps after the request has gone out meet the dialog.
      await page.evaluate(() => (window as unknown as Demo).__demo.fail('delete', '/student/enroll/spring/registration/delete/:id', { slowMs: 1500 }))
      // The dialog opens only after the name is saved and the delay is in place. The request
      // leaves 800 ms after the last tap and its answer takes 1500 ms, so the dialog faces stray
      // taps for about 2300 ms.
      await form.getByTestId('bar-delete').click()
      return page.getByRole('dialog', { name: '删除' }).getByRole('button', { name: '确认' })
    },
    request: /^DELETE \/backend\/student\/enroll\/spring\/registration\/delete\/\d+$/,
    actsAfterTaps: 'the confirm deletes 800 ms after its last tap',
    // The form closes, and the list beneath no longer shows the deleted student.
    async outcome(page) {
      await page.getByTestId('enroll-form').waitFor({ state: 'detached' })
      const rows = page.getByTestId('enroll-record')
      // A list that is still loading has no rows and would pass the count of 0 at once, so a first
      // row is awaited. This needs at least one other student to remain. The filter matches part
      // of a row's text, so another student whose name contains the deleted one would keep the
      // count above 0.
      await rows.first().waitFor()
      await expect.poll(() => rows.filter({ hasText: deletedName }).count()).toBe(0)
    },
  },
]
