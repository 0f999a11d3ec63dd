import { handleList } from '@/utils/index_list'
import type { UnCommitList } from './model/fill_record_entity'

/**
 * The people of one day who have not filled: the A–Z list's sorted copy (the records themselves carry their
 * letters), and the search by a part of the name.
 */

/** A sorted copy of the day's people, each record marked with its letter and whether it opens its letter. */
export function staffListOf(unCommitList: readonly UnCommitList[]): UnCommitList[] {
  return handleList([...unCommitList])
}

/** The people whose name holds `text` exactly (case-sensitive), in the day's own order; the account is not searched. */
export function filtData(all: readonly UnCommitList[], text: string): UnCommitList[] {
  return all.filter((p) => typeof p.userName === 'string' && p.userName.includes(text))
}
