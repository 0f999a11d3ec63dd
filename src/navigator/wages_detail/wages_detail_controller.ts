import { reactive, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { type EnvelopeRule, getAnswer, INTEGER_CODE, isLoadFailure, OTHER_CODE_REFUSES } from '@/http/loaded'
import { WagesBean, type MonthList } from '@/model/wages_bean'
import { payslipYears, YearModel } from '@/model/yearmodel'
import { Util } from '@/utils/util'
import { CustomDatePicker, type DateRange } from '@/widget/custom_date_picker'
import { LoadingState } from '@/widget/loading_state'
import { schoolNow } from '@/utils/school_clock'

export const YEARS_PATH = '/personnel/oa/salarySheet/year'
export const WAGES_PATH = '/personnel/oa/salarySheet/v2'
/**
 * The payslips come only with the number 200 (their model takes `code` only as an integer, so a text or real 200
 * is no payslip); a refusal tells the server's `msg` alone.
 */
const PAYSLIP_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['msg'] }

/** A range of months, each end a year and a month (1 to 12). */
export interface MonthRange {
  startYear: number
  startMonth: number
  endYear: number
  endMonth: number
}

/** "2024-5" style: the year, a hyphen and the month without a leading zero. */
const monthParam = (year: number, month: number) => `${year}-${month}`

/** A month card's title: "2024-05" gives "2024 05月工资单". */
export function monthTitle(salaryMonth: string | null | undefined): string {
  const text = salaryMonth ?? ''
  return `${text.slice(0, 4)} ${text.slice(5)}月工资单`
}

/** A month of the chip, with a leading zero below 10. */
export const twoDigits = (month: number) => String(month).padStart(2, '0')

/**
 * "工资条": the years that have payslips, then the payslips of a range of months (at first January to this
 * month of the latest listed year), with every pay sheet closed until tapped. The newest request wins: an
 * answer to an older one is dropped.
 */
export class WagesDetailController extends Controller {
  /** The listed years, lowest first (the range picker's limits). */
  readonly years = ref<number[]>([])
  /** Whether the server listed a year: only then can the range be changed. */
  readonly hasYears = ref(false)
  readonly range = ref<MonthRange>({ startYear: 0, startMonth: 1, endYear: 0, endMonth: 1 })
  readonly months = shallowRef<MonthList[]>([])
  /** Per month (by index), one flag per sheet: open or closed. */
  readonly open = reactive(new Map<number, boolean[]>())
  readonly yearTotal = ref(0)
  readonly state = ref<LoadingState>(LoadingState.loading)
  /** What the server said of a failed load, for the failure view. */
  readonly message = ref('')
  private generation = 0

  constructor(private readonly today: () => Date = schoolNow) {
    super()
  }

  override onInit(): void {
    void this.getYearData()
  }

  /** The years, then the first payslips. */
  async getYearData(): Promise<void> {
    const mine = ++this.generation
    this.state.value = LoadingState.loading
    // The years are read by their `data` alone; only another code refuses them.
    const answer = await getAnswer(YEARS_PATH, {}, (json) => YearModel.fromJson(json), OTHER_CODE_REFUSES)
    if (mine !== this.generation || this.isClosed) return
    // A refusal is the failure it is, never a year without payslips ("0.00").
    if (isLoadFailure(answer)) {
      this.message.value = answer.message ?? ''
      this.state.value = answer.failure
      return
    }
    const now = this.today()
    this.hasYears.value = (answer.value.data?.length ?? 0) > 0
    this.years.value = payslipYears(answer.value, now)
    const latest = this.years.value[this.years.value.length - 1]
    this.range.value = { startYear: latest, startMonth: 1, endYear: latest, endMonth: now.getMonth() + 1 }
    await this.getData(undefined, !this.hasYears.value)
  }

  /** The payslips of `picked` (or of the current range); `noWage` when no year was listed. */
  async getData(picked?: DateRange, noWage = false): Promise<void> {
    const mine = ++this.generation
    if (picked) {
      this.range.value = {
        startYear: picked.start.getFullYear(),
        startMonth: picked.start.getMonth() + 1,
        endYear: picked.end.getFullYear(),
        endMonth: picked.end.getMonth() + 1,
      }
    }
    const r = this.range.value
    this.state.value = LoadingState.loading
    const answer = await getAnswer(WAGES_PATH, { salaryMonthBegin: monthParam(r.startYear, r.startMonth), salaryMonthEnd: monthParam(r.endYear, r.endMonth) }, (json) => WagesBean.fromJson(json), PAYSLIP_RULE)
    if (mine !== this.generation || this.isClosed) return
    if (isLoadFailure(answer)) {
      Util.showMsg(answer.message ?? '')
      this.message.value = answer.message ?? ''
      this.state.value = answer.failure
      return
    }
    const wages = answer.value
    const months = wages.data?.monthList ?? []
    if (noWage || months.length === 0) {
      this.months.value = []
      this.yearTotal.value = 0
      this.state.value = LoadingState.empty
      return
    }
    this.yearTotal.value = wages.data?.yearTotal ?? 0
    this.months.value = months
    this.open.clear()
    months.forEach((m, i) => this.open.set(i, m.sheetList.map(() => false)))
    this.state.value = LoadingState.content
  }

  /** Opens or closes one sheet of one month. */
  toggle(monthIndex: number, sheetIndex: number): void {
    const flags = this.open.get(monthIndex)
    if (!flags || sheetIndex >= flags.length) return
    this.open.set(
      monthIndex,
      flags.map((f, i) => (i === sheetIndex ? !f : f)),
    )
  }

  isOpen(monthIndex: number, sheetIndex: number): boolean {
    return this.open.get(monthIndex)?.[sheetIndex] ?? false
  }

  /** The range picker between the lowest and the highest listed year; a picked range loads its payslips. */
  async pickRange(): Promise<void> {
    if (!this.hasYears.value) return
    const r = this.range.value
    const years = this.years.value
    const picked = await CustomDatePicker.showWageBottomDatePickerDialog(undefined, r.endYear, r.startYear, r.endMonth, years[years.length - 1], r.startMonth, years[0])
    if (!picked || this.isClosed) return
    await this.getData(picked)
  }

  /** The error view's retry: the years again, then the payslips. */
  reload(): void {
    void this.getYearData()
  }
}
