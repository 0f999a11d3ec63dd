/*
 * Collects the submit cases of the office modules (approvals, documents, forms, repairs, meetings,
 * assets, tasks) and of the account steps before sign-in. Each case's open brings the page to the
 * point where one tap submits and returns that control untapped; request gives the expected method
 * and path, as a string or a pattern, and outcome waits for what the answer changes on screen. The
 * helpers above the list build on each other, so a case can stop at the step it needs. The meeting
 * cases and those on the user's own application set a clock and a zone, while the task record case
 * reckons its date from the machine's clock.
 */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { toastShown } from './browser'
import { card, openTasks, tab } from './task_cards'
import type { SubmitCase } from './submit_taps_cases'
import { activationIdentity, activationNext, appealFilled } from './steps/account_help'
import { photoInSlot } from './steps/album'
import { forwardToTwo, openDocument, remindOne } from './steps/documents'
import { fillFixedAssetEntries, openMaterials } from './steps/materials'
import { openMore, openTile, top } from './steps/pages'
import { chooseForNode } from './steps/people'

/**
 * The five-taps cases of the steps before sign-in: account activation, password recovery (by phone, by security
 * question), the appeal, the identity check of an expired password and an outside login's binding. Each starts from
 * the login page of a fresh start of the app, reached as a signed-out user reaches it, and walks the steps with the
 * demo school's SMS code.
 */

const SMS_CODE = '123456'
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * The test id sits on a wrapper here and the real input is inside it. An id placed on the input
 * itself, such as pwd-old, finds nothing through this helper and has to be filled directly.
 */
function field(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('input')
}

/** A fresh start of the app with nobody signed in (the demo server's records started afresh too): the login page. */
async function signedOut(page: Page): Promise<void> {
  // The key goes before the reload, so the app starts up without it; removed afterwards, it would
  // still be there while the page loads.
  await page.evaluate(() => sessionStorage.removeItem('e2e-started'))
  await page.reload()
  await page.getByTestId('login-page').waitFor()
}

/** 忘记密码 with T2026001's number typed in. */
async function forgetAccount(page: Page): Promise<Locator> {
  // This helper stops with 下一步 untapped, because that tap is itself the submit of one case.
  // forgetChecked taps it to get one step further.
  await signedOut(page)
  await page.getByText('忘记密码').click()
  await page.getByTestId('forget-password-page').waitFor()
  await field(page, 'forget-account').fill('T2026001')
  return page.getByTestId('forget-next')
}

/** 忘记密码 at its second step, 信息校验. */
async function forgetChecked(page: Page): Promise<void> {
  // The returned button is tapped here and the title awaited, so callers find the second step
  // ready. The account check request has therefore already been sent once in every case that goes
  // through this helper.
  await (await forgetAccount(page)).click()
  await page.getByTestId('forget-step-title').getByText('信息校验').waitFor()
}

/** The phone's code of 忘记密码 typed in, after the code was sent. */
async function forgetCodeTyped(page: Page): Promise<Locator> {
  await forgetChecked(page)
  await field(page, 'forget-number').fill('13800000001')
  await page.getByTestId('forget-send-code').click()
  // The toast confirms the send before the code is entered. The case of 获取验证码 uses the same toast
  // as its outcome, since there the send is the tap being measured.
  await toastShown(page, '验证码发送成功')
  await field(page, 'forget-code').fill(SMS_CODE)
  return page.getByTestId('forget-code-next')
}

/**
 * Both journeys name their title element by the same scheme, so 'forget' gives forget-step-title.
 * Looking inside the title avoids a match on the same words elsewhere on the page, for instance on
 * a button or a label.
 */
const stepTitled = (page: Page, step: 'forget' | 'activation', title: string) => page.getByTestId(`${step}-step-title`).getByText(title).waitFor()

/** The edit form of the organiser's meeting of 19 December, filled from the server. */
async function editedMeeting(page: Page): Promise<Locator> {
  // The calendar day is picked by its data-day attribute, which needs December 2026 to be the
  // month shown. The cases that come through here set their clock to 16 December 2026 for that
  // reason.
  await page.getByTestId('home-grid').getByText('会议预约').click()
  const home = page.getByTestId('conference-home')
  await home.getByTestId('month-calendar').locator('[data-day="2026-12-19"]').click()
  await home.getByTestId('meeting-item').filter({ hasText: '实训室建设方案论证会' }).click()
  const edit = page.getByTestId('conference-edit')
  // The form can be on screen before its values are. Polling the subject until it holds the stored
  // text keeps a later fill from being overwritten by the values as they arrive.
  await expect.poll(() => edit.getByTestId('meeting-subject').inputValue()).toBe('实训室建设方案论证会')
  return edit
}

/** 账号激活 at its first step, filled for the inactive T2026011. */
async function activationFilled(page: Page): Promise<Locator> {
  await signedOut(page)
  return activationIdentity(page)
}

/** 账号激活 at 绑定手机号, the phone typed in. */
async function activationPhone(page: Page): Promise<void> {
  // Nothing is returned because the callers part ways here: one case submits the send button,
  // while activationCodeTyped taps it and goes on to 下一步.
  await (await activationFilled(page)).click()
  await stepTitled(page, 'activation', '绑定手机号')
  await field(page, 'activation-phone').fill('13912345678')
}

/** 账号激活 at 绑定手机号 with the code sent and typed in. */
async function activationCodeTyped(page: Page): Promise<Locator> {
  await activationPhone(page)
  await page.getByTestId('activation-send').click()
  await toastShown(page, '验证码已发送，请注意查收')
  await field(page, 'activation-sms-code').fill(SMS_CODE)
  return activationNext(page)
}

/** The appeal page (忘记密码 → 账号申诉), its person's fields filled. */
async function appealing(page: Page): Promise<void> {
  // The appeal is reached from the 信息校验 step, so the account has to pass its check first. Sending
  // the code and adding the photos are left to the cases, as one of them submits the send button
  // itself.
  await forgetChecked(page)
  await appealFilled(page, { name: '王建国', department: '信息工程学院', identityNumber: '330102198603150021', phone: '13800000001' })
}

/** The 维修申请 list, loaded. */
async function repairApplications(page: Page): Promise<Locator> {
  await openMore(page, '维修申请')
  const cards = page.getByTestId('repair-application-home').getByTestId('ra-row')
  // Waiting for one row is enough to know that the list has arrived. The locator returned still
  // covers all rows, and each case narrows it by the text of the row it wants.
  await cards.first().waitFor()
  return cards
}

// The meetings' states follow the school's clock: 10:00 on 16 December, on a phone in the school's zone.
const MEETING_DAY = new Date('2026-12-16T10:00:00+08:00')

/** The date `days` from the school's today (Beijing time, whatever the machine's zone), as the task records show it. */
function dayFrom(days: number): string {
  // Adding eight hours and then reading the UTC fields gives the Beijing date on a machine in any
  // zone. At 18:00 UTC on 15 December the shifted time is 02:00 on the 16th, so dayFrom(0) ends in
  // 12-16 and dayFrom(-5) in 12-11.
  const d = new Date(Date.now() + 8 * 3_600_000)
  // setUTCDate accepts days outside the month and rolls over: on 3 January, -5 asks for day -2,
  // which becomes 29 December of the year before.
  d.setUTCDate(d.getUTCDate() + days)
  // getUTCMonth counts from 0, hence the + 1, and padStart writes March as 03 to match the
  // two-digit form of the records.
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

/**
 * The 催办 page of 我已转发's document No. 8, its message typed in, after the document went to 曾晓燕 and 欧阳静
 * (the people below the user that a reminder can reach).
 */
async function reminding(page: Page): Promise<Locator> {
  const detail = await openDocument(page, '我已转发', 'document-list-3', '（第8号）')
  const deliver = await forwardToTwo(page, detail)
  // This sends the same forward that the 转发 case measures, here only as preparation. The page has
  // to be gone before 催办 is tapped, or the steps below could act on the forward page that is still
  // closing.
  await deliver.getByTestId('deliver-confirm').click()
  await deliver.waitFor({ state: 'detached' })
  await detail.getByTestId('action-催办').click()
  // The locator from the forward page is used again on purpose. A Playwright locator looks its
  // element up afresh at each action, so after 催办 it finds the newly opened page.
  await deliver.getByTestId('deliver-text').fill('请尽快阅处。')
  // The people chooser is left open. The caller has to finish it with remindOne or remindAll
  // before the page can be confirmed.
  await deliver.getByTestId('deliver-people').click()
  return deliver
}

/** In the open 催办's people: every one the reminder can reach. */
async function remindAll(page: Page): Promise<void> {
  const chooser = page.getByTestId('select-offical-people')
  // 全选 on a list that has not loaded yet could choose nobody, so at least one row has to be there
  // first.
  await chooser.getByTestId('select-people-row').first().waitFor()
  await chooser.getByTestId('select-people-all').click()
  await chooser.getByTestId('select-people-confirm').click()
  // The chooser must be gone before the confirm under it can take the tap.
  await chooser.waitFor({ state: 'detached' })
}

/** 申请中心 → 待我审批 → 孙丽's 出差申请, and its detail's bar button `action` tapped. */
async function tripAction(page: Page, action: string): Promise<void> {
  await page.getByText('申请中心', { exact: true }).first().click()
  await page.getByTestId('apply-centre').getByTestId('decision-list-1').getByTestId('decision-card').filter({ hasText: '出差申请' }).first().click()
  // Playwright matches a button's name as a substring unless told otherwise. With exact, a short
  // label such as 同意 cannot also match a longer one that contains it, which would make the click
  // ambiguous.
  await top(page).getByTestId('approver-bar').getByRole('button', { name: action, exact: true }).click()
}

// The own pending 活动经费申请's comment was written at 09:05 school time; its 30-minute window is open at 09:15.
const OWN_COMMENT_OPEN = new Date('2026-12-26T01:15:00Z')

/** 申请中心 → 我已发起 → the user's own pending 活动经费申请, its detail shown. */
async function ownPending(page: Page): Promise<Locator> {
  await page.getByText('申请中心', { exact: true }).first().click()
  const centre = page.getByTestId('apply-centre')
  await centre.getByRole('tab', { name: '我已发起' }).click()
  await centre.getByTestId('compliment-3').getByTestId('compliment-card').filter({ hasText: '活动经费申请' }).first().click()
  // The card's tap returns before the detail has been drawn; this heading marks it as shown, so
  // the buttons and comments looked for next belong to the detail.
  await top(page).getByText('申请信息').waitFor()
  return top(page)
}

/**
 * Shared by the approve, 撤销 and 转审批 cases, which all close the detail. A wait for detached passes
 * at once when nothing matches, so it proves something only because open has brought the detail up
 * first.
 */
const approvalDetailGone = (page: Page) => page.locator('[data-page="ApprovalPendingDetail"]').waitFor({ state: 'detached' })

/** The identity check of T2026009's expired password, reached from the login, its SMS code typed in. */
async function expiredIdentity(page: Page): Promise<Locator> {
  await signedOut(page)
  await field(page, 'account').fill('T2026009')
  await field(page, 'password').fill('Demo@2026')
  // The privacy row is ticked before the login tap, as in the outside login's walk below.
  await page.getByTestId('privacy-row').locator('.radio-button').first().click()
  await page.getByTestId('login-button').click()
  // The login does not go through for this account: the dialog about the expired password answers
  // it, and its confirm leads to the identity check.
  await page.locator('.z-dialog__message', { hasText: '您的密码已经过期' }).waitFor()
  await page.getByTestId('dialog-confirm').click()
  await page.getByTestId('identity-send').click()
  await field(page, 'identity-code').fill(SMS_CODE)
  return page.getByTestId('identity-next')
}

/** 钉钉登录's binding: the one tap of 绑定 signs in with the account typed in, then binds the outside identity to it. */
const dingTalkBind: SubmitCase = {
  name: '钉钉登录 绑定账号: 绑定',
  account: 'T2026001',
  // One tap here sends two requests, so the list holds this case twice: once as it stands for the
  // binding and once, spread with another name and request, for the sign-in. A change to this walk
  // or to the outcome affects both.
  async open(page) {
    await signedOut(page)
    await page.getByTestId('privacy-row').locator('.radio-button').first().click()
    await page.getByTestId('outside-LoginType.dingTalk').click()
    await page.getByTestId('bind-page').getByText('初次使用钉钉登录需要绑定系统账号').waitFor()
    await field(page, 'bind-account').fill('T2026001')
    await field(page, 'bind-password').fill('Demo@2026')
    return page.getByTestId('bind-button')
  },
  request: 'POST /backend/basic/oauth/account/bind/user',
  onlyFive: 'the main frame greets the signed-in user with "上次登录消息", which waits for its 确定',
  // The main frame comes first, then the greeting over it. The greeting stays until its button is
  // tapped, so the outcome has to dismiss it and see it leave before the user counts as signed in.
  async outcome(page) {
    await page.getByTestId('main-navigator').waitFor()
    await page.getByTestId('last-login').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByTestId('last-login').waitFor({ state: 'detached' })
  },
}

export const OFFICE_CASES: SubmitCase[] = [
  {
    name: '审批 同意: 提交',
    account: 'T2026001',
    async open(page) {
      await tripAction(page, '同意')
      return top(page).getByTestId('approval-submit')
    },
    request: 'PUT /backend/basic/flowDataUser/approval',
    outcome: approvalDetailGone,
  },
  {
    name: '我已发起 details: 撤销',
    account: 'T2026001',
    clock: OWN_COMMENT_OPEN,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      // The button is looked up inside undo-bar, which keeps it apart from other controls of the
      // detail. The tap returned is the request's own trigger, with no dialog in between.
      return (await ownPending(page)).getByTestId('undo-bar').getByRole('button', { name: '撤销' })
    },
    request: 'PUT /backend/basic/flowData/cancel',
    outcome: approvalDetailGone,
  },
  {
    name: '我已发起 details: the own comment’s 撤回',
    account: 'T2026001',
    clock: OWN_COMMENT_OPEN,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      const detail = await ownPending(page)
      // Both comments have to be loaded before the tap. The withdrawal takes the count from 2 to
      // 1, so the outcome's 1 has a known starting point and cannot be met by a list that was
      // still filling.
      await expect.poll(() => detail.getByTestId('comment').count()).toBe(2)
      return detail.getByRole('button', { name: '撤回' })
    },
    request: 'PUT /backend/basic/flowNodeComment',
    outcome: (page) => expect.poll(() => top(page).getByTestId('comment').count()).toBe(1),
  },
  {
    name: '用印申请: the form’s 确定',
    account: 'T2026001',
    async open(page) {
      await page.getByTestId('home-grid').getByText('用印申请').click()
      const form = top(page).getByTestId('custom-apply-page')
      // The entries share one class and differ by their title, so each field is found through the
      // entry that contains its title text.
      const entry = (title: string) => form.locator('.custom-apply__entry').filter({ hasText: title })
      await form.getByText('用印事由').waitFor()
      await entry('用印事由').locator('input').fill('签订校企合作协议')
      await entry('用印份数').locator('input').fill('2')
      await entry('用印日期').getByText('请选择时间').click()
      await page.locator('.date-time-sheet').getByText('确定').click()
      // hidden is met both by a sheet taken out of the page and by one that stays but is no longer
      // visible. The sheet has to be out of the way before the approver is chosen.
      await page.locator('.date-time-sheet').waitFor({ state: 'hidden' })
      await chooseForNode(page, form.getByTestId('flow-node'), 1, '王芳')
      return form.getByTestId('bar-confirm')
    },
    request: 'POST /backend/basic/flowData',
    outcome: (page) => page.getByTestId('custom-apply-page').waitFor({ state: 'detached' }),
  },
  {
    name: '审批 评论: 提交',
    account: 'T2026001',
    async open(page) {
      await tripAction(page, '评论')
      await top(page).getByText('添加评论').waitFor()
      await top(page).getByTestId('comment-text').fill('请补充住宿标准')
      return top(page).getByTestId('comment-submit')
    },
    request: 'POST /backend/basic/flowNodeComment',
    // The outcome looks for the new text among the detail's comments, so the closing of the
    // comment page alone does not satisfy it.
    outcome: (page) => top(page).getByTestId('comment').filter({ hasText: '请补充住宿标准' }).waitFor(),
  },
  {
    name: '审批 加签: the sheet’s 确定',
    account: 'T2026001',
    async open(page) {
      await tripAction(page, '加签')
      const sheet = page.getByTestId('add-signature')
      await sheet.getByTestId('add-signature-person').click()
      await page.locator('.input-selection input').fill('李明')
      // The search is by name but the row is picked by the account number, so a second person
      // called 李明 would not be taken by mistake.
      await page.locator('.input-selection__row').filter({ hasText: 'T2026021' }).click()
      await sheet.getByTestId('add-signature-remark').fill('请李明复核费用')
      return sheet.getByTestId('add-signature-confirm')
    },
    request: 'POST /backend/basic/flowData/addSignature',
    outcome: (page) => page.getByTestId('add-signature').waitFor({ state: 'detached' }),
  },
  {
    name: '审批 转审批: the colleague’s row',
    account: 'T2026001',
    async open(page) {
      await tripAction(page, '转审批')
      await top(page).getByTestId('address-book-search').click()
      await top(page).getByTestId('contacts-search-input').fill('王芳')
      // There is no confirm step in this journey: the tap on the colleague's row is the submit, so
      // the row itself is returned.
      return top(page).getByTestId('address-user').filter({ hasText: '王芳' }).first()
    },
    request: 'PUT /backend/basic/flowDataUser/approval/transfer',
    outcome: approvalDetailGone,
  },
  {
    name: '我的公文 details: the withdraw reason dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await openDocument(page, '我已转发', 'document-list-3', '软件技术教研室', '处理中')
      await page.getByTestId('action-撤回').click()
      // Two dialogs follow each other and share the id dialog-confirm. This tap answers the first;
      // filling the reason below waits for the second, so the locator returned at the end resolves
      // to the second one's button.
      await page.getByTestId('dialog-confirm').click()
      await page.getByTestId('withdraw-reason').locator('textarea').fill('文号有误，重新发文')
      return page.getByTestId('dialog-confirm')
    },
    request: /^PUT \/backend\/oa\/document\/app\/cancel/,
    outcome: (page) => page.getByTestId('official-detail').getByTestId('cancel-reason').filter({ hasText: '文号有误，重新发文' }).waitFor(),
  },
  {
    name: '我的公文 details: 公文办结’s confirm dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await openDocument(page, '我已查阅', 'document-list-2', '处理中')
      await page.getByTestId('action-公文办结').click()
      await page.getByTestId('completion-note').locator('textarea').fill('已按要求落实')
      await page.getByTestId('dialog-confirm').click()
      await page.getByText('请确认当前是否为公文处理结点？').waitFor()
      // The note's dialog may still be in the page when the question comes up, which would give
      // two elements with this id. last() takes the later one in document order, the question's
      // button.
      return page.getByTestId('dialog-confirm').last()
    },
    request: /^PUT \/backend\/oa\/document\/completion/,
    outcome: (page) => page.getByTestId('official-detail').getByTestId('document-state').filter({ hasText: '已完成' }).waitFor(),
  },
  {
    name: '我的公文 转发: 确定',
    account: 'T2026001',
    async open(page) {
      const detail = await openDocument(page, '我已转发', 'document-list-3', '（第8号）')
      // forwardToTwo prepares the document's forward page and the confirm is returned untapped.
      // The reminder cases run the same steps and then tap it themselves.
      return (await forwardToTwo(page, detail)).getByTestId('deliver-confirm')
    },
    request: 'POST /backend/oa/documentUserRelation/app/forwardUser',
    outcome: (page) => page.getByTestId('document-deliver').waitFor({ state: 'detached' }),
  },
  // A reminder to the chosen people and one to all of them go by two requests.
  ...(
    [
      ['chosen people', 'POST /backend/oa/document/addReminder/appoint', remindOne],
      ['全选', 'POST /backend/oa/document/app/addReminderFront', remindAll],
    ] as const
  ).map(
    ([who, request, choose]): SubmitCase => ({
      name: `我的公文 催办 (${who}): 确定`,
      account: 'T2026001',
      async open(page) {
        const deliver = await reminding(page)
        // remindAll declares only page and ignores the second argument, so one call serves both
        // ways of choosing. The as const above keeps each row a tuple, which gives who, request
        // and choose their own types.
        await choose(page, deliver)
        return deliver.getByTestId('deliver-confirm')
      },
      request,
      outcome: (page) => page.getByTestId('document-deliver').waitFor({ state: 'detached' }),
    }),
  ),
  {
    name: '我的公文 回复: 发送',
    account: 'T2026001',
    async open(page) {
      const detail = await openDocument(page, '我已转发', 'document-list-3', '（第8号）')
      await detail.getByTestId('action-回复').click()
      const sender = page.getByTestId('reply-comment').getByTestId('reply-send-person')
      await sender.getByTestId('reply-item').filter({ hasText: '请于本周五前反馈落实情况。' }).click()
      await sender.getByTestId('reply-field').fill('已收到，周五前反馈。')
      return sender.getByTestId('reply-send')
    },
    request: 'POST /backend/oa/documentReply/app/replyParent',
    // The reply has to appear as an item of the list, not just in the field where it was typed.
    outcome: (page) => page.getByTestId('reply-send-person').getByTestId('reply-item').filter({ hasText: '已收到，周五前反馈。' }).waitFor(),
  },
  {
    name: '数据收集 提交记录: the delete dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await openTile(page, '数据收集')
      const home = page.getByTestId('data-collection-home')
      await home.getByRole('tab', { name: '我发布的表单' }).click()
      await home.getByTestId('form-card').filter({ hasText: '学生返校登记' }).getByRole('button', { name: '提交记录' }).click()
      await page.getByTestId('submit-records').getByTestId('record-row').first().click()
      await page.getByTestId('submit-details').getByRole('button', { name: '删除' }).click()
      // The question's text shows that this dialog is the one open, as the id dialog-confirm is
      // shared by many dialogs.
      await page.getByText('您确定要删除该条记录吗？').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: /^DELETE \/backend\/basic\/oa\/form\/commit/,
    outcome: (page) => page.getByTestId('submit-details').waitFor({ state: 'detached' }),
  },
  {
    name: '维修申请 details: the consumables sheet’s 确定',
    account: 'T2026001',
    async open(page) {
      await (await repairApplications(page)).filter({ hasText: '确认维修易耗品' }).click()
      await page.getByTestId('repair-details').getByTestId('ra-confirm-uses').click()
      const sheet = page.getByRole('dialog', { name: '请确认使用易耗品数量' })
      await sheet.getByRole('button', { name: '增加HDMI线实际使用数量' }).click()
      return sheet.getByTestId('ra-uses-confirm')
    },
    request: 'POST /backend/logistics/repair/app/confirm/consumable',
    // The details page stays open after this submit, so the sign of success is that its confirm
    // button goes away, not the page.
    outcome: (page) => page.getByTestId('repair-details').getByTestId('ra-confirm-uses').waitFor({ state: 'detached' }),
  },
  {
    name: '维修申请 details: the rating dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await (await repairApplications(page)).filter({ hasText: '去评价' }).click()
      await page.getByTestId('repair-details').getByTestId('ra-rate').click()
      const dialog = page.getByRole('dialog')
      // nth counts from 0, so nth(3) is the fourth radio of the rating.
      await dialog.getByRole('radio').nth(3).click()
      await dialog.getByTestId('ra-rating-comment').locator('textarea').fill('修得很快')
      return page.getByTestId('dialog-confirm')
    },
    request: 'POST /backend/logistics/repair/app/evaluate',
    outcome: (page) => page.getByTestId('repair-details').getByTestId('ra-feedback').getByText('修得很快').waitFor(),
  },
  {
    name: '会议预约 details: the cancel dialog’s 确定',
    account: 'T2026001',
    clock: MEETING_DAY,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      await page.getByTestId('home-grid').getByText('会议预约').click()
      // No day is picked in the calendar here, unlike in editedMeeting: the meeting is looked for
      // in the list that the home shows at the case's clock, 16 December.
      await page.getByTestId('conference-home').getByTestId('meeting-item').filter({ hasText: '软件技术教研室教研活动' }).click()
      await page.getByTestId('meeting-details').getByTestId('meeting-cancel').click()
      await page.getByText('你确定要取消会议么？').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: /^PUT \/backend\/oa\/oa\/mobile\/reservation\/\d+\/cancel$/,
    outcome: (page) => page.getByTestId('meeting-details').waitFor({ state: 'detached' }),
  },
  {
    name: '忘记密码: the account’s 下一步',
    account: 'T2026001',
    open: forgetAccount,
    request: 'POST /backend/basic/forget/check/account',
    outcome: (page) => stepTitled(page, 'forget', '信息校验'),
  },
  {
    name: '忘记密码 手机号验证: 获取验证码',
    account: 'T2026001',
    async open(page) {
      // The walk stops one step short of forgetCodeTyped, which would tap the send button itself
      // and leave nothing to measure.
      await forgetChecked(page)
      await field(page, 'forget-number').fill('13800000001')
      return page.getByTestId('forget-send-code')
    },
    request: 'POST /backend/basic/forget/send/code',
    outcome: (page) => toastShown(page, '验证码发送成功'),
  },
  {
    name: '忘记密码 手机号验证: 下一步',
    account: 'T2026001',
    open: forgetCodeTyped,
    request: 'PUT /backend/basic/forget/edit/v1',
    outcome: (page) => stepTitled(page, 'forget', '设置密码'),
  },
  {
    name: '忘记密码 密保问题验证: 下一步',
    account: 'T2026001',
    async open(page) {
      await forgetChecked(page)
      await page.getByRole('button', { name: '密保问题验证' }).click()
      await page.getByTestId('question-row').click()
      await page.getByTestId('data-picker').getByText('您母亲的姓名是？').click()
      await page.getByTestId('data-picker').getByText('确定').click()
      // The question shows in the picker and later in the row. Seeing it in the row means the
      // choice was taken over, so the answer is typed for the right question.
      await page.getByTestId('question-row').getByText('您母亲的姓名是？').waitFor()
      await field(page, 'question-answer').fill('李芳')
      return page.getByTestId('question-next')
    },
    request: 'PUT /backend/basic/forget/edit/v2',
    outcome: (page) => stepTitled(page, 'forget', '设置密码'),
  },
  {
    name: '忘记密码 设置密码: 确定',
    account: 'T2026001',
    async open(page) {
      // Tapping 下一步 sends the code's check, and the title awaited after it shows that the check
      // passed. Filling the password fields earlier would act on a step that is not there yet.
      await (await forgetCodeTyped(page)).click()
      await stepTitled(page, 'forget', '设置密码')
      await field(page, 'forget-new-password').fill('Fresh#2027')
      await field(page, 'forget-confirm-password').fill('Fresh#2027')
      return page.getByTestId('forget-confirm')
    },
    request: 'PUT /backend/basic/forget/edit/password',
    outcome: (page) => page.getByTestId('forget-done').waitFor(),
  },
  {
    name: '账号激活 身份信息: 下一步',
    account: 'T2026001',
    open: activationFilled,
    request: 'POST /backend/basic/activition/checkInfo',
    outcome: (page) => stepTitled(page, 'activation', '绑定手机号'),
  },
  {
    name: '账号激活 绑定手机号: 获取验证码',
    account: 'T2026001',
    async open(page) {
      await activationPhone(page)
      return page.getByTestId('activation-send')
    },
    request: 'POST /backend/basic/sendSms/account/active',
    outcome: (page) => toastShown(page, '验证码已发送，请注意查收'),
  },
  {
    name: '账号激活 绑定手机号: 下一步',
    account: 'T2026001',
    open: activationCodeTyped,
    request: 'POST /backend/basic/activition/bindPhone',
    outcome: (page) => stepTitled(page, 'activation', '设置密码'),
  },
  {
    name: '账号激活 设置密码: 下一步',
    account: 'T2026001',
    async open(page) {
      await (await activationCodeTyped(page)).click()
      await stepTitled(page, 'activation', '设置密码')
      await field(page, 'activation-password').fill('Start#2026')
      await field(page, 'activation-confirm-password').fill('Start#2026')
      return activationNext(page)
    },
    request: 'POST /backend/basic/activition/password',
    outcome: (page) => page.getByTestId('activation-done').waitFor(),
  },
  {
    name: '账号申诉: 获取验证码',
    account: 'T2026001',
    async open(page) {
      await appealing(page)
      return page.getByTestId('appeal-send')
    },
    request: 'POST /backend/basic/sendSms/account/appeal',
    outcome: (page) => toastShown(page, '验证码已发送，请注意查收'),
  },
  {
    name: '账号申诉: 提交申诉',
    account: 'T2026001',
    async open(page) {
      await appealing(page)
      await page.getByTestId('appeal-send').click()
      // The code is typed only after the send has been confirmed. The form then needs both photo
      // slots filled before 提交申诉 is returned.
      await toastShown(page, '验证码已发送，请注意查收')
      await field(page, 'appeal-captcha').fill(SMS_CODE)
      await photoInSlot(page, 'appeal-photo-1', { name: 'front.png', mimeType: 'image/png', buffer: PNG })
      await photoInSlot(page, 'appeal-photo-2', { name: 'back.png', mimeType: 'image/png', buffer: PNG })
      return page.getByTestId('appeal-submit')
    },
    request: 'POST /backend/basic/accountAppeal/add',
    outcome: (page) => page.getByTestId('appeal-result-page').waitFor(),
  },
  {
    name: '密码已过期 身份验证: 下一步',
    account: 'T2026001',
    open: expiredIdentity,
    request: 'POST /backend/basic/password/edit/validate',
    outcome: async (page) => {
      // The account field belongs to the page for the new password, so its presence means the
      // identity check was accepted.
      await page.getByTestId('pwd-account').waitFor()
    },
  },
  dingTalkBind,
  { ...dingTalkBind, name: '钉钉登录 绑定账号: 绑定’s sign-in', request: 'POST /backend/basic/auth/encryptLogin' },
  {
    name: '固定资产领用: the form’s 提交',
    account: 'T2026001',
    async open(page) {
      await openMaterials(page, '固定资产领用')
      const list = page.getByTestId('fixed-assets-home')
      await list.getByTestId('fa-row').first().waitFor()
      await list.getByTestId('fa-add').click()
      const form = page.getByTestId('add-fixed-assets')
      await fillFixedAssetEntries(page, form)
      await form.getByTestId('fa-add-assets').click()
      const picker = page.getByTestId('choose-fixed-assets')
      await picker.getByTestId('stock-line').first().waitFor()
      await picker.getByTestId('fa-big-type').filter({ hasText: '电子设备' }).click()
      await picker.getByTestId('fa-small-type').filter({ hasText: '笔记本电脑' }).click()
      // The colon is part of the match: E14-2: does not match a line that reads E14-20:, which
      // plain E14-2 would.
      await picker.getByTestId('stock-line').filter({ hasText: 'E14-2:' }).getByTestId('stock-add').click()
      // The badge is awaited before the picker is confirmed, so the tap cannot go ahead of the
      // added item and take an empty choice back to the form.
      await expect.poll(() => picker.getByTestId('fa-pick-badge').textContent()).toContain('1')
      await picker.getByTestId('fa-pick-confirm').click()
      await picker.waitFor({ state: 'detached' })
      // The form's own count is checked as well, since the submit is only meaningful once the
      // chosen item has reached the form.
      await expect.poll(() => form.getByTestId('fa-add-count').textContent()).toBe('已选择(1)件')
      return form.getByTestId('fa-add-confirm')
    },
    request: 'POST /backend/logistics/fixedAssetApply/apply',
    outcome: (page) => page.getByTestId('add-fixed-assets').waitFor({ state: 'detached' }),
  },
  {
    name: '我的任务 填报记录: the withdraw dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      await openTasks(page)
      await (await card(await tab(page, '待我执行', 0), '每日教学工作日报')).locator('.task-card__open').click()
      // The record taken is the first of the filled list, the newest one. The outcome reads the
      // same position again and expects an earlier day there, so it relies on the list running
      // from new to old.
      const newest = page.getByTestId('fill-record-page').getByTestId('fill-already').getByTestId('fill-record').first()
      await newest.getByTestId('fill-withdraw').click()
      await page.getByRole('dialog').getByText('确定撤销').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    request: /^PUT \/backend\/oa\/oa\/commits\/\d+\/cancel$/,
    // The withdrawn day leaves the filled list: its newest record is then the day before.
    outcome: (page) =>
      expect
        .poll(() => page.getByTestId('fill-already').getByTestId('fill-record').first().getByTestId('fill-record-day').textContent())
        .toBe(`执行时间：${dayFrom(-5)}`),
  },
  {
    name: '会议预约 edit: the form’s 确定',
    account: 'T2026001',
    clock: MEETING_DAY,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      const edit = await editedMeeting(page)
      // Only the subject changes; the other fields keep the values loaded from the server, which
      // is why editedMeeting waits for them.
      await edit.getByTestId('meeting-subject').fill('智能制造实训室建设方案论证会')
      return edit.getByTestId('bar-confirm')
    },
    request: 'PUT /backend/oa/oa/mobile/reservation',
    outcome: (page) => page.getByTestId('conference-edit').waitFor({ state: 'detached' }),
  },
  {
    name: '会议预约 edit: the cancel dialog’s 确定',
    account: 'T2026001',
    clock: MEETING_DAY,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      // On this form the bar's left button asks to cancel the meeting. The request is the same as
      // from the details page, but here it is the edit form that has to close.
      await (await editedMeeting(page)).getByTestId('bar-left').click()
      await page.getByText('你确定要取消会议么？').waitFor()
      return page.getByTestId('dialog-confirm')
    },
    // The dialog stays while the cancel runs and closes with the form on its answer.
    request: /^PUT \/backend\/oa\/oa\/mobile\/reservation\/\d+\/cancel$/,
    outcome: (page) => page.getByTestId('conference-edit').waitFor({ state: 'detached' }),
  },
  {
    name: '会议签到: the sign-in page’s 签到确定',
    account: 'T2026001',
    clock: MEETING_DAY,
    timezoneId: 'Asia/Shanghai',
    async open(page) {
      type Demo = { __demo: { useFedScanner(): void; scan(text: string): boolean } }
      await page.getByTestId('home-grid').getByText('会议预约').click()
      await page.getByTestId('conference-home').waitFor()
      // The scanner is replaced before 签到 opens it, so the scanning page starts with the one that
      // the test can feed. The function runs in the browser, where the Demo cast has no effect; it
      // only satisfies the type checker.
      await page.evaluate(() => (window as unknown as Demo).__demo.useFedScanner())
      await page.getByTestId('meeting-sign').click()
      await page.getByTestId('qr-scanner').waitFor()
      // scan returns a boolean, and polling repeats the call until it is true, so a text offered
      // before the scanner is ready is offered again. The text is passed as an argument because
      // the function cannot see variables of the test process.
      await expect.poll(() => page.evaluate((t) => (window as unknown as Demo).__demo.scan(t), '1790000000000620012')).toBe(true)
      const book = page.getByTestId('meeting-book')
      await book.getByText('学生工作例会').waitFor()
      return book.getByTestId('meeting-sign-confirm')
    },
    request: 'PUT /backend/oa/oa/mobile/reservation/book',
    outcome: (page) => page.getByTestId('book-success').getByText('学生工作例会').waitFor(),
  },
  {
    name: '密码已过期 修改密码: 确认修改',
    account: 'T2026001',
    async open(page) {
      await (await expiredIdentity(page)).click()
      // The account is filled in by the page, not typed. Waiting for its value confirms that the
      // form is ready and that it is for T2026009, the person who passed the identity check.
      await expect.poll(() => page.getByTestId('pwd-account').inputValue()).toBe('T2026009')
      await page.getByTestId('pwd-old').fill('Demo@2026')
      await page.getByTestId('pwd-new').fill('Fresh#2027')
      await page.getByTestId('pwd-repeat').fill('Fresh#2027')
      return page.getByTestId('pwd-submit')
    },
    request: 'POST /backend/basic/password/edit/excute',
    // The changed password signs out: the login page, with the identity check gone from under it.
    async outcome(page) {
      await page.getByTestId('change-password').waitFor({ state: 'detached' })
      await page.getByTestId('login-page').waitFor()
      // One navigator-page left means that the login page stands alone; another page still stacked
      // beneath it would make the count 2 or more.
      await expect.poll(() => page.locator('.navigator-page').count()).toBe(1)
    },
  },
]
