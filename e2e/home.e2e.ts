import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

const accepted = { app_is_first: false }

const tileNames = (page: Page) => page.getByTestId('home-grid').locator('.grid__name').allTextContents()

describe('home', () => {
  it('a staff member sees the grid, the pending matters, schedule, lessons and news', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').waitFor()
    expect((await tileNames(page)).slice(0, 3)).toEqual(['申请中心', '我的任务', '会议预约'])
    await expect.poll(() => page.getByTestId('pending-2').textContent()).toContain('5')
    await page.getByTestId('schedule-card').getByText('信息工程学院教研室例会').waitFor()
    expect(await page.getByTestId('lessons-count').textContent()).toBe('2')
    await page.getByTestId('news-card').getByText('我校学子在全国职业院校技能大赛中再获佳绩').waitFor()
    await context.close()
  })

  it('a student sees the student home, without pending matters', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'S2026001')
    await page.getByTestId('grid-more').waitFor()
    expect(await tileNames(page)).toContain('我的成绩')
    await page.getByTestId('lessons-card').getByText('职业英语').waitFor()
    expect(await page.getByTestId('pending-card').count()).toBe(0)
    await context.close()
  })

  it('a tile opens its module, or the not-available page', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').getByText('我的任务').click()
    await page.getByTestId('module-unavailable').getByText('该功能暂未开放').waitFor()
    await page.goBack()
    await page.getByTestId('home-grid').waitFor()
    await page.getByTestId('bar-item-4').click()
    await page.getByTestId('tab-unavailable').getByText('我的').first().waitFor()
    await context.close()
  })

  it('app management adds, reorders and saves, and the home grid follows', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    const manage = page.getByTestId('app-manage')
    await manage.getByTestId('my-app').first().waitFor()
    await manage.getByTestId('edit-apps').click()
    await manage.getByTestId('group-app').filter({ hasText: '听课' }).click()
    const tiles = manage.getByTestId('edit-app')
    await expect.poll(() => tiles.last().textContent()).toContain('听课')
    // Long-press the first tile and drop it after the third.
    const first = (await tiles.nth(0).boundingBox())!
    const third = (await tiles.nth(2).boundingBox())!
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2)
    await page.mouse.down()
    await page.waitForTimeout(500)
    await page.mouse.move(third.x + third.width * 0.8, third.y + third.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => tiles.allTextContents()).toEqual(expect.arrayContaining(['听课']))
    const order = (await tiles.allTextContents()).map((t) => t.trim())
    expect(order.slice(0, 3)).toEqual(['我的任务', '会议预约', '申请中心'])
    await manage.getByTestId('save-apps').click()
    await manage.getByTestId('edit-apps').waitFor()
    await page.goBack()
    await expect.poll(() => tileNames(page)).toEqual([...order, '更多'])
    await context.close()
  })
})
