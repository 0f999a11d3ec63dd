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

/**
 * An amount in fen shown in yuan with two decimals and a comma between every three digits of the whole part
 * (123456 → "1,234.56", -5 → "-0.05"); an absent amount counts as 0. Integer arithmetic only, so no amount
 * is ever rounded by a real's binary fraction.
 */
export function yuanText(fen: number | bigint | null | undefined): string {
  const value = typeof fen === 'bigint' ? fen : fen === null || fen === undefined || !Number.isFinite(fen) ? 0n : BigInt(Math.trunc(fen))
  const whole = value < 0n ? -value : value
  const yuan = (whole / 100n).toString().replace(/\B(?=(\d{3})+$)/g, ',')
  const cents = (whole % 100n).toString().padStart(2, '0')
  return `${value < 0n ? '-' : ''}${yuan}.${cents}`
}
