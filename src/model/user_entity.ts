import { entity } from '@/generated/json/base/json_convert_content'
import { int, json, list, nested, text } from '@/model/base'
import { UserDataUserInfo } from './user_data_user_info'

/**
 * The answer of a login (POST "/basic/auth/encryptLogin", "/basic/auth/smsLogin/login"), by the
 * generated conversion. A present `data` means success; a refused login reads as an envelope without
 * `data`, whose `error` holds the text to show.
 */

export class UserEntity extends entity('UserEntity', {
  code: int(),
  msg: text(),
  /** Whatever the server sent; the login pages use it as a text. */
  error: json(),
  data: nested(() => UserData),
}) {}

/** The data of a successful login; `userInfo` is the account record, decoded by its own strict reading. */
export class UserData extends entity('UserData', {
  token: nested(() => UserDataToken),
  userInfo: nested(() => UserDataUserInfo),
  roles: list(text()),
  menus: list(json()),
}) {}

/** The session token; `accessToken` is sent unchanged as the `Authorization` header. */
export class UserDataToken extends entity('UserDataToken', {
  accessToken: text(),
  tokenType: text(),
  expiresIn: int(),
}) {}
