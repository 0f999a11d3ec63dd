/*
 * Supplies five submit cases for the account T2026001, driven through Playwright: a parent's
 * phone, a leave-school record, the user's own mobile number, the face photo and the password.
 * Each case's open walks from the home to the last state before the submit and returns the submit
 * control untapped, which leaves the tap to the caller. The request field holds the method and
 * path that belong to that tap, and outcome waits for a sign on screen that the answer was
 * handled. The walks begin in the home's 更多 grid or its bottom bar, so the home has to be showing
 * when open is called.
 */
import type { Locator, Page } from 'playwright-core'
import type { SubmitCase } from './submit_taps_cases'
import { top } from './task_cards'

/**
 * The five-taps journey's cases of the staff's class tools (the table modules) and of the profile tab's and home's
 * own pages: how a user brings each submit up, the one request it sends and what its answer does.
 */

const PORTRAIT = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="500"><rect width="300" height="500" fill="#EAF1FE"/><circle cx="150" cy="200" r="90" fill="#F5C9A6"/></svg>',
)

/** Opens the module `name` from the home's 更多 grid and waits for its page. */
async function openModule(page: Page, name: string, testId: string): Promise<Locator> {
  await page.getByTestId('grid-more').click()
  // hasText matches a substring and an app may be listed in several groups, so more than one tile
  // can match; first() keeps Playwright's strict mode from rejecting the click.
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: name }).first().click()
  const shown = page.getByTestId(testId)
  await shown.waitFor()
  return shown
}

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('bar-item-4').click()
  await page.getByTestId('mine-page').waitFor()
}

export const SUBMIT_CASES_Y: SubmitCase[] = [
  {
    name: '家长电话: the edit dialog’s 确认',
    account: 'T2026001',
    async open(page) {
      await (await openModule(page, '家长电话', 'parent-phone-page')).getByTestId('student-card').filter({ hasText: '2026010101' }).click()
      const edit = page.getByTestId('edit-parent-phone')
      // A parent's name on screen shows that the dialog has its data, so the second card is there
      // to be edited.
      await edit.getByText('王丽华').waitFor()
      await edit.getByTestId('parent-card-2').getByTestId('edit-parent').click()
      await page.getByPlaceholder('请输入家长电话').fill('13900008888')
      return page.locator('.van-dialog').getByText('确认')
    },
    request: 'PUT /backend/student/parentContact',
    // getByText does not look at what is typed in a text field, so the number has to show up as
    // text in the second card.
    outcome: (page) => page.getByTestId('edit-parent-phone').getByTestId('parent-card-2').getByText('13900008888').waitFor(),
  },
  {
    name: '出校采集: the slip’s 确认离校',
    account: 'T2026001',
    async open(page) {
      const home = await openModule(page, '出校采集', 'student-checkout')
      await home.getByRole('tab', { name: '手动输入' }).click()
      await page.getByTestId('student-number').fill('2026010101')
      await page.getByTestId('checkout-tab-2').getByRole('button', { name: '确认' }).click()
      const slip = page.getByTestId('get-out-info')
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
      // The code is typed only after the toast, so the send request has been answered before the
      // form moves on.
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
      // The promise is made before the taps that open the chooser and awaited after them. Awaiting
      // it here would hang, and creating it after the tap could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await top(page).getByTestId('face-add').click()
      await page.getByText('从相册').click()
      await (await chooser).setFiles({ name: 'portrait.svg', mimeType: 'image/svg+xml', buffer: PORTRAIT })
      await page.getByRole('button', { name: '确定' }).click()
      await page.getByTestId('face-new').waitFor()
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
]
