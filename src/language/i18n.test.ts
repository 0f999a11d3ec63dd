import { afterEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { setAppLocale, t } from './i18n'

afterEach(() => void setAppLocale('zh_CN'))

describe('the app locale', () => {
  it.each([
    ['en_GB', '忘记密码', 'forget password?', 'en-US'],
    ['fr_FR', '忘记密码', '忘记密码', 'zh-CN'],
    ['en_US', 'home', 'Home', 'en-US'],
    ['en_US', '没有的键', '没有的键', 'en-US'],
  ])('in %s, %s shows %j (page language %s)', (locale, key, text, lang) => {
    setAppLocale(locale)
    expect(t(key)).toBe(text)
    expect(document.documentElement.lang).toBe(lang)
  })

  it('changes what shows a text when the language changes', () => {
    const label = computed(() => t('登录'))
    expect(label.value).toBe('登录')
    setAppLocale('en_US')
    expect(label.value).toBe('Login')
  })
})
