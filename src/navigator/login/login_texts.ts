/** The refusal the login pages show when an answer cannot be used. */
export const ADMIN_TEXT = '错误,请联系管理员。'
/** The refusal of an account whose user type has no pages in the app. */
export const NO_LOGIN_RIGHT = '当前账号无登录权限。'

/** Only students (1) and staff (2) have pages in the app. */
export function hasPages(userType: number | null | undefined): userType is 1 | 2 {
  return userType === 1 || userType === 2
}
