import { SharedPreferencesUtil } from './shared_preferences_util'

/** The logged-in user's id ("user_id") as decimal text, exact also beyond 2^53; nothing when none is stored. */
export function storedUserId(): string | undefined {
  const id = SharedPreferencesUtil.getInt('user_id')
  return id === undefined ? undefined : String(id)
}

/** How a record's timeline names its initiator: "我" when the id is the logged-in user's, else the name given. */
export function initiatorLabelById(initiatorId: unknown, initiatorName: string | null | undefined): string {
  const me = storedUserId()
  return me !== undefined && initiatorId !== undefined && initiatorId !== null && String(initiatorId) === me ? '我' : (initiatorName ?? '')
}
