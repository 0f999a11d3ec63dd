import { expect } from 'vitest'
import { checkScreen, closeBrowser, logIn, openApp, sideFaults, textFaults } from './browser'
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
