import { it } from 'vitest'
import { walkModules } from './tap_walk'

// One of the shards of the walk that taps every control (see tap_walk.ts): they run in parallel files.
it('every control of the staff modules, shard 4 of 4, does what it shows', () => walkModules('T2026001', 3, 4))
