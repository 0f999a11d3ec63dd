import { LoadingState } from '@/widget/loading_state'
import { loadClassmates } from '../contact/contact_lists'

/** One classmate that can be chosen: the user id as decimal text, the name and the phone shown. */
export interface PickRow {
  userId: string
  name: string
  phone: string
}

/**
 * The classmates a student can hand an approval to, in the server's order and unfiltered (the signed-in student
 * too, when the server lists her), but for rows without a user id, which the approval could not be sent to.
 */
export async function pickableClassmates(): Promise<{ state: LoadingState; rows: PickRow[] }> {
  const load = await loadClassmates()
  if (load.state !== LoadingState.content) return { state: load.state, rows: [] }
  const rows = load.entries
    .filter((c) => c.userId !== undefined && c.userId !== null)
    .map((c) => ({ userId: String(c.userId), name: c.studentName ?? '', phone: c.shownPhone ?? '' }))
  return { state: rows.length > 0 ? LoadingState.content : LoadingState.empty, rows }
}
