/*
 * Checks how a filled component's value becomes the text shown for it. Each row gives a kind
 * number, the value as JSON text and the expected text; the value passes through parseJson and the
 * ComponentList model before filledValueText turns it into text, so the rows depend on the model's
 * reading as well. The number format is also tested directly through decimalText.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@/http/json_text'
import { decimalText, filledValueText } from './fill_value_text'
import { ComponentList } from './model/component_list'

/** A component of kind `libraryId` with the value written as JSON text (so 12 and 12.0 stay apart). */
const filled = (libraryId: number, value: string | null) =>
  ComponentList.fromJson(parseJson(`{"libraryId":${libraryId},"title":"t","componentDataEntity":${value ?? 'null'}}`) as JsonObject)

describe('the value text of a filled component', () => {
  // Every option or department is followed by two tabs, the last one included. A date wins over a
  // date-time when both are set. A period keeps its separator even with both ends missing, while
  // missing parts of an address are simply left out. Pictures and unknown kinds give an empty
  // text.
  it.each([
    ['single-line text', 1, '{"libraryAContent":"甲"}', '甲'],
    ['multi-line text', 2, '{"libraryBContent":"一\\n二"}', '一\n二'],
    ['a whole number written 12', 3, '{"libraryCNumber":12}', '12.0'],
    ['a whole number written 12.0', 3, '{"libraryCNumber":12.0}', '12.0'],
    ['a fraction', 3, '{"libraryCNumber":3.25}', '3.25'],
    ['a negative whole number', 3, '{"libraryCNumber":-4}', '-4.0'],
    ['an unfilled number', 3, '{"libraryCNumber":null}', ''],
    ['a single choice', 4, '{"optionEntityList":[{"optionName":"是"}]}', '是\t\t'],
    ['a multiple choice', 5, '{"optionEntityList":[{"optionName":"A"},{"optionName":"B"}]}', 'A\t\tB\t\t'],
    ['a choice without options', 5, '{"optionEntityList":[]}', ''],
    ['a date', 6, '{"libraryFDate":"2026-01-02","libraryFDateTime":"2026-01-02 08:00"}', '2026-01-02'],
    ['a date-time', 6, '{"libraryFDateTime":"2026-01-02 08:00"}', '2026-01-02 08:00'],
    ['no date', 6, '{}', ''],
    ['a period of dates', 7, '{"libraryGDateStart":"2026-01-02","libraryGDateEnd":"2026-01-05"}', '2026-01-02\t到\t2026-01-05'],
    ['a period of date-times', 7, '{"libraryGDatetimeStart":"2026-01-02 08:00","libraryGDatetimeEnd":"2026-01-02 10:00"}', '2026-01-02 08:00\t到\t2026-01-02 10:00'],
    ['an empty period', 7, '{}', '\t到\t'],
    ['an amount', 10, '{"libraryJNumber":"12.50"}', '12.50'],
    ['an ID-card number', 12, '{"libraryLIdcard":"11010519491231002X"}', '11010519491231002X'],
    ['a phone number', 13, '{"libraryMPhone":"13800000000"}', '13800000000'],
    ['departments', 14, '{"departmentList":[{"departmentName":"教务处"},{"departmentName":"学工处"}]}', '教务处\t\t学工处\t\t'],
    ['an address', 15, '{"libraryOProvinceCodeName":"浙江省","libraryOCityCodeName":"杭州市","libraryOAreaCodeName":"西湖区","libraryOStreet":"文三路1号"}', '浙江省杭州市西湖区文三路1号'],
    ['an address without a city', 15, '{"libraryOProvinceCodeName":"北京市","libraryOStreet":"1号"}', '北京市1号'],
    ['a picture component', 8, '{"componentDataUrlEntityList":[{"remoteUrl":"/a.png"}]}', ''],
    ['an unknown kind', 99, '{"libraryAContent":"甲"}', ''],
    ['a component without values', 1, null, ''],
  ])('%s', (_, kind, value, text) => {
    expect(filledValueText(filled(kind, value))).toBe(text)
  })

  it('writes a large whole number in plain digits', () => {
    // Whole numbers keep one decimal, so 1e6 becomes "1000000.0"; NaN and undefined give an empty
    // text instead of their names.
    expect([decimalText(1e6), decimalText(Number.NaN), decimalText(undefined)]).toEqual(['1000000.0', '', ''])
  })
})
