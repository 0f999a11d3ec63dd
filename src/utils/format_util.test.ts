import { describe, expect, it } from 'vitest'
import { HttpConfig } from '@/http/http_config'
import { FormatUtil } from './format_util'
import { RegExpressionUtils } from './reg_util'
import { applyInputFormatters, collapsedAtEnd, type TextEditingValue } from './text_input_formatter'

describe('FormatUtil', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [7, '0.07'],
    [150, '1.50'],
    [-5, '-0.05'],
  ])('divideBy100AndFormat(%j) is %j', (value, text) => {
    expect(FormatUtil.divideBy100AndFormat(value)).toBe(text)
  })

  it('turns numbers into whole numbers, and anything else into 0', () => {
    expect(FormatUtil.num2int(1080)).toBe(1080)
    expect(FormatUtil.num2int(12.9)).toBe(12)
    expect(FormatUtil.num2int(Number.NaN)).toBe(0)
    expect(FormatUtil.num2int(Number.POSITIVE_INFINITY)).toBe(0)
    expect(FormatUtil.num2int('12')).toBe(0)
  })

  it('makes comma-separated paths absolute, keeping absolute addresses', () => {
    expect(FormatUtil.splitAndAddPrefix('/files/a.png,https://cdn.example/b.png')).toEqual([
      `${HttpConfig.serverOrigin}/files/a.png`,
      'https://cdn.example/b.png',
    ])
  })
})

describe('the ID-card field', () => {
  const filters = FormatUtil.getIdCardInputFormatter()
  const edit = (oldText: string, newText: string): TextEditingValue => applyInputFormatters(filters, collapsedAtEnd(oldText), collapsedAtEnd(newText))
  const seventeen = '33010219860315002'

  it('makes the 18th character an upper-case X', () => {
    expect(edit(seventeen, `${seventeen}x`).text).toBe(`${seventeen}X`)
  })

  it('drops blanks, dashes and other letters, and keeps an x in the middle as typed', () => {
    expect(edit('', '3301 02-1986a0315')).toEqual(collapsedAtEnd('33010219860315'))
    expect(edit('', '3301x2')).toEqual(collapsedAtEnd('3301x2'))
  })

  it('limits the raw text to 18 characters before cleaning it', () => {
    expect(edit('', '330 102 198 603 150 028').text).toBe('33010219860315')
    // A full field refuses more.
    expect(edit(`${seventeen}X`, `${seventeen}X1`).text).toBe(`${seventeen}X`)
  })

  it('keeps the selection of an edit it does not change, and an empty text', () => {
    const value = { text: '3301', selectionStart: 1, selectionEnd: 1 }
    expect(applyInputFormatters(filters, collapsedAtEnd('301'), value)).toBe(value)
    expect(edit('3', '').text).toBe('')
  })
})

describe('mainland mobile numbers', () => {
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['17212345678', false],
    ['1381234567', false],
    [' 13812345678', false],
    ['+8613812345678', false],
    ['138123456789', false],
  ])('%j is %s', (text, legal) => {
    expect(RegExpressionUtils.isChinaPhoneLegal(text)).toBe(legal)
  })
})
