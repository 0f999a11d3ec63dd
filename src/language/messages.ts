/**
 * The texts that can be shown in English, a row each: key, Chinese, English. The first three keys are words; the
 * others are the Chinese texts themselves, so in Chinese a key shows as itself.
 */
const TEXTS: readonly (readonly [key: string, zh: string, en: string])[] = [
  ['home', '主页', 'Home'],
  ['mine', '我的', 'Mine'],
  ['languageSet', '多语言设置', 'Multilingual setup'],
  ['跟随系统语言', '跟随系统语言', 'Follower system Language'],
  ['简体中文', '简体中文', 'Simplified Chinese'],
  ['账号密码登录', '账号密码登录', 'Account'],
  ['手机号登录', '手机号登录', 'SMS'],
  ['请输入您的密码', '请输入您的密码', 'Password'],
  ['请输入工号/手机号/身份证号', '请输入工号/手机号/身份证号', ' Campus ID'],
  ['请输入手机验证码', '请输入手机验证码', 'SMS code'],
  ['请输入验证码', '请输入验证码', 'Captcha code'],
  ['登录', '登录', 'Login'],
  ['其他登录方式', '其他登录方式', 'Other login methods'],
  ['记住学(工)号', '记住学(工)号', 'Save the Campus ID'],
  ['账号激活', '账号激活', 'Activate  ID'],
  ['在线帮助', '在线帮助', 'Support'],
  ['忘记密码', '忘记密码', 'forget password?'],
  ['请输入您的手机号', '请输入您的手机号', 'Phone number'],
  ['获取验证码', '获取验证码', 'Send SMS code'],
]

/** The translation table: a locale's name to its texts by key. */
export const Messages: Record<'zh_CN' | 'en_US', Record<string, string>> = {
  zh_CN: Object.fromEntries(TEXTS.map(([key, zh]) => [key, zh])),
  en_US: Object.fromEntries(TEXTS.map(([key, , en]) => [key, en])),
}

export type LocaleName = keyof typeof Messages
export const FALLBACK_LOCALE: LocaleName = 'zh_CN'
export const SUPPORTED_LOCALES: LocaleName[] = ['zh_CN', 'en_US']

/** Deprecated language codes and their canonical forms. */
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' }

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase()
  return CANONICAL[lower] ?? lower
}

/** Splits "en-GB", "en_GB" or "en" into language and country. */
export function splitLocale(locale: string): { language: string; country: string } {
  const [language = '', country = ''] = locale.split(/[-_]/)
  return { language: canonicalLanguage(language), country: country.toUpperCase() }
}

/**
 * The table a locale reads from: its own (language and country), else the first whose name begins with its
 * language, else the fallback.
 */
export function tableFor(locale: string): LocaleName {
  const { language, country } = splitLocale(locale)
  const exact = `${language}_${country}` as LocaleName
  if (exact in Messages) return exact
  const byLanguage = SUPPORTED_LOCALES.find((name) => name.startsWith(`${language}_`))
  return byLanguage ?? FALLBACK_LOCALE
}

/** A text in a locale; a key no table holds shows as itself. */
export function translate(key: string, locale: string): string {
  return Messages[tableFor(locale)][key] ?? Messages[FALLBACK_LOCALE][key] ?? key
}
