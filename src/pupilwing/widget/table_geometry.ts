/**
 * The geometry of the week timetable, in the painter's units: a label column (0–20), a section-number column
 * (20–40), one column per taught weekday from x = 40, sections 80 high, a 30-high band before the afternoon
 * and before the evening (the morning is followed by 50 units of empty canvas, then the first band).
 */

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

export const LABEL_RIGHT = 20
export const NUMBER_RIGHT = 40
export const SECTION_HEIGHT = 80
export const BAND_HEIGHT = 30
/** The empty canvas between the morning's last section and the afternoon's band. */
const MORNING_GAP = 50
export const HEADER_HEIGHT = 50
export const DEFAULT_COUNTS: readonly [number, number, number] = [4, 3, 2]
export const PERIOD_LABELS = ['上午', '下午', '晚上'] as const

export const rect = (left: number, top: number, right: number, bottom: number): Rect => ({ left, top, right, bottom })

/** The morning, afternoon and evening section counts; a missing entry keeps its default. */
export function periodCounts(rowList: readonly string[]): [number, number, number] {
  const counts: [number, number, number] = [...DEFAULT_COUNTS]
  for (let i = 0; i < 3 && i < rowList.length; i++) {
    const n = Number.parseInt(rowList[i], 10)
    counts[i] = Number.isFinite(n) && n >= 0 ? n : counts[i]
  }
  return counts
}

export interface Period {
  label: string
  top: number
  count: number
  /** Number of its first section. */
  first: number
  /** The band drawn above it, if any. */
  band?: Rect
}

/** The three periods with their tops and first sections, and the bands between them. */
export function periods(counts: readonly [number, number, number], width: number): Period[] {
  const [m, a, e] = counts
  const afternoonBand = SECTION_HEIGHT * m + MORNING_GAP
  const afternoon = afternoonBand + BAND_HEIGHT
  // The evening's band follows the afternoon's last section directly.
  const eveningBand = afternoon + SECTION_HEIGHT * a
  const evening = eveningBand + BAND_HEIGHT
  return [
    { label: PERIOD_LABELS[0], top: 0, count: m, first: 1 },
    { label: PERIOD_LABELS[1], top: afternoon, count: a, first: m + 1, band: rect(0, afternoonBand, width, afternoon) },
    { label: PERIOD_LABELS[2], top: evening, count: e, first: m + a + 1, band: rect(0, eveningBand, width, evening) },
  ]
}

/** The height of the whole drawing. */
export function drawingHeight(counts: readonly [number, number, number]): number {
  return SECTION_HEIGHT * (counts[0] + counts[1] + counts[2]) + MORNING_GAP + 2 * BAND_HEIGHT
}

/** The width of one weekday column. */
export function columnWidth(width: number, columnCount: number): number {
  return columnCount > 0 ? (width - NUMBER_RIGHT) / columnCount : 0
}

/** The cell of column j and the i-th section (from 1) of a period starting at `top`. */
export function courseCell(top: number, i: number, j: number, w: number): Rect {
  return rect(NUMBER_RIGHT + w * j, top + SECTION_HEIGHT * (i - 1), NUMBER_RIGHT + w * (j + 1), top + SECTION_HEIGHT * i)
}

/** A course's block: its first cell stretched down over the sections it spans (an absent number counts as 0). */
export function blockOf(cell: Rect, beginSection: number | undefined, endSection: number | undefined): Rect {
  const begin = beginSection ?? 0
  const end = endSection ?? 0
  return begin === end ? { ...cell } : { ...cell, bottom: cell.bottom + (end - begin) * SECTION_HEIGHT }
}

/** Edges included. */
export function contains(r: Rect, x: number, y: number): boolean {
  return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom
}

/** The 25 × 25 square of the stop picture, 5 in from the block's top-right corner. */
export function stopIconRect(block: Rect): Rect {
  return rect(block.right - 30, block.top + 5, block.right - 5, block.top + 30)
}

export type TextPosition = 'up' | 'center' | 'down'

export interface TextBox {
  lines: string[]
  width: number
  height: number
}

/**
 * Lays a text out left to right in at most `maxLines` lines of at most `maxWidth`, ending a cut text with "..",
 * its size rounded up to whole units. `measure` gives a text's width.
 */
export function layoutText(text: string, maxWidth: number, lineHeight: number, measure: (s: string) => number, maxLines = 2): TextBox {
  const lines: string[] = []
  let line = ''
  const chars = [...text]
  let i = 0
  for (; i < chars.length; i++) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      lines.push(line)
      line = ''
      if (lines.length === maxLines) break
      i--
      continue
    }
    line = next
  }
  if (lines.length < maxLines) {
    if (line) lines.push(line)
  } else if (i < chars.length) {
    let last = lines[maxLines - 1]
    while (last && measure(`${last}..`) > maxWidth) last = [...last].slice(0, -1).join('')
    lines[maxLines - 1] = `${last}..`
  }
  const width = Math.ceil(Math.max(0, ...lines.map(measure)))
  return { lines, width, height: Math.ceil(lines.length * lineHeight) }
}

/** Where a laid-out text goes in a box: centred across, and up / centre / down against the box's middle line. */
export function placeText(box: Rect, size: { width: number; height: number }, position: TextPosition): { x: number; y: number } {
  const middle = box.top + (box.bottom - box.top) / 2
  const x = box.left + (box.right - box.left - size.width) / 2
  const y = position === 'up' ? middle - size.height : position === 'center' ? middle - size.height / 2 : middle
  return { x, y }
}
