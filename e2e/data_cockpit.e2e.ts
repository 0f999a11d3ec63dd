import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, settled } from './browser'
import { activeTab, openCockpit, swipeLeft } from './cockpit_pages'

afterAll(closeBrowser)

/** Taps the middle of the first slice of an equal-sliced doughnut that starts at the top and runs clockwise. */
async function tapFirstSlice(page: Page, chart: Locator, slices: number): Promise<void> {
  const box = (await chart.boundingBox())!
  const r = (Math.min(box.width, box.height) / 2) * 0.43
  const angle = Math.PI / 2 - Math.PI / slices
  await page.mouse.click(box.x + box.width / 2 + r * Math.cos(angle), box.y + box.height / 2 - r * Math.sin(angle))
}

describe('the data cockpit', () => {
  it('swipes to the teacher and smart-services figures, shows a slice tooltip and folds degree rows', async () => {
    const { page, close } = await openCockpit()
    const overview = page.getByTestId('cockpit-overview')
    await overview.getByText('院系数量/个').waitFor()
    await expect.poll(() => overview.getByTestId('cockpit-card-value').allTextContents()).toEqual(expect.arrayContaining(['312', '1,000', '27', '3,620', '86']))
    // Every card's label and figure fits its line, shrunk where it has to be (a wide figure in a third of the row),
    // or is at the smallest size.
    const lines = () =>
      overview.locator('.fit-text').evaluateAll((boxes) =>
        boxes.map((box) => ({
          size: Number((box as HTMLElement).dataset.size),
          fits: box.firstElementChild!.getBoundingClientRect().width <= box.getBoundingClientRect().width + 0.5,
        })),
      )
    await expect.poll(async () => (await lines()).filter((line) => !line.fits && line.size > 12)).toEqual([])
    await expect.poll(async () => (await lines()).some((line) => line.size < 32 && line.size > 13)).toBe(true)

    await swipeLeft(page)
    await expect.poll(() => activeTab(page)).toBe('教师数据')
    const degrees = page.getByTestId('teacher-degree')
    const chart = degrees.getByTestId('cockpit-chart')
    await chart.locator('svg').waitFor()
    // The slices are where they will stay once the chart has come to rest.
    await settled(page)
    await tapFirstSlice(page, chart, 6)
    const tooltip = chart.locator(':scope > div').nth(1)
    await expect.poll(() => tooltip.textContent()).toMatch(/本科\s*168/)

    const rows = degrees.getByTestId('pie-data-item')
    await expect.poll(() => rows.count()).toBe(6)
    const toggle = degrees.getByTestId('expandable-toggle')
    await expect.poll(() => toggle.textContent()).toContain('展开更多')
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true')
    await expect.poll(() => toggle.textContent()).toContain('收起')
    const folded = degrees.getByTestId('teacher-degree-fold').locator('.expandable-section__body')
    const height = async () => (await folded.boundingBox())?.height ?? 0
    await expect.poll(height).toBeGreaterThan(40)
    await expect.poll(() => folded.textContent()).toContain('中专及以下')
    await toggle.click()
    await expect.poll(() => toggle.textContent()).toContain('展开更多')
    await expect.poll(height).toBe(0)

    for (let i = 0; i < 4; i++) await swipeLeft(page)
    await expect.poll(() => activeTab(page)).toBe('智慧服务')
    const services = page.getByTestId('cockpit-intelligence')
    await services.getByText('琴房总数:12间').waitFor()
    await services.getByText('同比 12% ↑').waitFor()
    await services.getByTestId('machine-use').getByTestId('cockpit-chart').locator('svg').waitFor()

    // On a 375-wide screen the slices' figures are whole and the book titles under the columns stay apart.
    const figures = async () => (await services.getByTestId('machine-use').locator('svg text').allTextContents()).map((t) => t.trim()).filter((t) => /^\d/.test(t))
    await expect.poll(figures).toEqual(['1240  41%', '356  12%', '544  18%', '820  27%'])
    const books = services.getByRole('figure', { name: '图书借阅top6' })
    await expect.poll(() => books.locator('svg text').count()).toBeGreaterThan(12)
    // Level labels stay apart; labels too long for two lines are all turned alike, on parallel lines that cannot meet.
    const touching = async () => {
      const boxes = await books.locator('svg text').evaluateAll((texts) =>
        (texts as SVGTextElement[])
          .filter((t) => Math.abs(t.getCTM()?.b ?? 0) < 1e-6)
          .map((t) => t.getBoundingClientRect())
          .map((b) => ({ top: Math.round(b.top), left: b.left, right: b.right })),
      )
      return boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => a.top === b.top && a.left < b.right && b.left < a.right).map(() => a.top))
    }
    await expect.poll(touching).toEqual([])
    await close()
  })

  it('shows a card whose request failed as its failure with "--" figures, and its tap loads it again', async () => {
    type Demo = { __demo: { fail(m: string, p: string, f: unknown): void; restore(): void } }
    const { page, close } = await openCockpit([], (at) =>
      at.evaluate(() => {
        const demo = (window as unknown as Demo).__demo
        demo.fail('get', '/panel/cockpit/hydroelectricity', 'nonJson')
        demo.fail('get', '/logistics/app/cockpit/data/consumable', 'network')
      }),
    )
    await page.locator('.cockpit-tabs .van-tab').filter({ hasText: '后勤数据' }).click()
    await expect.poll(() => activeTab(page)).toBe('后勤数据')
    const logistics = page.getByTestId('cockpit-logistics')
    // A failed block is itself the button that loads it again.
    const energy = logistics.getByTestId('logistics-energy')
    await expect.poll(() => energy.getAttribute('data-state')).toBe('serverError')
    await expect.poll(() => energy.textContent()).toContain('服务暂不可用')
    const consumables = logistics.getByTestId('logistics-consumables')
    await expect.poll(() => consumables.getAttribute('data-state')).toBe('netError')
    await expect.poll(() => consumables.textContent()).toContain('没有网络了～')
    await expect.poll(() => logistics.getByText('易耗品总数量:--').count()).toBe(1)
    const energyCards = logistics.locator('[data-testid="cockpit-card"][data-failed]')
    await expect.poll(() => energyCards.getByTestId('cockpit-card-value').allTextContents()).toEqual(['--', '--'])
    // The figures that did come stay as they are.
    await expect.poll(() => logistics.getByTestId('cockpit-card-value').first().textContent()).toMatch(/^\d{1,3}(,\d{3})*$/)

    await page.evaluate(() => (window as unknown as Demo).__demo.restore())
    await energy.click()
    await energy.getByTestId('cockpit-chart').waitFor()
    await expect.poll(() => energyCards.count()).toBe(0)
    await close()
  })

  it('shows the failure of the tab list, with its retry, instead of the tabs', async () => {
    const { page, close } = await openCockpit(['cockpit-tabs-500'])
    await page.getByTestId('cockpit-tabs').locator('[data-state="serverError"]').waitFor()
    await expect.poll(() => page.locator('.cockpit-tabs .van-tabs').count()).toBe(0)
    await close()
  })
})
