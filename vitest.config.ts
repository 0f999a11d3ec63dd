import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The school's clock: dates and the 09:00 turn of the attendance night are judged in Beijing time, in the
// test workers and in the browsers they start, whatever the machine's zone. TEST_TZ runs them in another zone
// (`TEST_TZ=America/New_York npx vitest run demo`: the demo server keeps the school's day there too).
process.env.TZ = process.env.TEST_TZ || 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Only a test that hangs reaches these limits: its waits end as soon as what they wait for has happened, and
      // each may take up to 100 s on a busy machine (test/setup.ts).
      testTimeout: 150_000,
      // A file's last hook waits for the answers its tests left coming (see test/setup.ts).
      hookTimeout: 150_000,
      css: false,
      // A passing test's console lines are kept back; a failing test shows them with its failure.
      silent: 'passed-only',
      // CI adds a JSON report, from which .ci/run prints one closing line for both suites.
      reporters: process.env.CI ? ['minimal', ['json', { outputFile: 'test-results/unit.json' }]] : ['minimal'],
      server: { deps: { inline: ['vant', /@vant\//] } },
    },
  }),
)
