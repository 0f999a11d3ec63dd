/*
 * Checks the form text field from its parts up to the whole: first the capital amounts and the
 * formatters as plain calls, then the mounted InputText that combines them. A formatter receives
 * the old and the new value and returns the one to keep, so a refused edit shows as the old text
 * coming back. The field tests send input events and look at the element, the capital line, the
 * controller and the changed events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import { applyInputFormatters, collapsedAtEnd } from '@/utils/text_input_formatter'
import InputText from './InputText.vue'
import {
  AmountFormatter,
  InputFilterType,
  InputMoneyFormat,
  InputNumberFormat,
  InputPhoneFormat,
  inputFilterTypeText,
  inputKindRules,
  numberToChineseUpper,
} from './input_text'

/**
 * Runs one edit with the cursor at the end of both texts; a result equal to `from`, where `to`
 * differs, means the edit was refused.
 */
const edit = (formatter: { formatEditUpdate: typeof InputPhoneFormat.prototype.formatEditUpdate }, from: string, to: string) =>
  formatter.formatEditUpdate(collapsedAtEnd(from), collapsedAtEnd(to)).text

describe('capital amounts', () => {
  // Rounding comes first: 2.999 becomes "3.00" and reads 叁元整. In 100010000 the zeros after 亿
  // collapse into one 零 before 壹万, and the closing zeros leave only 元. For 0 the integer part is
  // skipped, so 整 stands alone. 1e16 has 17 digits, one more than there are places, and gives the
  // empty text.
  it.each([
    [5, '伍元整'],
    [123.45, '壹佰贰拾叁元肆角伍分'],
    [3.5, '叁元伍角'],
    [1.05, '壹元伍分'],
    [0.5, '伍角'],
    [0, '整'],
    [1005, '壹仟零伍元整'],
    [10, '壹拾元整'],
    [120, '壹佰贰拾元整'],
    [100000, '壹拾万元整'],
    [1000001, '壹佰万零壹元整'],
    [100000000, '壹亿元整'],
    [100010000, '壹亿零壹万元整'],
    [1000000000000, '壹万亿元整'],
    [2.999, '叁元整'],
    [null, ''],
    [-1, ''],
    [1e16, ''],
  ])('%s reads %s', (value, text) => {
    expect(numberToChineseUpper(value)).toBe(text)
  })
})

describe('formatters', () => {
  // The old text matters as much as the new one: money accepts "1.234" into an empty field but
  // refuses it after "1". The number filter checks only the part between the first two points, so
  // "1.2.3" passes with one decimal, and with none allowed "5." passes while "5.1" does not.
  it.each([
    ['phone', new InputPhoneFormat(), '13', '13a', '13'],
    ['phone', new InputPhoneFormat(), '13', '138', '138'],
    ['phone', new InputPhoneFormat(), '138', '13 8', '138'],
    ['phone', new InputPhoneFormat(), '1', '', ''],
    ['number 1 decimal', new InputNumberFormat(1), '1.2', '1.23', '1.2'],
    ['number 1 decimal', new InputNumberFormat(1), '1.2', '1.2.3', '1.2.3'],
    ['number 1 decimal', new InputNumberFormat(1), '1', '1a', '1a'],
    ['number', new InputNumberFormat(), '12.34', '12.345', '12.34'],
    ['number', new InputNumberFormat(), '', '-', '-'],
    ['number', new InputNumberFormat(), '', '.', '.'],
    ['number 0 decimals', new InputNumberFormat(0), '5', '5.', '5.'],
    ['number 0 decimals', new InputNumberFormat(0), '5.', '5.1', '5.'],
    ['money', new InputMoneyFormat(), '0', '05', '0'],
    ['money', new InputMoneyFormat(), '0', '0.', '0.'],
    ['money', new InputMoneyFormat(), '0.5', '0.55', '0.55'],
    ['money', new InputMoneyFormat(), '0.55', '0.555', '0.55'],
    ['money', new InputMoneyFormat(), '', '0123', '0123'],
    ['money', new InputMoneyFormat(), '', '1.234', '1.234'],
    ['money', new InputMoneyFormat(), '1', '1.234', '1'],
    ['money', new InputMoneyFormat(), '1', '1,2', '1'],
    ['money', new InputMoneyFormat(), '', '.', ''],
    ['money', new InputMoneyFormat(), '', '-', ''],
    ['money', new InputMoneyFormat(), '12', '', ''],
    ['amount', new AmountFormatter(), '', '.', '.'],
    ['amount', new AmountFormatter(), '', '-1.5', '-1.5'],
    ['amount', new AmountFormatter(), '1', '1a', '1'],
    ['amount', new AmountFormatter(), '12', '', ''],
    ['amount', new AmountFormatter(), '12', '12.5', '12.5'],
  ])('%s: %s → %s keeps %s', (_, formatter, from, to, kept) => {
    expect(edit(formatter, from, to)).toBe(kept)
  })

  it('kinds set limits, lines and filters whatever the field asks', () => {
    const cut = (kind: InputFilterType, length: number, text: string) => applyInputFormatters(inputKindRules(kind, length).formatters, collapsedAtEnd(''), collapsedAtEnd(text)).text
    expect(cut(InputFilterType.Text, 300, 'x'.repeat(60))).toHaveLength(50)
    expect(cut(InputFilterType.IDCard, 300, 'x'.repeat(60))).toHaveLength(50)
    expect(cut(InputFilterType.TextMulti, 300, 'x'.repeat(320))).toHaveLength(300)
    // The 13 digits pass the phone filter as a whole number; the length limit, which runs last,
    // then cuts them to 11 despite the 300 asked for.
    expect(cut(InputFilterType.PhoneNumber, 300, '1380000000012')).toBe('13800000000')
    expect(inputKindRules(InputFilterType.TextMulti).lines).toBe(5)
    expect(inputKindRules(InputFilterType.TextMulti).showCounter).toBe(true)
    expect(inputFilterTypeText(InputFilterType.Money)).toBe('InputFilterType.Money')
    // Pins the numeric value, which a kind inserted earlier in the enum would shift.
    expect(InputFilterType.TextMulti).toBe(5)
  })
})

async function typeInto(wrapper: ReturnType<typeof mount>, text: string): Promise<void> {
  // Replaces the whole text and then fires the event, so the field sees one edit from its old text
  // to `text`, not single keystrokes.
  const input = wrapper.find('input, textarea')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}

describe('the text field', () => {
  it('a money field shows the capital amount at start and after each edit, and reports every kept text', async () => {
    const wrapper = mount(InputText, { props: { kind: InputFilterType.Money, title: '金额', amountWordsType: 1, initValue: '5' } })
    expect(wrapper.find('.input-text__words').text()).toBe('大写金额: 伍元整')
    await typeInto(wrapper, '123.45')
    expect(wrapper.find('.input-text__words').text()).toBe('大写金额: 壹佰贰拾叁元肆角伍分')
    await typeInto(wrapper, '123.456')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('123.45')
    await typeInto(wrapper, '')
    expect(wrapper.find('.input-text__words').text()).toBe('大写金额:')
    // Neither the initial value nor the refused "123.456" is reported; only edits that were kept
    // are.
    expect(wrapper.emitted('changed')).toEqual([['123.45'], ['']])
  })

  it('a page controller wins over the first value, and the required star shows', async () => {
    const controller = ref('张三')
    const wrapper = mount(InputText, { props: { kind: InputFilterType.Text, title: '姓名', controller, initValue: '李四', isRequired: true } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('张三')
    expect(wrapper.find('.required-mark').exists()).toBe(true)
    await typeInto(wrapper, '张三丰')
    // The controller works both ways: it supplies the first text and receives what is typed.
    expect(controller.value).toBe('张三丰')
  })

  it('the multi-line kind counts characters and the capital line is hidden elsewhere', () => {
    const multi = mount(InputText, { props: { kind: InputFilterType.TextMulti, title: '说明', length: 300, initValue: 'abc' } })
    expect(multi.find('.input-text__counter').text()).toBe('3/300')
    const plain = mount(InputText, { props: { kind: InputFilterType.Number, title: '数量' } })
    // The capital line stays in the document and is only hidden, so its style is checked, not its
    // absence.
    expect(plain.find('.input-text__words').attributes('style')).toContain('display: none')
  })
})
