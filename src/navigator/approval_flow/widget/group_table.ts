import { screenWidth } from '@/style/design'

/**
 * The width of one body column of a group table with `n` columns: the body is the screen less 100 for one
 * column, less 50 for two or three, and 100 a column from four on (then the table scrolls sideways).
 */
export function columnWidth(n: number, w = screenWidth()): number {
  if (n <= 0) return 0
  if (n === 1) return w - 100
  if (n <= 3) return (w - 50) / n
  return 100
}
