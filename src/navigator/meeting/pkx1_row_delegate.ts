/**
 * The reminder choices of a meeting and the one-wheel picker's data over them. Each option maps its label to a
 * list of one map from the same label to two equal value texts; the form reads only the rows' labels and its
 * own minutes.
 */

export const REMINDER_LABELS = ['不提醒', '5分钟前', '10分钟前', '15分钟前', '30分钟前', '1小时前'] as const
export const REMINDER_MINUTES = [0, 5, 10, 15, 30, 60] as const

type Option = Record<string, Array<Record<string, string[]>>>

const OPTIONS: readonly Option[] = REMINDER_LABELS.map((label, i) => ({ [label]: [{ [label]: [String(REMINDER_MINUTES[i]), String(REMINDER_MINUTES[i])] }] }))

const labelOf = (entry: object | undefined) => (entry ? (Object.keys(entry)[0] ?? '') : '')
const valueOf = <T>(entry: Record<string, T> | undefined): T | undefined => (entry ? Object.values(entry)[0] : undefined)

export class Pkx1RowDelegate {
  private first: number
  private second = 0
  private third = 0

  constructor(firstSelected: number) {
    this.first = firstSelected
  }

  numberOfComponent(): number {
    return 1
  }

  numberOfRowsInComponent(column: number): number {
    if (column === 0) return OPTIONS.length
    const inner = valueOf(OPTIONS[this.first]) ?? []
    if (column === 1) return inner.length
    return valueOf(inner[this.second])?.length ?? 0
  }

  titleForRowInComponent(column: number, row: number): string {
    if (column === 0) return labelOf(OPTIONS[row])
    const inner = valueOf(OPTIONS[this.first]) ?? []
    if (column === 1) return labelOf(inner[row])
    return valueOf(inner[this.second])?.[row] ?? ''
  }

  selectRowInComponent(column: number, row: number): void {
    if (column === 0) this.first = row
    else if (column === 1) this.second = row
    else this.third = row
  }

  initSelectedRowForComponent(column: number): number {
    return column === 0 ? this.first : 0
  }

  /** The row the third wheel stands on (a one-wheel picker never moves it). */
  get thirdSelected(): number {
    return this.third
  }
}
