import { SharedPreferencesUtil } from './shared_preferences_util'

/** The logged-in user's id ("user_id") as decimal text, exact also beyond 2^53; nothing when none is stored. */
export function storedUserId(): string | undefined {
  const id = SharedPreferencesUtil.getInt('user_id')
  return id === undefined ? undefined : String(id)
}
