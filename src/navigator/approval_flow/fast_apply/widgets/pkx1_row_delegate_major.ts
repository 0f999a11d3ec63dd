/**
 * The rows of the college wheel: up to three columns over a list of maps, each from a name to the rows below
 * it. Colleges map to empty lists, so only the first column has rows.
 */
export class Pkx1RowDelegateMajor {
  constructor(
    public rows: Array<Record<string, unknown[]>>,
    public firstIndex = 0,
    public secondIndex = 0,
    public thirdIndex = 0,
  ) {}

  private secondColumn(): unknown[] {
    const row = this.rows[this.firstIndex]
    if (!row) return []
    const list = Object.values(row)[0]
    return Array.isArray(list) ? list : []
  }

  private thirdColumn(): unknown[] {
    const entry = this.secondColumn()[this.secondIndex]
    if (entry === null || typeof entry !== 'object') return []
    const list = Object.values(entry)[0]
    return Array.isArray(list) ? list : []
  }

  numberOfRowsInColumn(column: number): number {
    if (column === 0) return this.rows.length
    if (column === 1) return this.secondColumn().length
    return this.thirdColumn().length
  }

  titleForRowInColumn(column: number, row: number): string {
    if (column === 0) return Object.keys(this.rows[row] ?? {})[0] ?? ''
    if (column === 1) {
      const entry = this.secondColumn()[row]
      return entry !== null && typeof entry === 'object' ? (Object.keys(entry)[0] ?? '') : String(entry ?? '')
    }
    return String(this.thirdColumn()[row] ?? '')
  }

  /** The wheel's columns as the picker draws them: one list of rows per column that has rows. */
  columns(): Array<Array<{ text: string; value: number }>> {
    const cols: Array<Array<{ text: string; value: number }>> = []
    for (let column = 0; column < 3; column++) {
      const count = this.numberOfRowsInColumn(column)
      if (count === 0) break
      cols.push(Array.from({ length: count }, (_, row) => ({ text: this.titleForRowInColumn(column, row), value: row })))
    }
    return cols
  }
}
