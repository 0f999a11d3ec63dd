import { QelEncryptUtils } from '@/utils/qel_encrypt_utils'
import { LoginSettings } from './login_settings'

/** A password as the server wants it: AES-128-CBC with the login key and IV, Base64. Throws when it cannot. */
export function encryptPassword(password: string): string {
  return QelEncryptUtils.aesEncrypt(password, { encryptKey: LoginSettings.passwordKey, encryptIv: LoginSettings.passwordIv })
}

/** The "cryptograph" of one attempt: the client phrase followed by the one-time code, with the default key. */
export function cryptograph(code: string): string {
  return QelEncryptUtils.aesEncrypt(LoginSettings.clientPhrase + code)
}
