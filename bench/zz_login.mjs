import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './common.mjs'
const root = fileURLToPath(new URL('..', import.meta.url))
const server = await preview({ root, mode: 'demo', build: { outDir: `${root}dist-demo` }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
await context.addInitScript(() => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1'); localStorage.clear(); localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false') })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(url)
await page.locator('[data-testid="account"] input').waitFor()
await page.waitForLoadState('networkidle')
await page.locator('[data-testid="account"] input').fill('T2026001')
await page.locator('[data-testid="password"] input').fill('Demo@2026')
await page.locator('[data-testid="privacy-row"] .radio-button').first().click()
const log = []
let t0 = 0
page.on('request', (r) => { if (r.url().includes('/backend/') || r.url().includes('/assets/')) log.push([Date.now() - t0, 'start', r.method(), new URL(r.url()).pathname]) })
page.on('requestfinished', (r) => { if (r.url().includes('/backend/') || r.url().includes('/assets/')) log.push([Date.now() - t0, 'end', r.method(), new URL(r.url()).pathname]) })
t0 = Date.now()
await page.locator('[data-testid="login-button"]').click()
await page.locator('[data-testid="grid-more"]').waitFor()
console.log('shown at', Date.now() - t0)
for (const l of log) console.log(l.join(' '))
await browser.close(); await server.close()
