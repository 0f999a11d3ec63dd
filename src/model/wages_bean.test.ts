/*
 * Checks the payslip decoding and the fen-to-yuan text, first on small JSON snippets and then on
 * the demo payslips. Snippets go through `parseJson` and then `fromJson`, so the strict reading
 * meets the value types as they stand in the JSON text. The last case runs a demo year from text
 * to model and back to text.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@/http/json_text'
import { ConversionError } from '@/model/base'
import { payslipYearsOf, wagesOf } from '@demo/data/payslips'
import { WagesBean, yuanText } from './wages_bean'
import { YearModel } from './yearmodel'

const read = (text: string) => parseJson(text) as JsonObject
/**
 * A bigint, because a plain number near 1.79e18 can only hold multiples of 256 and would turn this
 * id into another one.
 */
const TEACHER = 1790000000000000101n

describe('payslips', () => {
  it('lists are never absent: missing or null they are empty, and written as []', () => {
    const data = WagesBean.fromJson(read('{"code": 200, "data": {"monthList": null}}')).data!
    expect(data.monthList).toEqual([])
    expect(data.toJson().monthList).toEqual([])
    const month = WagesBean.fromJson(read('{"data": {"monthList": [{"sheetList": [{}]}, {}]}}')).data!.monthList
    expect([month[0].sheetList[0].fieldList, month[1].sheetList]).toEqual([[], []])
    expect(stringifyJson(month[1])).toBe('{"monthTotal":null,"salaryMonth":null,"sheetList":[]}')
    // The absent `error` comes back as null but the absent `data` does not: scalars and the nested
    // object are written by different rules.
    expect(WagesBean.fromJson(read('{"code": 500, "msg": "无权查看"}')).toJson()).toEqual({ code: 500, error: null, msg: '无权查看' })
  })

  // Each wrong value, even one three lists deep, has to fail the whole answer instead of being
  // converted or left out.
  it.each([
    ['an amount sent as a real', '{"data": {"monthList": [{"sheetList": [{"fieldList": [{"fieldValue": 12.5}]}]}]}}'],
    ['an amount sent as text', '{"data": {"yearTotal": "1200"}}'],
    ['a sheet name sent as a number', '{"data": {"monthList": [{"sheetList": [{"sheetName": 1}]}]}}'],
    ['a null month', '{"data": {"monthList": [null]}}'],
    ['data that is no object', '{"data": []}'],
  ])('fails on %s', (_name, text) => {
    expect(() => WagesBean.fromJson(read(text))).toThrow(ConversionError)
  })

  // 123456 splits into 1234 and 56, giving "1,234.56". For -5 the whole part is 0, so the sign has
  // to come from the amount itself, and 5 is padded to "05". The bigint row lies beyond the exact
  // range of a number.
  it.each([
    [12345, '123.45'],
    [12340, '123.40'],
    [12300, '123.00'],
    [123456, '1,234.56'],
    [100000, '1,000.00'],
    [99999, '999.99'],
    [1234567890, '12,345,678.90'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
    [-123456789, '-1,234,567.89'],
    [900719925474099, '9,007,199,254,740.99'],
    [12345678901234567890n, '123,456,789,012,345,678.90'],
    [undefined, '0.00'],
    [null, '0.00'],
  ])('%s fen shows %s yuan', (fen, shown) => {
    expect(yuanText(fen)).toBe(shown)
  })

  it("the demo staff member's year decodes and writes back unchanged, with totals that add up", () => {
    const years = YearModel.fromJson(read(stringifyJson({ code: 200, data: payslipYearsOf(TEACHER), error: null, msg: '操作成功' })))
    expect(years.data).toEqual([2026, 2025])
    const text = stringifyJson({ code: 200, data: wagesOf(TEACHER, '2026-1', '2026-12'), error: null, msg: '操作成功' })
    const wages = WagesBean.fromJson(read(text))
    const months = wages.data!.monthList
    // Eleven entries for a range of twelve months: the list need not hold one for every month
    // asked for.
    expect(months).toHaveLength(11)
    expect(months.reduce((sum, m) => sum + m.monthTotal!, 0)).toBe(wages.data!.yearTotal)
    expect(months.every((m) => m.sheetList.reduce((sum, s) => sum + s.sheetTotal!, 0) === m.monthTotal)).toBe(true)
    // Comparing text also catches a dropped key, an added null or an integer turned into a real.
    expect(stringifyJson(wages)).toBe(text)
    expect(wagesOf(1790000000000000201n, '2026-1', '2026-12').monthList).toEqual([])
  })
})
