import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pickItem, scrollToRow } from './browser'
import { card, fillDailyReport, openTasks, tab } from './task_cards'
import { fromAlbum } from './steps/album'
import { openSlotA201 } from './steps/coach'
import { editReport, fillReport, reportList } from './steps/internship'
import { openMaterials } from './steps/materials'
import { openMine, openMore, openTile, top } from './steps/pages'
import { searchStaff } from './steps/people'
import { fillRepairFinish } from './steps/repair'

/**
 * The five-taps journey's table: each form's submit and each submitting dialog's confirm, how a user brings it up
 * filled, the one request it must send and what the answer does. The list of the app's sending requests
 * (submit_sends.ts) names the case that taps each, or says why none does. Cases of one account run on one signed-in
 * page, each from the home page of a fresh start of the app.
 */

export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

export interface SubmitCase {
  name: string
  account: 'T2026001' | 'S2026001'
  /** The device's clock while the case runs, for forms whose choices follow the date. */
  clock?: Date
  /** The device's time zone (IANA name), for forms that keep the school's time. */
  timezoneId?: string
  /** Brings the form up, filled, and gives the control to tap. */
  open(page: Page): Promise<Locator>
  /** The request the submit sends, as the demo's request log writes it (a pattern where its path holds an id). */
  request: string | RegExp
  /**
   * Why the taps stop after the five: the answer leaves the control on the screen until the user does more (a
   * notice that waits for its 确定), so taps that went on would never end.
   */
  onlyFive?: string
  /**
   * Why the run-on taps wait until the request is out: the control acts a while after its last tap (a debounce),
   * so taps in every frame would hold it off for ever. The taps after it then fall on the request and its answer.
   */
  actsAfterTaps?: string
  /** Waits for what the answer does (the page popped, the dialog closed). */
  outcome(page: Page): Promise<void>
}

async function consumableCart(page: Page): Promise<Locator> {
  await openMaterials(page, '易耗品领用')
  const list = page.getByTestId('easy-consumable-home')
  await list.getByTestId('ec-row').first().waitFor()
  await list.getByTestId('ec-add').click()
  const picking = page.getByTestId('add-easy-consumable')
  await picking.getByTestId('stock-line').first().waitFor()
  await picking.getByTestId('stock-line').filter({ has: page.getByTestId('stock-name').getByText('A4打印纸', { exact: true }) }).getByTestId('stock-add').click()
  await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('1')
  return picking
}

// The schedule's demo entries are dated from the clock: pinned, they are three on that day.
const SCHEDULE_DAY = new Date('2026-12-16T10:00:00Z')

/** Picks the hour `hour` in the open date-time sheet and confirms it. */
async function pickHour(page: Page, hour: string): Promise<void> {
  const sheet = page.locator('.date-time-sheet')
  const item = sheet.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${hour}时$`) })
  await pickItem(item)
  await sheet.locator('.date-time-sheet__done').click()
  await sheet.waitFor({ state: 'hidden' })
}

async function schedule(page: Page): Promise<Locator> {
  await page.getByTestId('schedule-card').getByText('查看更多').click()
  const list = page.getByTestId('schedule-page')
  await expect.poll(() => list.getByTestId('schedule-entry').count()).toBe(3)
  return list
}

/** The first report waiting in the guidance list of `kind`, opened. */
async function waitingPaper(page: Page, kind: '实习日报' | '实习周报', tab: string, details: string): Promise<Locator> {
  await openTile(page, '实习指导')
  await page.getByTestId('practice-guidance-home').getByTestId(`guidance-${kind}`).click()
  await page.getByTestId(tab).getByTestId('paper-card').first().click()
  const shown = page.getByTestId(details)
  await shown.getByText(kind === '实习日报' ? '岗位职责' : '周次').waitFor()
  return shown
}

// The meetings' bookings are dated by the school's clock: 10:00 on 16 December, on a phone in the school's zone.
const MEETING_DAY = new Date('2026-12-16T10:00:00+08:00')

/** The 维修工单 home's rows of the tab tagged `tag`. */
async function repairOrders(page: Page, tag: string, tab?: string): Promise<Locator> {
  await openMore(page, '维修工单')
  const home = page.getByTestId('repair-order-home')
  if (tab) await home.getByRole('tab', { name: tab }).click()
  const rows = home.getByTestId(`ro-tab-${tag}`).getByTestId('ro-row')
  await rows.first().waitFor()
  return rows
}

/** A student's form (the test id `form`): `write` brings it up and fills it; its 提交 sends `request` and closes it. */
export function studentFormCase(name: string, request: string, form: string, write: (page: Page) => Promise<void>): SubmitCase {
  return {
    name,
    account: 'S2026001',
    async open(page) {
      await write(page)
      return page.getByTestId(form).getByRole('button', { name: '提交' })
    },
    request,
    outcome: (page) => page.getByTestId(form).waitFor({ state: 'detached' }),
  }
}

/** A student's internship report: `write` brings its form up and fills it. */
export const reportCase = (name: string, request: string, write: (page: Page) => Promise<void>): SubmitCase => studentFormCase(name, request, 'report-form', write)

export const SUBMIT_CASES: SubmitCase[] = [
  {
    name: '易耗品领用: the remark dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      const picking = await consumableCart(page)
      await picking.getByTestId('add-ec-confirm').click()
      await page.getByTestId('remark-dialog').getByTestId('remark-input').locator('textarea').fill('实训室打印')
      return page.getByTestId('dialog-confirm')
    },
    request: 'POST /backend/logistics/consumableApply/curd',
    outcome: (page) => page.getByTestId('add-easy-consumable').waitFor({ state: 'detached' }),
  },
  {
    name: '易耗品领用 details: the withdraw dialog’s 确认',
    account: 'T2026001',
    async open(page) {
      await openMaterials(page, '易耗品领用')
      const list = page.getByTestId('easy-consumable-home')
      await list.getByTestId('ec-state-filter').click()
      await page.getByTestId('ra-state-row').filter({ hasText: '待审核' }).click()
      await expect.poll(() => list.getByTestId('ec-row').allTextContents()).toEqual([expect.stringMatching(/待审核/)])
      await list.getByTestId('ec-row').first().click()
      await page.getByTestId('easy-consumable-details').getByTestId('ec-withdraw').click()
      await page.getByRole('dialog').getByText('您确定要撤销该条记录吗？').waitFor()
      return page.getByRole('dialog').getByRole('button', { name: '确认' })
    },
    request: 'PUT /backend/basic/flowData/cancel/businessCode',
    outcome: (page) => page.getByTestId('easy-consumable-details').waitFor({ state: 'detached' }),
  },
  {
    name: '维修申请: the form’s 提交',
    account: 'T2026001',
    async open(page) {
      await openMore(page, '维修申请')
      const list = page.getByTestId('repair-application-home')
      await list.getByTestId('ra-row').first().waitFor()
      await list.getByTestId('ra-add').click()
      const form = page.getByTestId('repair-add')
      await form.getByPlaceholder('请输入报修位置').fill('图书馆三楼')
      await form.getByPlaceholder('请输入故障说明').fill('空调漏水')
      await fromAlbum(page, form.getByRole('button', { name: '添加图片' }), { name: 'a.png', mimeType: 'image/png', buffer: PNG })
      await form.getByText('现场图片(1/5)').waitFor()
      return form.getByTestId('ra-submit')
    },
    request: 'POST /backend/logistics/oa/apply/repair',
    outcome: (page) => page.getByTestId('repair-add').waitFor({ state: 'detached' }),
  },
  {
    name: '数据收集 (student): the form’s 提交',
    account: 'S2026001',
    async open(page) {
      await openTile(page, '数据收集')
      await page.getByTestId('form-card').filter({ hasText: '学生返校登记' }).getByRole('button', { name: '提交', exact: true }).click()
      const form = page.getByTestId('dc-submit')
      await form.getByTestId('component-1').locator('input').fill('林子涵')
      await form.getByTestId('component-4').locator('.choice-row__text').click()
      await page.getByRole('button', { name: '确定' }).last().click()
      return form.getByTestId('bar-confirm')
    },
    request: 'POST /backend/basic/oa/form/commit',
    outcome: (page) => page.getByTestId('dc-submit').waitFor({ state: 'detached' }),
  },
  {
    name: '签名 (student): 提交',
    account: 'S2026001',
    async open(page) {
      await openMine(page)
      await page.getByTestId('mine-settings').click()
      await page.getByTestId('user-info').getByText('教学层次').waitFor()
      await page.getByTestId('user-signature').click()
      await page.getByTestId('signature-input').locator('textarea').fill('知行合一')
      return page.getByTestId('signature-submit').locator('button')
    },
    request: 'PUT /backend/basic/user/simple',
    outcome: (page) => page.getByTestId('signature-page').waitFor({ state: 'detached' }),
  },
  {
    name: '日程: the entry form’s 保存',
    account: 'T2026001',
    clock: SCHEDULE_DAY,
    async open(page) {
      await (await schedule(page)).getByTestId('schedule-add').click()
      const form = page.getByTestId('schedule-entry-page')
      await form.getByTestId('entry-name').fill('家长开放日筹备')
      await form.getByTestId('entry-place').fill('行政楼会议室')
      await form.getByTestId('entry-begin').click()
      await pickHour(page, '20')
      await form.getByTestId('entry-end').click()
      await pickHour(page, '21')
      return form.getByTestId('entry-save').locator('button')
    },
    request: 'POST /backend/basic/scheduleEvents',
    outcome: (page) => page.getByTestId('schedule-entry-page').waitFor({ state: 'detached' }),
  },
  {
    name: '日程 details: the delete dialog’s 确定',
    account: 'T2026001',
    clock: SCHEDULE_DAY,
    async open(page) {
      await (await schedule(page)).getByTestId('schedule-entry').first().click()
      await page.getByTestId('schedule-details').getByTestId('bar-delete').click()
      await page.getByText('确定要删除吗？').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: 'DELETE /backend/basic/scheduleEvents',
    outcome: (page) => page.getByTestId('schedule-details').waitFor({ state: 'detached' }),
  },
  {
    name: '实习周报 (guidance): the remark dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      const details = await waitingPaper(page, '实习周报', 'paper-tab-待评阅', 'paper-details-weekly')
      await details.getByTestId('paper-review').click()
      await page.getByRole('dialog', { name: '请填写评语(50字)' }).locator('textarea').fill('本周工作内容充实')
      return page.locator('.input-dialog__action--confirm')
    },
    request: 'PUT /backend/student/practice/weeklyReport/status',
    outcome: (page) => page.getByTestId('paper-details-weekly').waitFor({ state: 'detached' }),
  },
  {
    name: '实习日报 (guidance): 打回',
    account: 'T2026001',
    async open(page) {
      const details = await waitingPaper(page, '实习日报', 'paper-tab-submit', 'paper-details-daily')
      return details.getByTestId('paper-return')
    },
    onlyFive: 'the report and its 打回 stay under "日报已打回" until its 确定 is tapped',
    request: /^PUT \/backend\/student\/practice\/dailyReport\/status\/\d+$/,
    // The return is sent at once; "日报已打回" then waits for its 确定 (the five taps came before it), which closes
    // the report.
    async outcome(page) {
      await page.locator('.z-dialog').getByText('日报已打回').waitFor()
      await page.locator('.z-dialog').getByTestId('dialog-confirm').click()
      await page.getByTestId('paper-details-daily').waitFor({ state: 'detached' })
    },
  },
  reportCase('实习总结 (student): the edited summary’s 提交', 'PUT /backend/student/practice/app/summary', async (page) => {
    const list = await reportList(page, /实习总结/, 'report-list-summery')
    const form = await editReport(page, list.locator('.report-list__card').first())
    await expect.poll(() => form.locator('textarea').inputValue()).toContain('熟悉了企业的开发流程')
    await fillReport(page, '实习总结内容', '通过实习，我熟悉了企业的开发流程，也看到了自己的不足。')
  }),
  reportCase('实习日报 (student): the returned report’s 提交', 'PUT /backend/student/practice/app/dailyReport', async (page) => {
    const list = await reportList(page, /实习日报/, 'report-list-daily')
    const form = await editReport(page, await scrollToRow(list, list.locator('.report-list__card').filter({ hasText: '已打回' })))
    await expect.poll(() => form.locator('textarea').first().inputValue()).toContain('页面开发任务')
    await fillReport(page, '经验与不足', '补充了具体的工作内容')
  }),
  {
    name: '晚辅 评分: the form’s 提交',
    account: 'T2026001',
    async open(page) {
      await openTile(page, '晚辅')
      const grade = await openSlotA201(page)
      await grade.getByTestId('coach-score-input').fill('88')
      const chooser = page.waitForEvent('filechooser')
      await grade.getByRole('button', { name: '添加图片' }).click()
      await (await chooser).setFiles({ name: '晚辅现场.png', mimeType: 'image/png', buffer: PNG })
      await grade.getByRole('button', { name: '删除' }).waitFor()
      return grade.getByTestId('coach-submit')
    },
    request: 'POST /backend/education/oa/tutor/tutorAssess',
    outcome: (page) => page.getByTestId('coach-grade').waitFor({ state: 'detached' }),
  },
  {
    name: '新建会议: the form’s 提交',
    account: 'T2026001',
    clock: MEETING_DAY,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      await page.getByTestId('home-grid').getByText('会议预约').click()
      await page.getByTestId('conference-home').getByTestId('meeting-add').click()
      const form = page.getByTestId('conference-add')
      const row = (name: string) => top(page).getByTestId(name).locator('.form-row__right')
      await form.getByTestId('meeting-subject').fill('课程标准修订会')
      await row('meeting-date').click()
      await pickItem(page.locator('.date-time-sheet .van-picker-column__item').filter({ hasText: /^17日$/ }))
      await page.locator('.date-time-sheet__done').click()
      await form.getByText('2026-12-17').waitFor()
      await row('meeting-time').click()
      const sheet = page.locator('.date-span-sheet')
      const sides = sheet.locator('.date-span-sheet__side')
      await pickItem(sides.nth(0).locator('.van-picker-column__item').filter({ hasText: /^14时$/ }))
      await pickItem(sides.nth(1).locator('.van-picker-column__item').filter({ hasText: /^15时$/ }))
      await sheet.locator('.date-span-sheet__btn--done').click()
      await sheet.waitFor({ state: 'hidden' })
      await form.getByTestId('meeting-room').fill('行政楼')
      await form.getByTestId('meeting-room-item').filter({ hasText: '行政楼302会议室' }).click()
      await row('meeting-people').click()
      await searchStaff(page, '王芳')
      await form.getByText('已选择1 人').waitFor()
      await row('meeting-reminder').click()
      const reminder = page.getByTestId('reminder-picker')
      await pickItem(reminder.locator('.van-picker-column__item').filter({ hasText: '30分钟前' }))
      await reminder.locator('.van-picker__confirm').click()
      await reminder.waitFor({ state: 'hidden' })
      await form.getByTestId('meeting-content').fill('修订软件技术专业课程标准')
      return form.getByTestId('meeting-form-submit')
    },
    request: 'POST /backend/oa/oa/mobile/reservation',
    outcome: (page) => page.getByTestId('conference-add').waitFor({ state: 'detached' }),
  },
  {
    name: '我的任务: the task form’s 提交',
    account: 'T2026001',
    async open(page) {
      await openTasks(page)
      await (await card(await tab(page, '待我执行', 0), '每日教学工作日报')).getByTestId('task-submit').click()
      await fillDailyReport(page, '完成实训课两节，批改作业')
      return top(page).getByTestId('task-confirm')
    },
    request: /^POST \/backend\/basic\/oa\/tasks\/\d+\/form$/,
    outcome: (page) => page.getByTestId('task-commit').waitFor({ state: 'detached' }),
  },
  {
    name: '维修工单 details: 接单',
    account: 'T2026001',
    async open(page) {
      await (await repairOrders(page, 'order')).filter({ hasText: '行政楼302' }).click()
      return page.getByTestId('repair-order-details').getByTestId('ro-take')
    },
    request: /^POST \/backend\/logistics\/repair\/app\/receive\/order\/\d+$/,
    outcome: (page) => page.getByTestId('repair-order-details').waitFor({ state: 'detached' }),
  },
  {
    name: '维修工单 完成: the form’s 提交',
    account: 'T2026001',
    async open(page) {
      await (await repairOrders(page, 'HaveOrder', '已接单')).filter({ hasText: '实训楼C105' }).click()
      await page.getByTestId('repair-order-details').getByTestId('ro-finish').click()
      return (await fillRepairFinish(page, { name: 'done.png', mimeType: 'image/png', buffer: PNG })).getByTestId('ro-submit')
    },
    request: /^POST \/backend\/logistics\/repair\/app\/maintain\/\d+$/,
    outcome: (page) => page.getByTestId('repair-order-details').waitFor({ state: 'detached' }),
  },
  {
    name: '发布公文: the new document’s 提交',
    account: 'T2026001',
    async open(page) {
      await openTile(page, '发布公文')
      await page.getByTestId('add-official-list').getByTestId('add-official').click()
      const form = page.getByTestId('add-offcial')
      await form.getByTestId('field-issuingAuthority').locator('textarea').fill('信息工程学院软件技术教研室')
      await form.getByTestId('field-documentTitle').locator('textarea').fill('关于教研室期末总结的通知')
      await form.getByTestId('field-issuedNumber').locator('textarea').fill('岚软教〔2026〕5号')
      await form.getByTestId('choice-urgencyLevel').getByText('平件').click()
      const chooser = page.waitForEvent('filechooser')
      await page.getByTestId('attachment-upload').click()
      await (await chooser).setFiles({ name: '期末总结要求.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
      await form.getByTestId('attachment-row').filter({ hasText: '期末总结要求.pdf' }).waitFor()
      await form.getByTestId('row-receivers').click()
      await searchStaff(page, '李明')
      await form.getByTestId('receiver-text').filter({ hasText: '李明' }).waitFor()
      return form.getByTestId('bar-confirm')
    },
    request: 'POST /backend/oa/document/app/documentCurd',
    outcome: (page) => page.getByTestId('add-offcial').waitFor({ state: 'detached' }),
  },
]
