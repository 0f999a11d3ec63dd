// Throwaway screenshot runner (not committed): node .shots_h104b.mjs ACCOUNT name:tile[:from] ...
import { launchChromium, phoneContext, logIn } from './bench/common.mjs'
import { openMore } from './bench/pages_list.mjs'
const [account, ...targets] = process.argv.slice(2)
const browser = await launchChromium()
const context = await phoneContext(browser)
const page = await context.newPage()
await page.goto('http://127.0.0.1:4710/')
await logIn(page, account)
await page.waitForTimeout(1500)
await page.screenshot({ path: `/work/shots/h104b/${account}-home.png` })
for (const t of targets) {
  const [name, tile, from, then] = t.split(':')
  try {
    const onHome = await page.getByTestId('home-grid').getByText(tile, { exact: true }).count()
    if (from === 'more' || !onHome) {
      await openMore(page)
      await page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText(tile, { exact: true }) }).first().click()
    } else {
      await page.getByTestId('home-grid').getByText(tile, { exact: true }).first().click()
    }
    await page.waitForTimeout(2000)
    if (then) { await page.locator(then).first().click(); await page.waitForTimeout(1500) }
    await page.screenshot({ path: `/work/shots/h104b/${account}-${name}.png` })
  } catch (e) { console.log(name, String(e).slice(0, 200)) }
  for (let i = 0; i < 4; i++) { await page.evaluate(() => history.back()); await page.waitForTimeout(600) }
}
await browser.close()
