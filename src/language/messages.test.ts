import { describe, expect, it } from 'vitest'
import { translate } from './messages'
import { CorvinLocalizationsDelegate } from './corvin_localizations'

describe('translations', () => {
  it.each([
    ['忘记密码', 'en_US', 'forget password?'],
    ['忘记密码', 'zh_CN', '忘记密码'],
    ['忘记密码', 'en_GB', 'forget password?'],
    ['忘记密码', 'fr_FR', '忘记密码'],
    ['home', 'zh_CN', '主页'],
    ['home', 'en-US', 'Home'],
    ['home', 'fr_FR', '主页'],
    ['请输入工号/手机号/身份证号', 'en_US', ' Campus ID'],
    ['没有的键', 'en_US', '没有的键'],
  ])('%s in %s shows %j', (key, locale, text) => {
    expect(translate(key, locale)).toBe(text)
  })

  it('labels the selection menu in Chinese and English; supports zh and en only', () => {
    const zh = CorvinLocalizationsDelegate.load('zh_TW')
    expect([zh.copyButtonLabel, zh.pasteButtonLabel, zh.cutButtonLabel, zh.selectAllButtonLabel]).toEqual(['复制', '粘贴', '剪切', '选择全部'])
    expect(CorvinLocalizationsDelegate.load('en_GB').alertDialogLabel).toBe('Alert')
    expect(['zh_TW', 'en_GB', 'ja_JP'].map((l) => CorvinLocalizationsDelegate.isSupported(l))).toEqual([true, true, false])
  })
})
