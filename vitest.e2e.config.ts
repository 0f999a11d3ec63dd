import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/**
 * The walk over every control, the first-load chaos, the five-taps table, the sparse records and the large text are
 * shards of one to several minutes each, in files of a few lines: the usual order (longest first, as a run before
 * measured them, else the largest files) would start them last on a fresh clone, and the run would end with a few of
 * them going on alone. They start first, the walk and the chaos (the longest) before the others; the short journeys
 * fill the workers around them.
 */
class LongShardsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files)
    const longest = (file: TestSpecification) => /[\\/](every_control_|first_load_chaos_)[^\\/]*$/.test(file.moduleId)
    const long = (file: TestSpecification) => /[\\/](submit_taps_|sparse_records_|large_text_)[^\\/]*$/.test(file.moduleId)
    return [...sorted.filter(longest), ...sorted.filter(long), ...sorted.filter((file) => !longest(file) && !long(file))]
  }
}

// The school's clock (Beijing time) in the journeys and in the browsers they start, as the demo server keeps it,
// so that a journey's "today" is the server's on a machine in any zone and at any hour.
process.env.TZ = process.env.TEST_TZ || 'Asia/Shanghai'

// End-to-end tests drive the demo build in the system's Chromium, served once; files run in parallel workers,
// each with a browser of its own. A journey spends most of its time waiting for the app (its slides, its debounced
// searches, its answers), not computing: a worker for each core the run may use keeps the cores busy, and a run
// given fewer cores (`taskset`) starts fewer workers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    // A journey's steps each wait as long as they need on a busy machine; these limits only end one that hangs.
    testTimeout: 300_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    sequence: { sequencer: LongShardsFirst },
    maxWorkers: Number(process.env.E2E_WORKERS ?? availableParallelism()),
    // A value polled for may take a debounced search and a request on a busy machine.
    expect: { poll: { timeout: 60_000 } },
    silent: 'passed-only',
    reporters: process.env.CI ? ['minimal', ['json', { outputFile: 'test-results/e2e.json' }]] : ['minimal'],
  },
})
