import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, cutTabTitles, logIn, openApp, rowsHeld } from './browser'

afterAll(closeBrowser)

const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()
const LISTS = 'GET /backend/basic/flowData/type'

/**
 * Where a card of "我的申请" or "抄送我的" lies, in whole pixels: its own box, at least 78 high, and how far its first
 * line and its trailing view (the status or the unread dot) lie inside its left and right edges.
 */
function cardLooks(card: Locator) {
  return card.evaluate((c) => {
    const box = c.getBoundingClientRect()
    const line = c.querySelector('.list-info-items__lines > *')!.getBoundingClientRect()
    const trailing = c.querySelector('.list-info-items__trailing > *')!.getBoundingClientRect()
    return { tag: c.tagName, left: Math.round(box.left), width: Math.round(box.width), tall: box.height >= 78, lineIn: Math.round(line.left - box.left), trailingIn: Math.round(box.right - trailing.right) }
  })
}

async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await top(page).getByText(name, { exact: true }).first().click()
}

describe('the approval centre', () => {
  it('as staff: keeps a tab as left, reloads after agreeing, pages the copies, shows only unread and marks them read', async () => {
    const { context, page, requests } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    const lists = () => requests.filter((r) => r === LISTS).length
    await page.getByTestId('main-navigator').waitFor()
    const asked = lists()
    // The centre's tile is among the home's first apps.
    await page.getByText('申请中心', { exact: true }).first().click()
    const centre = page.getByTestId('apply-centre')
    const pending = centre.getByTestId('decision-list-1')
    await pending.getByTestId('decision-card').filter({ hasText: '由孙丽提交' }).first().waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    // 我已审批 and 我已发起 are told apart: every tab title reads in full at 375 px.
    await expect.poll(() => cutTabTitles(page)).toEqual([])
    expect(lists()).toBe(asked + 1)

    // Coming back to a tab asks nothing again.
    await centre.getByRole('tab', { name: '我已审批' }).click()
    await centre.getByTestId('decision-list-2').getByTestId('decision-status').first().waitFor()
    expect(lists()).toBe(asked + 2)
    await centre.getByRole('tab', { name: '待我审批' }).click()
    await pending.getByTestId('decision-card').first().waitFor()
    expect(lists()).toBe(asked + 2)

    // Agreeing in the detail reloads the pending list, without the record agreed.
    const trip = pending.getByTestId('decision-card').filter({ hasText: '出差申请' })
    await trip.click()
    await top(page).getByTestId('approver-bar').getByRole('button', { name: '同意', exact: true }).click()
    await top(page).getByTestId('approval-submit').click()
    await page.locator('[data-page="ApprovalPendingDetail"]').waitFor({ state: 'detached' })
    await expect.poll(lists).toBe(asked + 3)
    await expect.poll(() => trip.count()).toBe(0)

    // The copies: a second page, then only the unread, then all of them read.
    await centre.getByRole('tab', { name: '抄送我的' }).click()
    const copied = centre.getByTestId('compliment-4')
    const cards = copied.getByTestId('compliment-card')
    await expect.poll(() => rowsHeld(copied)).toBe(50)
    expect(await accessibilityFindings(page)).toEqual([])
    await copied.locator('[data-footer="idle"]').scrollIntoViewIfNeeded()
    await expect.poll(() => rowsHeld(copied)).toBeGreaterThanOrEqual(100)
    // Back to the top, so that the list asks for no further page by itself.
    await cards.first().hover()
    await page.mouse.wheel(0, -100_000)
    await cards.first().evaluate((el) => el.scrollIntoView())
    await copied.getByTestId('only-unread').click()
    await expect.poll(() => rowsHeld(copied)).toBe(50)
    // Every card drawn is an unread one.
    await expect.poll(async () => [await cards.count() > 0, await copied.getByTestId('unread-dot').count() === await cards.count()]).toEqual([true, true])
    await copied.getByTestId('read-all').click()
    await page.getByText('确定将当前页面的所有未读消息标记为已读吗?').waitFor()
    await expect.poll(() => page.getByTestId('dialog-confirm').textContent()).toBe('确定')
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('已全部标记为已读').first().waitFor()
    await expect.poll(() => rowsHeld(copied)).toBe(31)
    await context.close()
  })

  it('as a student: opens "我的申请" and one of her applications', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page, '我的申请')
    const mine = page.getByTestId('copy-my-application')
    await mine.getByText('我的申请').first().waitFor()
    const card = mine.getByTestId('my-application-card').filter({ hasText: '林子涵提交的请假申请' })
    await card.waitFor()
    await expect.poll(() => card.textContent()).toContain('待审批')
    expect(await accessibilityFindings(page)).toEqual([])
    // The card is one button; its status sits at its right end, 14 in.
    await expect.poll(() => cardLooks(card)).toEqual({ tag: 'BUTTON', left: 15, width: 375 - 32, tall: true, lineIn: 14, trailingIn: 14 })
    await card.click()
    await top(page).getByText('申请信息').waitFor()
    await top(page).getByText('病假').first().waitFor()
    await context.close()
  })

  it('as staff: lists the copies as cards 10 apart, the unread ones with a dot and the read ones without', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '抄送我的')
    const copies = page.getByTestId('copy-my-application')
    const cards = copies.getByTestId('my-application-card')
    await cards.nth(2).waitFor()
    const unread = cards.filter({ has: page.getByTestId('unread-dot') })
    await expect.poll(() => cardLooks(unread.first())).toEqual({ tag: 'BUTTON', left: 15, width: 375 - 32, tall: true, lineIn: 14, trailingIn: 14 })
    await expect.poll(async () => [await unread.count() > 0, await unread.count() < (await cards.count())]).toEqual([true, true])
    const gaps = await cards.evaluateAll((all) => all.slice(1, 3).map((c, i) => Math.round(c.getBoundingClientRect().top - all[i].getBoundingClientRect().bottom)))
    expect(gaps).toEqual([10, 10])
    expect(await accessibilityFindings(page)).toEqual([])
    await unread.first().click()
    await top(page).getByText('申请信息').waitFor()
    await context.close()
  })
})
