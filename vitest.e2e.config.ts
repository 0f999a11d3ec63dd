import { defineConfig } from 'vitest/config'

// End-to-end tests drive the demo build in the system's Chromium, served once; files run in parallel workers,
// each with a browser of its own.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 4),
    // A browser test that fails once on a busy machine is run once more before it counts as failed.
    retry: 1,
    // A value polled for may take a debounced search and a request on a busy machine: a second is too short.
    expect: { poll: { timeout: 5000 } },
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'test-results/e2e.json' }]] : ['default'],
  },
})
