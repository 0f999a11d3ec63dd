import { defineConfig } from 'vitest/config'

// End-to-end tests drive the demo build in the system's Chromium, served once; files run in parallel workers,
// each with a browser of its own.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // A journey's steps each wait as long as they need on a busy machine; these limits only end one that hangs.
    testTimeout: 300_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 4),
    // A value polled for may take a debounced search and a request on a busy machine.
    expect: { poll: { timeout: 60_000 } },
    silent: 'passed-only',
    reporters: process.env.CI ? ['minimal', ['json', { outputFile: 'test-results/e2e.json' }]] : ['minimal'],
  },
})
