import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

/**
 * Five fast taps on a form's submit or a submitting dialog's confirm send one request: the guard lasts until what
 * the answer does is done (the dialog gone, the page popped), not only until the request ends. A user's fast taps
 * run on past the answer, onto the dialog that fades and the page that slides away: after the five, the journey taps
 * the same place in every frame for as long as the control, or what covers it meanwhile, or what is taking it away,
 * is there. The page's animations run at half their speed, so that more of those taps land on what is leaving. It
 * then waits for the outcome and for the screen to come to rest and counts the requests the app sent: an app that
 * guards its submits passes however slow the machine is.
 */

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

interface Case {
  name: string
  account: string
  /** Brings the form up, filled, and gives the control to tap. */
  open(page: Page): Promise<Locator>
  /** The request the submit sends, as the demo's request log writes it. */
  request: string
  /** Waits for what the answer does (the page popped, the dialog closed). */
  outcome(page: Page): Promise<void>
}

async function openMore(page: Page, tile: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByText(tile, { exact: true }).first().click()
}

async function consumableCart(page: Page): Promise<Locator> {
  await openMore(page, '物资领用')
  await page.getByTestId('material-receiver-home').getByRole('button', { name: '易耗品领用' }).click()
  const list = page.getByTestId('easy-consumable-home')
  await list.getByTestId('ec-row').first().waitFor()
  await list.getByTestId('ec-add').click()
  const picking = page.getByTestId('add-easy-consumable')
  await picking.getByTestId('stock-line').first().waitFor()
  await picking.getByTestId('stock-line').filter({ has: page.getByTestId('stock-name').getByText('A4打印纸', { exact: true }) }).getByTestId('stock-add').click()
  await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('1')
  return picking
}

const cases: Case[] = [
  {
    name: '易耗品领用: the remark dialog’s 确定',
    account: 'T2026001',
    async open(page) {
      const picking = await consumableCart(page)
      await picking.getByTestId('add-ec-confirm').click()
      await page.getByTestId('remark-dialog').getByTestId('remark-input').fill('实训室打印')
      return page.getByTestId('dialog-confirm')
    },
    request: 'POST /backend/logistics/consumableApply/curd',
    outcome: (page) => page.getByTestId('add-easy-consumable').waitFor({ state: 'detached' }),
  },
  {
    name: '易耗品领用 details: the withdraw dialog’s 确认',
    account: 'T2026001',
    async open(page) {
      await openMore(page, '物资领用')
      await page.getByTestId('material-receiver-home').getByRole('button', { name: '易耗品领用' }).click()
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
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加图片' }).click()
      await page.getByText('从相册').click()
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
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
      await page.getByTestId('grid-more').click()
      await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '数据收集' }).click()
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
      await page.getByTestId('bar-item-4').click()
      await page.getByTestId('mine-page').waitFor()
      await page.getByTestId('mine-settings').click()
      await page.getByTestId('user-info').getByText('教学层次').waitFor()
      await page.getByTestId('user-signature').click()
      await page.getByTestId('signature-input').locator('textarea').fill('知行合一')
      return page.getByTestId('signature-submit').locator('button')
    },
    request: 'PUT /backend/basic/user/simple',
    outcome: (page) => page.getByTestId('signature-page').waitFor({ state: 'detached' }),
  },
]

/** A dialog, sheet or page on its way out (the leave transition of Vant's popups and of the page stack). */
const LEAVING = '[class*="-leave-active"]'

/**
 * Five fast taps on the middle of `target`, and a tap on that place in every frame after them for as long as the
 * control (or what covers it for the wait, or what is taking it away) is there: a user's taps run on past the answer,
 * onto the dialog that fades and the page that slides away. The taps are made in the page, each a touch followed by
 * its click, at whatever is at that place: the browser's own touch input makes one click of taps that come quickly
 * at one place (a double tap).
 */
async function fastTaps(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  await target.evaluate(
    (control, [x, y, leaving]) =>
      new Promise<void>((done) => {
        const tap = (): boolean => {
          const hit = document.elementFromPoint(x as number, y as number)
          const there = control.isConnected && hit !== null && (control.contains(hit) || hit.closest(`.app-modal-host, ${leaving as string}`) !== null)
          if (!there) return false
          const touch = new Touch({ identifier: Date.now(), target: hit, clientX: x as number, clientY: y as number })
          hit.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] }))
          hit.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: [touch] }))
          ;(hit as HTMLElement).click()
          return true
        }
        for (let i = 0; i < 5; i++) tap()
        const onFrame = () => (tap() ? requestAnimationFrame(onFrame) : done())
        requestAnimationFrame(onFrame)
      }),
    [box.x + box.width / 2, box.y + box.height / 2, LEAVING] as const,
  )
}

/** Waits until no page slides, no layer shows and no request is logged after the ones already seen. */
async function atRest(page: Page, requests: string[]): Promise<void> {
  await expect.poll(() => page.evaluate((leaving) => document.querySelectorAll(`${leaving}, .app-modal-host`).length, LEAVING)).toBe(0)
  // Console lines arrive in order: once this one is in, every request logged before it is too.
  await page.evaluate(() => console.info('[demo request] MARK'))
  await expect.poll(() => requests.includes('MARK')).toBe(true)
}

describe.each(cases)('five fast taps: $name', (c) => {
  it('send one request', async () => {
    const { context, page, requests } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, c.account)
    const target = await c.open(page)
    await target.waitFor()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.5 })
    const before = requests.filter((r) => r === c.request).length
    await fastTaps(page, target)
    await c.outcome(page)
    await atRest(page, requests)
    expect(requests.filter((r) => r === c.request).length - before).toBe(1)
    await context.close()
  })
})
