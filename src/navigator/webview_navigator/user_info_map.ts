import type { JsonObject, JsonValue } from '@/http/json_text'
import type { UserLogic } from '@/services/user_logic'

/** A record as JSON: its own `toJson` when it has one, the record itself when it is JSON already. */
function jsonOf(record: unknown): JsonValue {
  if (record === null || record === undefined) return null
  const toJson = (record as { toJson?: () => JsonValue }).toJson
  return typeof toJson === 'function' ? toJson.call(record) : (record as JsonValue)
}

/**
 * What the school's web pages learn about the user ("getUserInfo"), from the current profile. The token is
 * not part of it.
 */
export function userInfoMap(user: UserLogic): JsonObject {
  const oaUserInfo = jsonOf(user.oaUserInfo)
  const loginUserInfo = jsonOf(user.loginUserInfo)
  return {
    userName: user.userName.value,
    account: user.account.value,
    userId: user.userId.value,
    clazzName: user.className.value,
    clazzId: user.classId.value,
    oaUserInfo,
    userInfo: loginUserInfo ?? oaUserInfo,
  }
}
