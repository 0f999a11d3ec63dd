import { defineConfig } from 'vitest/config'

// End-to-end tests drive the demo build in the system's Chromium; they run one file at a time.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A browser test that fails once on a busy machine is run once more before it counts as failed.
    retry: 1,
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'test-results/e2e.json' }]] : ['default'],
  },
})
