import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// The school's clock: dates and the 09:00 turn of the attendance night are judged in Beijing time, in the
// test workers and in the browsers they start, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      // A file's last hook waits for the answers its tests left coming (see test/setup.ts).
      hookTimeout: 30000,
      css: false,
      // A passing test's console lines are kept back; a failing test shows them with its failure.
      silent: 'passed-only',
      // CI adds a JSON report, from which .ci/run prints one closing line for both suites.
      reporters: process.env.CI ? ['minimal', ['json', { outputFile: 'test-results/unit.json' }]] : ['minimal'],
      server: { deps: { inline: ['vant', /@vant\//] } },
    },
  }),
)
