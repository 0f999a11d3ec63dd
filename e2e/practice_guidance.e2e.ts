import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, pickItem, rowsHeld, settled, textFaults } from './browser'
import { expectCardPictograms, expectWholePhotos } from './pictures'

afterAll(closeBrowser)

async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: name }).first().click()
}

async function back(page: Page): Promise<void> {
  await page.locator('.navigator-page:not([inert])').getByTestId('app-bar-back').last().click()
}

/** Beijing's yesterday (the demo school's clock day), as the date wheel writes its parts. */
function beijingYesterday(): { year: string; month: string; day: string } {
  const d = new Date(Date.now() + 8 * 3_600_000 - 86_400_000)
  return { year: `${d.getUTCFullYear()}年`, month: `${d.getUTCMonth() + 1}月`, day: `${d.getUTCDate()}日` }
}

describe('internship guidance', () => {
  it('returns a daily report, passes a weekly one, filters by grade and major, and opens a missing list, a clock detail and a photo', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '实习指导')
    const home = page.getByTestId('practice-guidance-home')
    await expectCardPictograms(home)

    // A daily report returned moves from 已提交 to 已打回.
    await home.getByTestId('guidance-实习日报').click()
    const daily = page.getByTestId('paper-home-daily')
    const submitted = daily.getByTestId('paper-tab-submit').getByTestId('paper-card')
    await expect.poll(() => rowsHeld(daily.getByTestId('paper-tab-submit'))).toBe(30)
    // A student without a photo shows the whole default avatar in the round box.
    await expectWholePhotos(submitted.first())
    const name = ((await submitted.first().textContent()) ?? '').split('的')[0]!.trim()
    // A detail that failed to load loads again on a tap of its error view.
    type Demo = { __demo: { fail(m: string, p: string, f: unknown): void; restore(): void } }
    await page.evaluate(() => (window as unknown as Demo).__demo.fail('get', '/student/practice/dailyReport/:id', 'network'))
    await submitted.first().click()
    const details = page.getByTestId('paper-details-daily')
    const failed = details.getByRole('button', { name: '没有网络了～' })
    await failed.waitFor()
    await page.evaluate(() => (window as unknown as Demo).__demo.restore())
    await failed.click()
    await details.getByText('岗位职责').waitFor()
    await details.getByTestId('paper-return').click()
    await page.locator('.z-dialog').getByText('日报已打回').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await details.waitFor({ state: 'detached' })
    await daily.getByRole('tab', { name: '已打回' }).click()
    const backCards = daily.getByTestId('paper-tab-back').getByTestId('paper-card')
    await expect.poll(() => backCards.count()).toBe(2)
    await expect.poll(() => backCards.allTextContents()).toContainEqual(expect.stringContaining(name))
    await back(page)

    // A weekly report passed with a comment shows under 已评阅, with the comment in its detail.
    await home.getByTestId('guidance-实习周报').click()
    const weekly = page.getByTestId('paper-home-weekly')
    const waiting = weekly.getByTestId('paper-tab-待评阅').getByTestId('paper-card')
    await expect.poll(() => waiting.count()).toBe(2)
    await waiting.first().click()
    const weeklyDetails = page.getByTestId('paper-details-weekly')
    await weeklyDetails.getByText('周次').waitFor()
    await weeklyDetails.getByTestId('paper-review').click()
    const dialog = page.getByRole('dialog', { name: '请填写评语(50字)' })
    await dialog.locator('textarea').fill('本周工作内容充实')
    await page.locator('.input-dialog__action--confirm').click()
    await weeklyDetails.waitFor({ state: 'detached' })
    await expect.poll(() => waiting.count()).toBe(1)
    await weekly.getByRole('tab', { name: '已评阅' }).click()
    const reviewed = weekly.getByTestId('paper-tab-已评阅').getByTestId('paper-card')
    await expect.poll(() => reviewed.count()).toBe(6)
    await reviewed.first().click()
    await page.getByTestId('paper-details-weekly').getByText('本周工作内容充实').waitFor()
    await back(page)

    // The grade and major: 2026级 大数据技术 has no weekly report waiting.
    await weekly.getByRole('tab', { name: '待评阅' }).click()
    const waitingTab = weekly.getByTestId('paper-tab-待评阅')
    await waitingTab.getByTestId('choose-grade').click()
    await page.getByTestId('sheet-row').filter({ hasText: '2026级' }).click()
    await waitingTab.getByTestId('choose-major').click()
    await page.getByTestId('sheet-row').filter({ hasText: '大数据技术' }).click()
    await waitingTab.getByTestId('filter-query').click()
    await waitingTab.getByText('暂无数据').waitFor()
    await waitingTab.getByTestId('choose-major').click()
    await page.getByTestId('sheet-row').filter({ hasText: '软件技术' }).click()
    await waitingTab.getByTestId('filter-query').click()
    await expect.poll(() => waiting.count()).toBe(1)
    await back(page)

    // Yesterday's clock-ins: two interns missed theirs; 王雨桐's clock has four photos.
    await home.getByTestId('guidance-实习打卡记录').click()
    const clocks = page.getByTestId('clock-record-home')
    await clocks.getByTestId('clock-choose-date').click()
    // Yesterday may lie in another year than today (on New Year's Day): its year is turned to as well.
    const { year, month, day } = beijingYesterday()
    const wheels = page.locator('.copywith-picker .van-picker-column')
    await pickItem(wheels.nth(0).getByText(year, { exact: true }))
    await pickItem(wheels.nth(1).getByText(month, { exact: true }))
    await pickItem(wheels.nth(2).getByText(day, { exact: true }))
    await page.locator('.copywith-picker__done').click()
    const tab = clocks.getByTestId('clock-tab-GoToWork')
    await tab.getByTestId('clock-missing-banner').filter({ hasText: '当前还有2人未打卡，点击查看' }).waitFor()
    await tab.getByTestId('clock-missing-banner').click()
    const missing = page.getByTestId('clock-missing-list').getByTestId('missing-card')
    await expect.poll(() => missing.count()).toBe(2)
    await missing.first().click()
    const detail = page.getByTestId('clock-detail')
    await detail.getByTestId('clock-card-上班打卡').getByTestId('expanded-text').filter({ hasText: '缺卡' }).waitFor()
    await detail.getByTestId('clock-detail-back').click()
    await detail.waitFor({ state: 'detached' })
    await back(page)

    const card = tab.getByTestId('clock-card').filter({ hasText: '王雨桐' })
    await expect.poll(() => card.getByTestId('clock-status').textContent()).toBe('正常')
    await card.click()
    await detail.getByTestId('clock-detail-name').filter({ hasText: '王雨桐' }).waitFor()
    // No photo of the student comes: the photo frame's own picture, drawn, in the ring centred under the title.
    await expect
      .poll(() =>
        detail.locator('.clock-detail__avatar').evaluate((ring) => {
          const picture = ring.querySelector<HTMLImageElement>('img.image-network')
          const box = ring.getBoundingClientRect()
          return [picture?.complete && picture.naturalWidth > 0, Math.abs(box.left + box.right - window.innerWidth) < 2]
        }),
      )
      .toEqual([true, true])
    // The company and the address each follow a space, drawn before them (its box has a width).
    for (const id of ['clock-detail-company', 'clock-detail-address']) {
      await expect
        .poll(() =>
          detail.getByTestId(id).evaluate((el) => {
            const text = el.firstChild
            if (text?.nodeType !== Node.TEXT_NODE || !text.textContent?.startsWith(' ') || !text.textContent.trim()) return `no space before "${el.textContent}"`
            const range = document.createRange()
            range.setStart(text, 0)
            range.setEnd(text, 1)
            return range.getBoundingClientRect().width > 0 ? 'drawn' : 'collapsed'
          }),
        )
        .toBe('drawn')
    }
    await detail.getByTestId('clock-card-上班打卡').getByTestId('expanded-text').filter({ hasText: '08:20:05' }).waitFor()
    // The day's clock-off, opened from the clock-in tab, shows its own result beside its time.
    const off = detail.getByTestId('clock-card-下班打卡').getByTestId('expanded-text')
    await off.filter({ hasText: '18:02:44' }).waitFor()
    await expect.poll(async () => (await off.first().textContent())?.trim()).toBe('正常')
    const photos = detail.getByTestId('clock-card-上班打卡').getByTestId('clock-photo')
    await expect.poll(() => photos.count()).toBe(4)
    await photos.nth(3).click()
    await page.locator('.image-preview-page').waitFor()
    await context.close()
  })

  it('a detail that keeps the user waiting shows one spinner: the overlay spinner, not the page spinner under it', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '实习指导')
    await page.getByTestId('practice-guidance-home').getByTestId('guidance-实习日报').click()
    const submitted = page.getByTestId('paper-home-daily').getByTestId('paper-tab-submit').getByTestId('paper-card')
    await submitted.first().waitFor()
    type Demo = { __demo: { fail(m: string, p: string, f: unknown): void } }
    await page.evaluate(() => (window as unknown as Demo).__demo.fail('get', '/student/practice/dailyReport/:id', 'timeout'))
    await submitted.first().click()
    await page.locator('.van-toast .van-loading').waitFor()
    await page.getByTestId('paper-details-daily').locator('[data-state="loading"]').waitFor()
    await expect.poll(() => page.locator('.van-loading:visible').count()).toBe(1)
    await context.close()
  })

  // The banner's blue text stands on the punch-card picture, drawn light for it; at 200 % text the bar grows to
  // hold the text on two lines instead of cutting it, and the grade/major filter wraps instead of cutting its labels.
  it('shows the missing banner on the punch-card picture, its text and the filter bar whole at 200 % text', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await openTile(page, '实习指导')
    await page.getByTestId('practice-guidance-home').getByTestId('guidance-实习打卡记录').click()
    const banner = page.getByTestId('clock-tab-GoToWork').getByTestId('clock-missing-banner')
    await banner.filter({ hasText: /当前还有\d+人未打卡，点击查看/ }).waitFor()
    const picture = await banner.evaluate((el) => /^url\("(.*)"\)$/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '')
    expect(picture).toMatch(/\/practice_punch_background[^/]*\.png$/)
    const size = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, picture)
    expect(size).toEqual([750, 420])
    await expect.poll(async () => (await textFaults(page)).filter((f) => f.includes('clock-item__banner'))).toEqual([])
    // The filter's prompts, the labels of a choice and 查询 all stay whole inside their boxes, on the clock-in list
    // and on a report list, which has the same bar.
    const filterFaults = async () => (await textFaults(page)).filter((f) => /custom-btn|year-major/.test(f))
    const bar = page.getByTestId('clock-tab-GoToWork').getByTestId('year-major')
    await bar.getByText('请选择年级').waitFor()
    await settled(page)
    await expect.poll(filterFaults).toEqual([])
    await bar.getByTestId('choose-grade').click()
    await page.getByTestId('sheet-row').filter({ hasText: '2026级' }).click()
    await bar.getByTestId('choose-major').click()
    await page.getByTestId('sheet-row').filter({ hasText: '大数据技术' }).click()
    await bar.getByTestId('choose-major').getByText('大数据技术').waitFor()
    await settled(page)
    await expect.poll(filterFaults).toEqual([])
    await back(page)
    await page.getByTestId('practice-guidance-home').getByTestId('guidance-实习日报').click()
    await page.getByTestId('paper-home-daily').getByTestId('year-major').first().getByText('请选择年级').waitFor()
    await settled(page)
    await expect.poll(filterFaults).toEqual([])
    await context.close()
  })
})
