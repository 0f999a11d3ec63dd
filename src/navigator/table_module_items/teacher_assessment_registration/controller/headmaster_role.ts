import { HttpRequest } from '@/http/http_request'
import { carriesAny, errorTextOr, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { listData, readAnswer, type Loaded } from '@/widget/first_load'

/** The assessor role list of the head-teacher assessment. */
export const ROLE_PATH = '/student/roleUser/headmasterRoleUserEntity/role/user'

/**
 * Whether the signed-in user holds the head-teacher assessment role: the user's id is among the `userId`s of
 * the role list. The registration list and the results page are gated by this one check. A failed request, a
 * refused answer and one without data say why in the overlay's error style; they, and a list that cannot be
 * read, are the check's failure: only a role list that was read and lacks the user says she has no role.
 */
export async function headmasterRole(): Promise<Loaded<boolean>> {
  const me = SharedPreferencesUtil.getInt('user_id')
  let failure: string | undefined
  const answer = await HttpRequest.getInstance().get(ROLE_PATH, {}, (text) => {
    failure = text
  })
  if (!answer) {
    if (failure) overlay.showError(failure)
  } else {
    // Another code, or an answer without data, says the answer's `error` (nothing when it holds none).
    if (refusalOf(answer, INTEGER_CODE) || !carriesAny(answer, ['data'])) overlay.showError(errorTextOr(answer, ''))
  }
  return readAnswer(answer, failure, (a) => {
    const data = listData(a)
    if (!data) return undefined
    if (me === undefined || me === null) return false
    return data.some((entry) => {
      const userId = entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as { userId?: unknown }).userId : undefined
      return (typeof userId === 'number' || typeof userId === 'bigint') && String(userId) === String(me)
    })
  }, INTEGER_CODE)
}
