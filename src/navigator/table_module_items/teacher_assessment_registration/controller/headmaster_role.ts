import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'

/** The assessor role list of the head-teacher assessment. */
export const ROLE_PATH = '/student/roleUser/headmasterRoleUserEntity/role/user'

/**
 * Whether the signed-in user holds the head-teacher assessment role: the user's id is among the `userId`s of
 * the role list. A failed request or a refused answer shows its text and counts as no role. The registration
 * list and the results page are gated by this one check.
 */
export async function isHeadmasterAssessor(): Promise<boolean> {
  const me = SharedPreferencesUtil.getInt('user_id')
  let failure: string | undefined
  const answer = await HttpRequest.getInstance().get(ROLE_PATH, {}, (text) => {
    failure = text
  })
  if (!answer) {
    Util.showMsg(failure)
    return false
  }
  const data = answer.data
  if (answer.code !== 200 || !Array.isArray(data)) {
    Util.showMsg(typeof answer.error === 'string' ? answer.error : '')
    return false
  }
  if (me === undefined || me === null) return false
  return data.some((entry) => {
    const userId = entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as { userId?: unknown }).userId : undefined
    return (typeof userId === 'number' || typeof userId === 'bigint') && String(userId) === String(me)
  })
}
