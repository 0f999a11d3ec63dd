import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, settled, textFaults, unseenTexts } from './browser'

afterAll(closeBrowser)

/**
 * Boxes drawn around a text, laid over the login page for the text check to judge: in each, a text as a larger text
 * size makes it (sizes written as they then are, each line its height set, so that no font's own spacing decides). A
 * box of a fixed height that gives its one text less room than its line takes spills it, whatever draws the box: a
 * colour, a gradient, an outline, or a pseudo-element laid over it (the kit's hairline); a box that grows with its text
 * does not, nor a text placed beside a box on purpose, a title whose line reaches past the edge of a panel of several
 * texts while its letters stay on it, a tab's underline under its title, or a row's divider under a text taller than
 * the row.
 */
const FIXTURE = `
  <style>
    .tf { position: fixed; top: 0; left: 0; z-index: 10000; display: flex; flex-direction: column; align-items: flex-start; gap: 40px; padding: 20px; color: #000000; }
    .tf > * { flex: none; }
    .tf-solid, .tf-grows { height: 35px; padding: 1px 6px; border: 0; background: #1b67f6; color: #ffffff; font-size: 28px; line-height: 1.5; }
    .tf-grows { height: auto; min-height: 35px; }
    .tf-gradient, .tf-outline { display: inline-flex; align-items: center; height: 20px; padding: 0 8px; font-size: 24px; line-height: 1.5; }
    .tf-gradient { background: linear-gradient(#3528bd, #5b5fd6); color: #ffffff; }
    .tf-outline { border: 1px solid #1b67f6; color: #1b67f6; }
    .tf-hairline { position: relative; height: 24px; padding: 0 8px; border: 0; background: none; color: #000000; font-size: 28px; line-height: 1.5; }
    .tf-hairline::after { content: ''; position: absolute; top: -50%; left: -50%; box-sizing: border-box; width: 200%; height: 200%; border: 1px solid #1b67f6; transform: scale(0.5); pointer-events: none; }
    .tf-tight { display: inline-block; height: 15px; padding: 0 2px; background: #3528bd; color: #ffffff; font-size: 26px; line-height: 15px; }
    .tf-picture { position: relative; width: 40px; height: 40px; background: #eaf1fe; }
    .tf-caption { position: absolute; top: 100%; left: 0; white-space: nowrap; font-size: 14px; }
    .tf-panel { width: 300px; background: #f5f6fa; }
    .tf-panel-title { display: flex; align-items: center; height: 32px; font-size: 28px; }
    .tf-tab { position: relative; font-size: 16px; }
    .tf-tab::after { content: ''; position: absolute; left: 0; right: 0; bottom: 0; height: 3px; background: #1d268e; }
    .tf-row { height: 20px; font-size: 28px; border-bottom: 1px solid #cccccc; }
  </style>
  <div class="tf">
    <button type="button" class="tf-solid">确定</button>
    <span class="tf-gradient">待审批</span>
    <span class="tf-outline">已同意</span>
    <button type="button" class="tf-hairline">提交</button>
    <span class="tf-tight">100%</span>
    <button type="button" class="tf-grows">确定</button>
    <div class="tf-picture"><span class="tf-caption">图片说明</span></div>
    <div class="tf-panel"><div class="tf-panel-title">陈晓岚</div><p>软件技术教研室</p></div>
    <span class="tf-tab">通知公告</span>
    <div class="tf-row">分隔</div>
  </div>
`

/**
 * A detail page's header with its card, and a card of rows, laid over the login page: the first card lies under the
 * header that it should lie over, and the second's rows are wider than it. Beside them, as a page draws them on
 * purpose: a card drawn over the foot of its header, and a long name cut by an ellipsis inside its card.
 */
const UNSEEN = `
  <style>
    .uf { position: fixed; inset: 0; z-index: 10000; background: #f5f6fa; }
    .uf-header { position: relative; z-index: 1; height: 120px; background: #1b67f6; }
    .uf-card { position: relative; margin: -40px 15px 0; padding: 12px; border-radius: 8px; background: #ffffff; font-size: 14px; }
    .uf-card--over { z-index: 2; margin-top: -30px; }
    .uf-rows { margin: 16px 15px 0; border-radius: 8px; background: #ffffff; }
    .uf-row { display: flex; justify-content: space-between; width: 100%; padding: 0 15px; line-height: 54px; font-size: 16px; }
    .uf-cut { overflow: hidden; padding: 0 12px; text-overflow: ellipsis; white-space: nowrap; }
  </style>
  <div class="uf">
    <div class="uf-header"></div>
    <div class="uf-card"><p class="uf-place">行政楼一楼大厅</p></div>
    <div class="uf-header"></div>
    <div class="uf-card uf-card--over"><p class="uf-time">2026-12-21 08:05:12</p></div>
    <div class="uf-rows">
      <div class="uf-row"><span>工号</span><span class="uf-value">T2026001</span></div>
      <p class="uf-cut">信息工程学院软件技术教研室与计算机应用技术教研室联合教研组</p>
    </div>
  </div>
`

/** What `check` finds on the login page with `html` laid over it, among the fixture's own texts (`prefix`). */
async function foundOver(page: Page, html: string, check: (page: Page) => Promise<string[]>, prefix: string): Promise<string[]> {
  await page.getByTestId('login-page').locator('.login__title').waitFor()
  await settled(page)
  await page.evaluate((fixtureHtml) => {
    const fixture = document.createElement('div')
    fixture.dataset.fixture = ''
    fixture.innerHTML = fixtureHtml
    ;[...document.querySelectorAll('.navigator-page:not([inert])')].pop()!.append(fixture)
  }, html)
  const found = (await check(page)).filter((f) => new RegExp(`^[a-z ]+: "[^"]*" \\(\\w+\\.${prefix}`).test(f))
  // The fixture goes before the screen is looked at again: it is the check's, not the app's.
  await page.evaluate(() => document.querySelector('[data-fixture]')?.remove())
  return found
}

describe('the screen checks', () => {
  it('find a text under the header it should lie over, and a text out of its card; not a text cut on purpose', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const unseen = await foundOver(page, UNSEEN, unseenTexts, 'uf-')
    expect(unseen).toEqual([
      'hidden: "行政楼一楼大厅" (p.uf-place) under (div.uf-header)',
      'outside card: "T2026001" (span.uf-value) out of (div.uf-rows)',
    ])
    await context.close()
  })

  it('find a text that runs out of the box drawn around it, and no text placed so on purpose', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const spills = (await foundOver(page, FIXTURE, textFaults, 'tf-')).filter((f) => f.startsWith('spills'))
    expect(spills).toEqual([
      'spills: "确定" (button.tf-solid) out of "" (button.tf-solid)',
      'spills: "待审批" (span.tf-gradient) out of "" (span.tf-gradient)',
      'spills: "已同意" (span.tf-outline) out of "" (span.tf-outline)',
      'spills: "提交" (button.tf-hairline) out of "" (button.tf-hairline)',
      'spills: "100%" (span.tf-tight) out of "" (span.tf-tight)',
    ])
    await context.close()
  })
})
