/*
 * Checks three school services through the browser: a student filters campus news, and a staff
 * member corrects a parent's phone number and then registers students leaving through the gate.
 * Each test signs in on an app of its own. In the staff test the order matters: the fed scanner is
 * switched on before the checkout page opens, and the same typed number is sent twice to show that
 * a slip works once.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { openModule } from './steps/pages'

afterAll(closeBrowser)

/**
 * Describes the hooks called on `window` inside `page.evaluate`. It exists for the compiler alone;
 * the casts below check nothing in the browser.
 */
type Demo = { __demo: { useFedScanner(): void; scan(text: string): boolean } }

const newsRows = (page: Page) => page.getByTestId('information-page').getByTestId('news-row')

/**
 * Confirms the picker without turning a wheel, so the date it opens on is the one taken. The wait
 * for it to hide keeps the next call from finding this picker's confirm button still on screen.
 */
async function pickToday(page: Page, box: string): Promise<void> {
  await page.getByTestId(box).click()
  await page.locator('.copywith-picker__done').click()
  await page.locator('.copywith-picker').waitFor({ state: 'hidden' })
}

describe('campus news, parents phones and the gate', () => {
  it('student: searches the news, tries today and a range of days, and opens an article', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openModule(page, '校园资讯', 'information-page')
    await expect.poll(() => newsRows(page).count()).toBeGreaterThan(5)

    await page.getByTestId('information-page').getByPlaceholder('请输入标题或发布者').fill('图书馆')
    await expect.poll(() => newsRows(page).count()).toBe(1)
    // Emptying the field brings the longer list back, so the date filters below start from that
    // and not from the one match.
    await page.getByTestId('information-page').getByPlaceholder('请输入标题或发布者').fill('')
    await expect.poll(() => newsRows(page).count()).toBeGreaterThan(5)

    await page.getByTestId('news-range').click()
    await page.getByTestId('news-panel').getByRole('radio', { name: '今天' }).click()
    await expect.poll(() => newsRows(page).count()).toBe(1)

    // The own range: from today to today.
    await page.getByTestId('news-range').click()
    await pickToday(page, 'news-start')
    await pickToday(page, 'news-end')
    await page.getByTestId('news-panel').getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => newsRows(page).count()).toBe(1)
    await expect.poll(() => page.getByTestId('news-range').textContent()).toContain('指定时间')

    await newsRows(page).first().click()
    // The list beneath can hold the same title, so the last match in the document is taken as the
    // article's.
    await page.getByText('我校学子在全国职业院校技能大赛中再获佳绩').last().waitFor()
    await page.locator('iframe').first().waitFor()
  })

  it('staff: changes a mother\'s phone, confirms a typed exit, and a scanned code opens its slip once', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openModule(page, '家长电话', 'parent-phone-page')
    const student = page.getByTestId('student-card').filter({ hasText: '2026010101' })
    await student.click()
    const edit = page.getByTestId('edit-parent-phone')
    await edit.getByText('王丽华').waitFor()
    await edit.getByTestId('parent-card-2').getByTestId('edit-parent').click()
    // The dashes are dropped from what is filled in: 139-0000-8888 becomes 13900008888. The dialog
    // is confirmed once the field holds those eleven digits.
    await page.getByPlaceholder('请输入家长电话').fill('139-0000-8888')
    await expect.poll(() => page.getByPlaceholder('请输入家长电话').inputValue()).toBe('13900008888')
    await page.locator('.van-dialog').getByText('确认').click()
    await page.getByText('保存成功').waitFor()
    await page.goBack()
    await edit.waitFor({ state: 'detached' })
    await student.click()
    await edit.getByTestId('parent-card-2').getByText('13900008888').waitFor()
    await page.goBack()
    await edit.waitFor({ state: 'detached' })
    await page.goBack()
    await page.getByTestId('parent-phone-page').waitFor({ state: 'detached' })

    // Scanning: a code held in view opens the slip once; a foreign code is refused.
    await page.evaluate(() => (window as unknown as Demo).__demo.useFedScanner())
    await openModule(page, '出校采集', 'student-checkout')
    // The poll scans again until `scan` answers true, as the scanner may not be running yet when
    // the page first shows.
    await expect.poll(() => page.evaluate(() => (window as unknown as Demo).__demo.scan('岚汐职教智慧校园2026010102'))).toBe(true)
    await page.evaluate(() => (window as unknown as Demo).__demo.scan('岚汐职教智慧校园2026010102'))
    await page.getByTestId('get-out-info').getByTestId('stamp-refused').waitFor()
    await expect.poll(() => page.getByTestId('get-out-info').count()).toBe(1)
    await expect.poll(() => page.getByText('确认离校').count()).toBe(0)
    await page.goBack()
    await page.getByTestId('get-out-info').waitFor({ state: 'detached' })
    await page.evaluate(() => (window as unknown as Demo).__demo.scan('https://example.com/card/2026010101'))
    await page.getByText('仅可扫描本系统二维码').waitFor()

    // Typed number: S2026001 may pass.
    await page.getByTestId('student-checkout').getByRole('tab', { name: '手动输入' }).click()
    await page.getByTestId('student-number').fill('2026010101')
    await page.getByTestId('checkout-tab-2').getByRole('button', { name: '确认' }).click()
    const slip = page.getByTestId('get-out-info')
    await slip.getByText('林子涵').waitFor()
    await slip.getByTestId('stamp-pass').waitFor()
    await slip.getByText('确认离校').click()
    await page.getByText('离校登记成功').waitFor()
    await slip.waitFor({ state: 'detached' })
    // The field still holds the number, so this sends the same student a second time; the slip
    // used a moment ago is now refused.
    await page.getByTestId('checkout-tab-2').getByRole('button', { name: '确认' }).click()
    await page.getByText('该学生的出门条已使用').waitFor()
  })
})
