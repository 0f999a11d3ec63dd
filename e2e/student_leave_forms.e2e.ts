import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, selected } from './browser'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

/** S2026001 signed in on 22 December 2026 at 10:00, school time; the records list of one kind open. */
async function records(card: 'afl-card-leave' | 'afl-card-holiday'): Promise<Page> {
  const { context, page } = await openApp({ preferences: { app_is_first: false } })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
  await page.clock.install({ time: new Date('2026-12-22T10:00:00+08:00') })
  await page.reload()
  await logIn(page, 'S2026001')
  await page.getByTestId('home-grid').getByText('我的请假', { exact: true }).click()
  await page.getByTestId(card).click()
  await page.getByTestId('afl-records').waitFor()
  return page
}

/** The period from one day of December 2026 to another, both at the picker's 10:00 (its day wheel: "12月20日 星期日"). */
async function choosePeriod(page: Page, period: Locator, from: number, to: number): Promise<void> {
  const [start, end] = await period.locator('.date-row__text').all()
  for (const [field, day] of [[start, from], [end, to]] as const) {
    await field.click()
    const item = page.locator('.copywith-picker .van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: new RegExp(`^12月${day}日 `) })
    await item.dispatchEvent('click')
    await selected(item)
    await page.locator('.copywith-picker__done').click()
    await page.locator('.copywith-picker').waitFor({ state: 'hidden' })
  }
}

/** Picks 王芳 for the last node of the preview, the one left to the applicant. */
async function chooseApprover(page: Page, form: Locator, nodes: number): Promise<void> {
  const rows = form.getByTestId('flow-node')
  await expect.poll(() => rows.count()).toBe(nodes)
  await rows.nth(nodes - 1).getByTestId('flow-add').click()
  await top(page).getByTestId('chooser-search').click()
  await top(page).getByTestId('people-search-input').fill('王芳')
  await top(page).getByTestId('people-search-row').filter({ hasText: '王芳' }).first().click()
  await top(page).getByTestId('people-search-input').waitFor({ state: 'detached' })
  await top(page).getByTestId('chooser-confirm').click()
  await expect.poll(() => rows.nth(nodes - 1).getByTestId('flow-user').textContent()).toContain('王芳')
}

async function confirm(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ has: page.getByTestId('leave-confirm') })
  await expect.poll(() => dialog.textContent()).toContain('请确认请假时间')
  await dialog.getByText('确认', { exact: true }).click()
}

describe("a student's leave forms", () => {
  it('requests a sick leave with two pictures, refusing an empty reason first, and finds it waiting in her list', async () => {
    const page = await records('afl-card-leave')
    await page.getByTestId('afl-add').click()
    const form = page.getByTestId('leave-form')
    await form.getByTestId('leave-type').locator('.drop-down-widget__row').click()
    await page.locator('.list-sheet__row').filter({ hasText: '病假（在校）' }).click()
    await expect.poll(() => form.getByTestId('leave-pictures-title').textContent()).toContain('*相关证明文件(0/5)')
    await choosePeriod(page, form.getByTestId('leave-period'), 20, 21)
    await expect.poll(() => form.getByTestId('leave-duration').textContent()).toContain('1天')
    expect(await form.getByTestId('leave-nights').textContent()).toContain('1天')
    await form.getByTestId('leave-parent').locator('input').fill('13900000002')
    expect(await accessibilityFindings(page)).toEqual([])

    await form.getByTestId('bar-confirm').click()
    await toast(page, '请输入请假缘由')

    await form.getByTestId('leave-reason').locator('textarea').fill('发烧就医')
    for (const name of ['a.png', 'b.png']) {
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加图片' }).click()
      await page.getByText('从相册').click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    }
    await expect.poll(() => form.getByTestId('leave-pictures-title').textContent()).toContain('(2/5)')
    await chooseApprover(page, form, 3)

    await form.getByTestId('bar-confirm').click()
    await confirm(page)
    await form.waitFor({ state: 'detached' })
    // Hers is the one submitted now, coded by the approval centre.
    const mine = page.getByTestId('afl-records').getByTestId('afl-record').filter({ hasText: 'XJ' })
    await expect.poll(() => mine.first().textContent()).toContain('1天')
    await mine.first().click()
    const details = page.getByTestId('afl-details')
    await expect.poll(() => details.textContent()).toContain('待审批')
    expect(await details.textContent()).toContain('发烧就医')
  })

  it('requests a holiday leave with a file', async () => {
    const page = await records('afl-card-holiday')
    await page.getByTestId('afl-add').click()
    const form = page.getByTestId('week-leave-form')
    await expect.poll(() => form.getByTestId('week-leave-dorm').textContent()).toMatch(/在住宿舍.+-.+-.+/)
    await choosePeriod(page, form.getByTestId('week-leave-period'), 18, 20)
    await expect.poll(() => form.getByTestId('week-leave-nights').textContent()).toContain('2天')
    await form.getByTestId('week-leave-parent').locator('input').fill('13900000002')
    const reason = form.getByTestId('week-leave-reason').locator('textarea')
    await reason.fill('寒假回家')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传文件' }).click()
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG })
    await chooseApprover(page, form, 3)
    expect(await accessibilityFindings(page)).toEqual([])

    await form.getByTestId('bar-confirm').click()
    await confirm(page)
    await form.waitFor({ state: 'detached' })
    const mine = page.getByTestId('afl-records').getByTestId('afl-record').filter({ hasText: 'XJ' })
    await expect.poll(() => mine.count()).toBe(1)
    await mine.first().click()
    await expect.poll(() => page.getByTestId('afl-details').textContent()).toContain('寒假回家')
  })
})
