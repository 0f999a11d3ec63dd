// 11 digits: 1, then an allowed second and third digit, then 8 more.
const CHINA_MOBILE = /^1(?:3[0-9]|4[579]|5[0-35-9]|66|7[0135-8]|8[0-9]|9[89])[0-9]{8}$/

/** Checks of typed input. */
export const RegExpressionUtils = {
  /** True exactly when the whole text is a mainland mobile number (no blanks, no country prefix). */
  isChinaPhoneLegal(text: string): boolean {
    return CHINA_MOBILE.test(text)
  },
}
