/**
 * Draws the rows of a `VirtualList` with the document's own calls instead of Vue's render: for a list long and
 * busy enough that re-rendering the rows that scroll into view shows in every frame of a fling. The list makes a
 * box for each place and puts the painter's element in it; while scrolling, a place is painted with the next record.
 */
export interface RowPainter<T> {
  /** A new, empty element for one place of the list. */
  create(): HTMLElement
  /**
   * Shows `item` in `row` (an element of `create`, which may have shown another record, or none). The reactive
   * state read here is followed: the row is painted again, at once, when that state changes.
   */
  paint(row: HTMLElement, item: T, index: number): void
}
