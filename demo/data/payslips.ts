import type { Json } from '../envelope'
import { demoStaff, staffById } from './people'

/**
 * The staff's payslips: the years they have payslips for ("/personnel/oa/salarySheet/year") and a period's
 * months with their salary sheets and lines ("/personnel/oa/salarySheet/v2"). Amounts are integers in fen;
 * a line of `fieldType` 2 is a deduction.
 */

type JsonRecord = { [key: string]: Json }

/** The months paid so far: January 2025 to November 2026. */
const PAID: Array<[number, number]> = [
  ...Array.from({ length: 12 }, (_, i): [number, number] => [2025, i + 1]),
  ...Array.from({ length: 11 }, (_, i): [number, number] => [2026, i + 1]),
]

interface Line {
  name: string
  type: 1 | 2
  value: number
}

/** The pay of one staff member in one month, in fen; grows a little with the years of service. */
function monthLines(staffIndex: number, year: number, month: number, entryYear: number): { salary: Line[]; bonus?: Line[] } {
  const seniority = Math.max(0, year - entryYear)
  const basic = 285_000 + seniority * 6_000 + staffIndex * 3_500
  const post = 210_000 + staffIndex * 5_000
  const scale = 96_000 + seniority * 2_400
  const merit = 180_000 + ((month * 7 + staffIndex * 3) % 5) * 12_000
  const gross = basic + post + scale + merit
  const fund = Math.round(gross * 0.12)
  const pension = Math.round(gross * 0.08)
  const medical = Math.round(gross * 0.02)
  const tax = Math.max(0, Math.round((gross - fund - pension - medical - 500_000) * 0.1 - 21_000))
  const salary: Line[] = [
    { name: '基本工资', type: 1, value: basic },
    { name: '岗位工资', type: 1, value: post },
    { name: '薪级工资', type: 1, value: scale },
    { name: '绩效工资', type: 1, value: merit },
    { name: '住房公积金', type: 2, value: fund },
    { name: '养老保险', type: 2, value: pension },
    { name: '医疗保险', type: 2, value: medical },
    { name: '个人所得税', type: 2, value: tax },
  ]
  // The quarterly teaching bonus.
  const bonus = month % 3 === 0 ? [{ name: '课时津贴', type: 1 as const, value: 120_000 + staffIndex * 8_000 }, { name: '班主任津贴', type: 1 as const, value: 60_000 }] : undefined
  return { salary, bonus }
}

function total(lines: Line[]): number {
  return lines.reduce((sum, l) => sum + (l.type === 2 ? -l.value : l.value), 0)
}

function sheet(name: string, lines: Line[], isPayed: number): JsonRecord {
  return {
    fieldList: lines.map((l) => ({ fieldName: l.name, fieldType: l.type, fieldValue: l.value })),
    isPayed,
    sheetName: name,
    sheetTotal: total(lines),
  }
}

/** "2026-3" or "2026-03" as [year, month]; nothing when it is not one. */
function yearMonth(text: string | null | undefined): [number, number] | undefined {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text?.trim() ?? '')
  return m ? [Number(m[1]), Number(m[2])] : undefined
}

/** The years a user has payslips for, newest first; none for students and unknown users. */
export function payslipYearsOf(userId: bigint | string): number[] {
  return staffById(userId) ? [...new Set(PAID.map(([y]) => y))].sort((a, b) => b - a) : []
}

/** The payslips of a period, as `data` of the answer; the period without months when nothing was paid. */
export function wagesOf(userId: bigint | string, begin: string | null | undefined, end: string | null | undefined): JsonRecord {
  const staff = staffById(userId)
  const from = yearMonth(begin)
  const to = yearMonth(end)
  const index = staff ? demoStaff.indexOf(staff) : -1
  const months =
    staff && from && to
      ? PAID.filter(([y, m]) => y * 12 + m >= from[0] * 12 + from[1] && y * 12 + m <= to[0] * 12 + to[1])
          .reverse()
          .map(([y, m]) => {
            const { salary, bonus } = monthLines(index, y, m, Number(staff.entryDate.slice(0, 4)))
            const sheets = [sheet(`${y}年${m}月工资`, salary, 1), ...(bonus ? [sheet(`${y}年第${m / 3}季度津贴`, bonus, 1)] : [])]
            return {
              monthTotal: sheets.reduce((sum, s) => sum + Number(s.sheetTotal), 0),
              salaryMonth: `${y}-${String(m).padStart(2, '0')}`,
              sheetList: sheets,
            }
          })
      : []
  return {
    department: staff?.department ?? null,
    monthList: months,
    salaryMonthBegin: begin ?? null,
    salaryMonthEnd: end ?? null,
    userName: staff?.userName ?? null,
    userPhoto: null,
    yearTotal: months.reduce((sum, m) => sum + m.monthTotal, 0),
  }
}
