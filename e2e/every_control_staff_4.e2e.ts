import { it } from 'vitest'
import { STAFF_SHARDS, WALK_TIMEOUT_MS, walkModules } from './tap_walk'

// One shard of the walk that taps every control (see tap_walk.ts); the shards run in parallel files.
it(`every control of the staff's modules, part 4 of ${STAFF_SHARDS}, does what it shows`, () => walkModules('T2026001', 3, STAFF_SHARDS), WALK_TIMEOUT_MS)
