/**
 * The data of the multi-column picker over a tree of nested one-key maps: an entry of a level is either a map
 * whose single key is the row's title and whose value is the next level, or a plain value shown by its text.
 * Each column is one level; the rows of a column follow the rows chosen in the columns before it.
 */

export type PickerEntry = { [title: string]: PickerEntry[] } | string | number | boolean | null

function isMap(entry: PickerEntry | undefined): entry is { [title: string]: PickerEntry[] } {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry)
}

function nextLevel(entry: { [title: string]: PickerEntry[] }): PickerEntry[] {
  const value = Object.values(entry)[0]
  return Array.isArray(value) ? value : []
}

export class DynamicMultiDataPickerDelegate {
  readonly selectedIndexes: number[]

  constructor(
    readonly dataSource: PickerEntry[],
    options: { initialSelectedIndexes?: number[] } = {},
  ) {
    this.selectedIndexes = options.initialSelectedIndexes ? [...options.initialSelectedIndexes] : [0]
  }

  numberOfComponent(): number {
    let level = this.dataSource
    let count = 0
    while (level.length > 0) {
      count++
      const first = level[0]
      if (!isMap(first)) break
      level = nextLevel(first)
    }
    return count
  }

  private indexAt(column: number): number {
    return column < this.selectedIndexes.length ? this.selectedIndexes[column] : 0
  }

  /** The level shown in a column, or undefined when the choices before it lead nowhere. */
  levelData(column: number): PickerEntry[] | undefined {
    let level = this.dataSource
    for (let i = 0; i < column; i++) {
      if (level.length === 0) return undefined
      const index = this.indexAt(i)
      if (index >= level.length) return undefined
      const entry = level[index]
      if (!isMap(entry)) return undefined
      level = nextLevel(entry)
    }
    return level
  }

  numberOfRowsInComponent(column: number): number {
    return this.levelData(column)?.length ?? 0
  }

  titleForRow(column: number, row: number): string {
    const level = this.levelData(column)
    if (!level || row >= level.length) return ''
    const entry = level[row]
    if (isMap(entry)) return Object.keys(entry)[0] ?? ''
    return entry === null ? 'null' : String(entry)
  }

  /** A new choice in a column resets the columns to its right. */
  didSelectRow(column: number, row: number): void {
    if (column < this.selectedIndexes.length) {
      this.selectedIndexes[column] = row
      for (let i = column + 1; i < this.selectedIndexes.length; i++) this.selectedIndexes[i] = 0
    } else {
      this.selectedIndexes.push(row)
    }
  }

  initialSelectedRowForComponent(column: number): number {
    return this.indexAt(column)
  }
}

/** A single column of titles, each with an empty next level, as the account pages' choices use. */
export function singleLevelDelegate(titles: string[], initialRow = 0): DynamicMultiDataPickerDelegate {
  return new DynamicMultiDataPickerDelegate(
    titles.map((t) => ({ [t]: [] })),
    { initialSelectedIndexes: [initialRow, 0] },
  )
}
