import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/**
 * The new-password checks of the account pages and the school's password policy as display texts. The page
 * checks only what is fixed (equal texts, three kinds of characters, at most 16); the server applies its own
 * policy, which the page shows.
 */

export const PASSWORD_TOO_SIMPLE = '您的密码复杂度太低,请重新修改密码！'
export const PASSWORD_TOO_LONG = '您的密码长度大于16位,请重新修改密码！'
export const PASSWORDS_DIFFER = '两次输入的密码不一致'

/** How many of the four kinds (capital, small, digit, other) the text holds. */
export function characterKinds(text: string): number {
  return [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((re) => re.test(text)).length
}

/** The first failed check of a new password and its repetition, or undefined when both pass. */
export function checkNewPassword(password: string, repeated: string): string | undefined {
  if (password !== repeated) return PASSWORDS_DIFFER
  if (characterKinds(password) < 3) return PASSWORD_TOO_SIMPLE
  if ([...password].length > 16) return PASSWORD_TOO_LONG
  return undefined
}

const STRENGTH_TEXTS: Record<string, string> = {
  '2': '数字',
  '3': '英文小写字母',
  '4': '英文大写字母',
  '5': '\n符号(特殊字符为下划线、减号、点和@ \n符号都为小写)',
  '6': '不能包含用户名',
}

/** Where the policy is shown: the account activation of the login, or "修改密码", whose symbol tip is one line. */
export type RuleTextsPage = 'activation' | 'changePassword'

const PAGE_TEXTS: Record<RuleTextsPage, Record<string, string>> = {
  activation: STRENGTH_TEXTS,
  changePassword: { ...STRENGTH_TEXTS, '5': '符号(特殊字符为下划线、减号、点和 @ ,符号都为小写)' },
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The policy's display texts on `page`: the length, then one text per strength code in the given order. */
export function passwordRuleTexts(data: Record<string, unknown>, page: RuleTextsPage = 'activation'): string[] {
  const rules = [`密码长度${asText(data.pwdLength)}-16位`]
  for (const code of asText(data.pwdStrength).split(',')) {
    const text = PAGE_TEXTS[page][code.trim()]
    if (text) rules.push(text)
  }
  return rules
}

/** GET "/basic/securitySetting/passwordSetting/public": the policy's `data` when the answer, read as it arrives, has the number 200, or undefined. */
export async function fetchPasswordSetting(): Promise<Record<string, unknown> | undefined> {
  const answer = await HttpRequest.getInstance().get('/basic/securitySetting/passwordSetting/public')
  if (!answer || !hasCode(answer, 200, INTEGER_CODE) || !isJsonObject(answer.data)) return undefined
  return answer.data as Record<string, unknown>
}
