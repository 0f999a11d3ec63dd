import { ConversionError, custom, int, kindOf, model, text } from '@/model/base'
import { schoolNow } from '@/utils/school_clock'

/** Every element an integer (not 2024.0, not "2024", not null), or the whole answer fails. */
const integerList = custom<number[]>(
  (raw) => {
    if (!Array.isArray(raw)) throw new ConversionError(`expected a list, got ${kindOf(raw)}`)
    return raw.map((item, i) => {
      if (kindOf(item, raw, i) !== 'integer') throw new ConversionError(`expected an integer, got ${kindOf(item, raw, i)}`).within(i)
      return Number(item)
    })
  },
  (years) => [...years],
)

/** The years for which the user has payslips: GET "/personnel/oa/salarySheet/year". Strict reading. */
export class YearModel extends model(
  'strict',
  {
    code: int(),
    /** The years, in the server's order. */
    data: integerList,
    error: text(),
    msg: text(),
  },
  { name: 'YearModel' },
) {}

/**
 * The years the payslip page offers, lowest first and each once: the server lists them in its own order, and the
 * range picker runs from the first to the last. The current year alone when the answer lists none.
 */
export function payslipYears(answer: YearModel | undefined, today: Date = schoolNow()): number[] {
  const years = [...new Set(answer?.data ?? [])].sort((a, b) => a - b)
  return years.length > 0 ? years : [today.getFullYear()]
}
