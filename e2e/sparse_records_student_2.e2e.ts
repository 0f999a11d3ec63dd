import { it } from 'vitest'
import { SPARSE_TIMEOUT_MS, STUDENT_SHARDS, openSparseDetails } from './sparse_records'

// One shard of the student's detail pages opened on a server that leaves out every optional field (see sparse_records.ts).
it(`the student's detail pages, part 2 of ${STUDENT_SHARDS}, draw a record without its optional fields`, () => openSparseDetails('S2026001', 1, STUDENT_SHARDS), SPARSE_TIMEOUT_MS)
