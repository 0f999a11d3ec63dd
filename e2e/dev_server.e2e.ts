import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { closeBrowser, logIn, openApp } from './browser'

// `npm run demo` right after `npm ci`: nothing optimised yet. A dependency found only when a lazy page loads
// makes the development server reload the page, and the in-memory demo server starts over.
const cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'))
let server: ViteDevServer

beforeAll(async () => {
  server = await createServer({ mode: 'demo', cacheDir, logLevel: 'warn', server: { port: 0, host: '127.0.0.1', strictPort: false } })
  await server.listen()
}, 120000)

afterAll(async () => {
  await closeBrowser()
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

describe('the demo on the development server', () => {
  it('the first login with a fresh dependency cache reaches the home without a reload', async () => {
    const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, '')
    const { context, page } = await openApp({ preferences: { app_is_first: false }, baseUrl })
    let loads = 0
    page.on('load', () => loads++)
    await page.getByTestId('login-page').waitFor({ timeout: 90000 })
    loads = 0
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').waitFor()
    expect(loads).toBe(0)
    await context.close()
  }, 180000)
})
