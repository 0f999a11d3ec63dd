import { it } from 'vitest'
import { SPARSE_TIMEOUT_MS, STAFF_SHARDS, openSparseDetails } from './sparse_records'

// One shard of the staff's detail pages opened on a server that leaves out every optional field (see sparse_records.ts).
it(`the staff's detail pages, part 1 of ${STAFF_SHARDS}, draw a record without its optional fields`, () => openSparseDetails('T2026001', 0, STAFF_SHARDS), SPARSE_TIMEOUT_MS)
