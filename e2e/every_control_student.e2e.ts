import { it } from 'vitest'
import { walkModules } from './tap_walk'

// The student side's shard of the walk that taps every control (see tap_walk.ts).
it("every control of the student's modules does what it shows", () => walkModules('S2026001', 0, 1))
