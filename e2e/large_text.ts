import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { checkScreen, closeBrowser, logIn, openApp, settled, sideFaults, textFaults, type ScreenLooks } from './browser'
import { backToRoot, depth, moduleTiles, openTile, quiet, startWalk } from './tap_walk'
import { openMore } from '../bench/pages_list.mjs'

/**
 * The phone's large text: with the system's text size at `fontSize` (24 px is 150 %, 32 px is 200 % of the normal
 * 16 px), every screen a user of `account` first meets — the login page, the home, the main bar's tabs, 更多 and the
 * entry page of every module, from the home grid and from 更多 — shows its texts whole and apart: none cut, none
 * over another or over a control, no table's columns hidden past the screen's edge without a sign that they scroll,
 * no pill against the screen's side. The screen checks of every journey (tap targets of 24 px by their own box, no
 * control past the screen's edge, axe) look at each of them too.
 */
export async function largeTextScreens(account: string, fontSize: number): Promise<void> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize })
  const walk = startWalk(page, account)
  const faults: string[] = []
  const look = async (where: string) => {
    await quiet(walk)
    await checkScreen(page)
    for (const fault of [...(await textFaults(page)), ...(await sideFaults(page))]) faults.push(`${where}: ${fault}`)
  }
  try {
    await page.getByTestId('login-page').locator('.login__title').waitFor()
    await look('login')
    await logIn(page, account)
    await look('home')
    for (const tab of [1, 3, 4]) {
      await page.getByTestId(`bar-item-${tab}`).click()
      await look(`main tab ${tab}`)
    }
    await page.getByTestId('bar-item-0').click()
    await quiet(walk)
    await openMore(page)
    await look('更多')
    if (!(await backToRoot(walk))) throw new Error('back does not leave 更多')
    for (const tile of await moduleTiles(walk)) {
      await openTile(walk, tile)
      await look(`${tile.from === 'home' ? 'home' : '更多'} › ${tile.name}`)
      if (!(await backToRoot(walk))) throw new Error(`back does not leave ${tile.name}: ${(await depth(page)).pages} pages`)
    }
  } catch (e) {
    // A walk that cannot go on still reports what it found before.
    faults.push(`the walk stopped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
  } finally {
    // What the screen checks found (axe, tap targets, controls off the edge) is reported with the texts' faults.
    await context.close().catch((e: Error) => faults.push(e.message))
    await closeBrowser()
  }
  expect(faults).toEqual([])
}

/** Opening some fifty modules at a large text size takes minutes on a busy machine; this only ends one that hangs. */
export const LARGE_TEXT_TIMEOUT_MS = 900_000

/** What a screen's texts look like: each text by its place (the test ids around it and its class) and words. */
type TextBoxes = Record<string, { clipped: boolean; lines: number }>

/**
 * The texts of the screen shown now, told by their boxes alone: whether a box that hides its overflow holds more
 * than it shows (its content wider or taller than it), and on how many lines the text lies. A text shown more than
 * once counts as clipped when any one of them is.
 */
function textBoxes(page: Page): Promise<TextBoxes> {
  return page.evaluate(() => {
    const boxes: Record<string, { clipped: boolean; lines: number }> = {}
    for (const root of (window as unknown as ScreenLooks).__screenRoots()) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (!el.checkVisibility()) continue
        const nodes = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        if (!nodes.length) continue
        const style = getComputedStyle(el)
        const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible'
        const clipped = hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        const tops = new Set<number>()
        for (const node of nodes) {
          const range = document.createRange()
          range.selectNode(node)
          for (const r of range.getClientRects()) if (r.width > 0.5) tops.add(Math.round(r.top))
        }
        const place: string[] = []
        for (let p: HTMLElement | null = el; p && p !== root; p = p.parentElement) if (p.dataset.testid) place.unshift(p.dataset.testid)
        const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).join('.')
        const key = `${place.join(' › ')} ${el.tagName.toLowerCase()}.${classes} "${nodes.map((n) => n.textContent).join('').replace(/\s+/g, ' ').trim()}"`
        const before = boxes[key]
        boxes[key] = { clipped: clipped || (before?.clipped ?? false), lines: Math.max(tops.size, before?.lines ?? 0) }
      }
    }
    return boxes
  })
}

/** The screens whose texts are compared at the normal size and at a large one: how each is reached from the home. */
const COMPARED: Array<{ name: string; open(page: Page): Promise<void>; shown(page: Page): Promise<unknown>; back?(page: Page): Promise<void>; times?: string }> = [
  {
    name: 'home',
    open: async () => undefined,
    shown: (page) => page.getByTestId('schedule-card').locator('.event, .card__none').first().waitFor(),
  },
  {
    name: '我的公文',
    open: (page) => page.getByTestId('home-grid').getByText('我的公文', { exact: true }).click(),
    shown: (page) => page.getByTestId('document-card').first().waitFor(),
  },
  {
    name: '会议预约',
    open: (page) => page.getByTestId('home-grid').getByText('会议预约', { exact: true }).click(),
    shown: (page) => page.getByTestId('meeting-item').first().waitFor(),
    times: 'meeting-time',
  },
  {
    name: '消息',
    open: (page) => page.getByTestId('bar-item-3').click(),
    shown: (page) => page.getByTestId('message-card').first().waitFor(),
    back: (page) => page.getByTestId('bar-item-0').click(),
  },
]

async function comparedScreens(account: string, screens: typeof COMPARED, fontSize?: number): Promise<Record<string, TextBoxes>> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize })
  const seen: Record<string, TextBoxes> = {}
  try {
    await logIn(page, account)
    for (const screen of screens) {
      await screen.open(page)
      await screen.shown(page)
      await settled(page)
      seen[screen.name] = await textBoxes(page)
      if (screen.name !== 'home') {
        await (screen.back ? screen.back(page) : page.goBack())
        await page.getByTestId('home-grid').waitFor()
        await settled(page)
      }
    }
  } finally {
    await context.close()
  }
  return seen
}

/**
 * At the large text size `fontSize`, the screens `names` (the home, 我的公文, 会议预约 and 消息 unless told) of
 * `account` cut no text that the normal size shows whole (a title that no longer fits takes another line), and a
 * time that keeps one line at the normal size keeps it. Judged by the texts' boxes, the same texts at both sizes,
 * never by the size of a font's letters.
 */
export async function noMoreCutThanNormal(account: string, fontSize: number, names?: string[]): Promise<void> {
  const screens = names ? COMPARED.filter((s) => names.includes(s.name)) : COMPARED
  try {
    const [normal, large] = [await comparedScreens(account, screens), await comparedScreens(account, screens, fontSize)]
    const faults: string[] = []
    for (const screen of screens) {
      const before = normal[screen.name] ?? {}
      for (const [key, now] of Object.entries(large[screen.name] ?? {})) {
        const then = before[key]
        if (!then) continue
        if (now.clipped && !then.clipped) faults.push(`${screen.name}: cut only at the large size: ${key}`)
        if (screen.times && key.includes(screen.times) && now.lines > then.lines) faults.push(`${screen.name}: a time leaves its line: ${key}`)
      }
    }
    expect(faults).toEqual([])
  } finally {
    await closeBrowser()
  }
}
