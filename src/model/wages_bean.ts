import { int, list, model, nested, text } from '@/model/base'

/**
 * The user's payslips for a period of months: GET "/personnel/oa/salarySheet/v2" (`salaryMonthBegin`,
 * `salaryMonthEnd`). Strict reading: an amount sent as a real or as text fails the decoding. Amounts
 * (`yearTotal`, `monthTotal`, `sheetTotal`, `fieldValue`) are integers in fen; `yuanText` shows them. The
 * three lists are never absent: a missing list is an empty one, and is written as [].
 */

/** One line of a salary sheet (not the personnel file's fields). */
export class FieldList extends model(
  'strict',
  {
    fieldName: text(),
    fieldType: int(),
    /** Amount in fen. */
    fieldValue: int(),
  },
  { name: 'WagesBean.FieldList' },
) {}

/** One salary sheet of a month. */
export class SheetList extends model(
  'strict',
  {
    fieldList: list(() => FieldList).default([]),
    isPayed: int(),
    sheetName: text(),
    sheetTotal: int(),
  },
  { name: 'SheetList' },
) {}

/** The payslips of one month. */
export class MonthList extends model(
  'strict',
  {
    monthTotal: int(),
    /** The four-digit year, one separator, the month number ("2026-3"). */
    salaryMonth: text(),
    sheetList: list(() => SheetList).default([]),
  },
  { name: 'MonthList' },
) {}

/** The payslips of the period asked for. */
export class WageData extends model(
  'strict',
  {
    department: text(),
    monthList: list(() => MonthList).default([]),
    salaryMonthBegin: text(),
    salaryMonthEnd: text(),
    userName: text(),
    userPhoto: text(),
    yearTotal: int(),
  },
  { name: 'WageData' },
) {}

export class WagesBean extends model(
  'strict',
  {
    /** 200 = success; otherwise the page shows `msg`. */
    code: int(),
    data: nested(() => WageData),
    error: text(),
    msg: text(),
  },
  { name: 'WagesBean' },
) {}

/** An amount in fen shown in yuan with two decimals (123456 → "1234.56"); an absent amount counts as 0. */
export function yuanText(fen: number | null | undefined): string {
  const value = fen === null || fen === undefined || !Number.isFinite(fen) ? 0 : Math.trunc(fen)
  const whole = Math.abs(value)
  const sign = value < 0 ? '-' : ''
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
