import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { closeBrowser, logIn, openApp } from './browser'

// `npm run demo` right after `npm ci`: nothing optimised yet. A dependency found only when a lazy page loads
// makes the development server reload the page, and the in-memory demo server starts over.
// Beside the project's own cache (node_modules/.vite), as a fresh install has it.
const cacheDir = mkdtempSync(join('node_modules', '.vite-fresh-'))
let server: ViteDevServer
/** What the server said about optimising and reloading. */
const optimised: string[] = []

beforeAll(async () => {
  const logger = createLogger('info')
  logger.info = (message) => void (/optimi[sz]ed|reload/.test(message) && optimised.push(message))
  server = await createServer({ mode: 'demo', cacheDir, customLogger: logger, server: { port: 0, host: '127.0.0.1', strictPort: false } })
  await server.listen()
  // A person opens the page later, once the server has scanned the app for its dependencies and started optimising
  // what it found: the scan's promise settles then (there is none with a cache, which a fresh one never has).
  const optimizer = server.environments.client.depsOptimizer
  if (!optimizer?.scanProcessing) throw new Error('the development server scans no dependencies: this journey no longer stands for a fresh install')
  await optimizer.scanProcessing
})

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
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').waitFor()
    expect(loads).toBe(0)
    expect(optimised).toEqual([])
    await context.close()
  })
})
