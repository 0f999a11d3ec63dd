import { it } from 'vitest'
import { STUDENT_SHARDS, WALK_TIMEOUT_MS, walkModules } from './tap_walk'

// One shard of the walk that taps every control (see tap_walk.ts); the shards run in parallel files.
it(`every control of the student's modules, part 2 of ${STUDENT_SHARDS}, does what it shows`, () => walkModules('S2026001', 1, STUDENT_SHARDS), WALK_TIMEOUT_MS)
