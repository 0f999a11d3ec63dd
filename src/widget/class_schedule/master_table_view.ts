import { Colors } from '@/style/theme'
import type { TeacherCourseModelData } from '@/model/teacher_course_model'

/**
 * The layout of a teacher's week grid, apart from any canvas: the header row with the weekday names, and the
 * body of three blocks ("上午", "下午", the evening) of one row per section, each block after the first behind a
 * 30-pixel band, a title column (0–20), a section-number column (20–40) and one column per school weekday.
 * A lesson is one block over the rows of its sections, grey with the stop icon when suspended, its names once on
 * its last row. The painter turns the operations into pixels; `hitTest` tells which painted lesson a point falls in.
 */

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

export type TextPosition = 'up' | 'center' | 'down'

export interface TextStyle {
  color: string
  size: number
}

export type PaintOp =
  | { kind: 'cell'; rect: Rect; fill: string; stopIcon: boolean }
  | { kind: 'outline'; rect: Rect }
  | { kind: 'text'; rect: Rect; text: string; style: TextStyle; position: TextPosition; maxWidth: number }

export const GRID_COLORS = {
  cell: '#FFFFFF',
  border: 'rgba(0, 0, 0, 0.04)',
  lesson: '#EEEBF6',
  stopped: 'rgba(197, 197, 197, 0.3)',
  courseName: '#5E3DAF',
  // The small texts' greys: the labels on white, the classroom on the lesson's violet.
  grey: Colors.textHint,
  place: Colors.textSecondary,
} as const

const COURSE_STYLE: TextStyle = { color: GRID_COLORS.courseName, size: 14 }
const PLACE_STYLE: TextStyle = { color: GRID_COLORS.place, size: 12 }
const LABEL_STYLE: TextStyle = { color: GRID_COLORS.grey, size: 12 }
const WEEKDAY_STYLE: TextStyle = { color: GRID_COLORS.grey, size: 16 }

const TITLE_WIDTH = 20
const LEFT = 40
const BAND = 30
const NARROW = 14

export const WEEKDAY_NAMES: Readonly<Record<number, string>> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }

export interface BlockSizes {
  morning: number
  afternoon: number
  evening: number
  /** "晚上", or empty when the evening has no rows or its size is not given. */
  eveningTitle: string
}

/** The rows of the three blocks from the section partition ("4", "3", "2"); a missing or unreadable entry keeps 4, 3, 2. */
export function blockSizes(rowList: readonly string[]): BlockSizes {
  const read = (i: number, fallback: number) => {
    const n = Number.parseInt(rowList[i] ?? '', 10)
    return Number.isFinite(n) && n >= 0 ? n : fallback
  }
  const evening = read(2, 2)
  const eveningGiven = rowList.length > 2 && Number.isFinite(Number.parseInt(rowList[2], 10))
  return { morning: read(0, 4), afternoon: read(1, 3), evening, eveningTitle: eveningGiven && evening !== 0 ? '晚上' : '' }
}

/** A lesson's key; the separators keep two lessons from ever sharing one. */
export function lessonKey(course: Pick<TeacherCourseModelData, 'teachingClassId' | 'beginSection' | 'week'>): string {
  return `${String(course.teachingClassId)}-${String(course.beginSection)}-${String(course.week)}`
}

export interface PaintedLesson {
  key: string
  rect: Rect
  course: TeacherCourseModelData
}

export interface TableLayout {
  ops: PaintOp[]
  /** The painted lessons in painting order. */
  lessons: PaintedLesson[]
  height: number
}

export interface TableInput {
  columnList: readonly string[]
  rowList: readonly string[]
  /** Weekday → section → lesson. */
  weekMap: ReadonlyMap<number, ReadonlyMap<number, TeacherCourseModelData>>
  width: number
  rowHeight: number
}

/** The top of a section's row (sections counted over the day), and the total height, for these block sizes. */
export function sectionGeometry(sizes: BlockSizes, h: number): { top(section: number): number; height: number } {
  const { morning: m, afternoon: a, evening: e } = sizes
  return {
    top(s: number): number {
      if (s <= m) return (s - 1) * h
      if (s <= m + a) return m * h + BAND + (s - m - 1) * h
      return (m + a) * h + 2 * BAND + (s - m - a - 1) * h
    },
    height: (m + a + e) * h + 2 * BAND,
  }
}

function columnEdges(width: number, n: number, j: number): [number, number] {
  const w = (width - LEFT) / n
  return [LEFT + j * w, LEFT + (j + 1) * w]
}

/** The body of the grid: titles, section numbers, empty cells and lesson blocks. */
export function layoutTable({ columnList, rowList, weekMap, width, rowHeight: h }: TableInput): TableLayout {
  const sizes = blockSizes(rowList)
  const geometry = sectionGeometry(sizes, h)
  const n = columnList.length
  const ops: PaintOp[] = []
  const lessons: PaintedLesson[] = []
  const painted = new Set<string>()
  const cell = (rect: Rect, fill: string = GRID_COLORS.cell, stopIcon = false) => ops.push({ kind: 'cell', rect, fill, stopIcon })
  const text = (rect: Rect, value: string, style: TextStyle, position: TextPosition, maxWidth: number) =>
    ops.push({ kind: 'text', rect, text: value, style, position, maxWidth })

  const blocks: Array<{ title: string; rows: number; first: number; top: number }> = [
    { title: '上午', rows: sizes.morning, first: 1, top: 0 },
    { title: '下午', rows: sizes.afternoon, first: sizes.morning + 1, top: sizes.morning * h + BAND },
    { title: sizes.eveningTitle, rows: sizes.evening, first: sizes.morning + sizes.afternoon + 1, top: (sizes.morning + sizes.afternoon) * h + 2 * BAND },
  ]
  blocks.forEach((block, b) => {
    if (b > 0) ops.push({ kind: 'outline', rect: { left: 0, top: block.top - BAND, right: width, bottom: block.top } })
    const whole = { left: 0, top: block.top, right: TITLE_WIDTH, bottom: block.top + block.rows * h }
    cell(whole)
    text(whole, block.title, LABEL_STYLE, 'center', NARROW)
    for (let k = 0; k < block.rows; k++) {
      const row = { left: TITLE_WIDTH, top: block.top + k * h, right: LEFT, bottom: block.top + (k + 1) * h }
      cell(row)
      text(row, String(block.first + k), LABEL_STYLE, 'center', NARROW)
    }
    for (let j = 0; j < n; j++) {
      const [left, right] = columnEdges(width, n, j)
      const day = weekMap.get(Number.parseInt(columnList[j], 10))
      for (let k = 0; k < block.rows; k++) {
        const section = block.first + k
        const rect = { left, top: block.top + k * h, right, bottom: block.top + (k + 1) * h }
        const course = day?.get(section)
        if (!course) {
          cell(rect)
          continue
        }
        const key = lessonKey(course)
        // The later sections of a lesson lie under its block already.
        if (painted.has(key)) continue
        painted.add(key)
        const last = Math.max(course.endSection ?? section, section)
        const area = { ...rect, bottom: geometry.top(last) + h }
        const stopped = course.isStop === 1
        cell(area, stopped ? GRID_COLORS.stopped : GRID_COLORS.lesson, stopped)
        // The names stand once, on the lesson's last row, as on the class grid.
        const lastRow = { left, top: geometry.top(last), right, bottom: geometry.top(last) + h }
        const inner = Math.max(right - left - 6, 0)
        text(lastRow, course.courseName ?? '', COURSE_STYLE, 'up', inner)
        text(lastRow, course.classroomName ?? '', PLACE_STYLE, 'down', inner)
        lessons.push({ key, rect: area, course })
      }
    }
  })
  return { ops, lessons, height: geometry.height }
}

/** The header row: two empty cells over the title and number columns, then the weekday names. */
export function layoutHeader(columnList: readonly string[], width: number, headerHeight: number): PaintOp[] {
  const ops: PaintOp[] = [
    { kind: 'cell', rect: { left: 0, top: 0, right: TITLE_WIDTH, bottom: headerHeight }, fill: GRID_COLORS.cell, stopIcon: false },
    { kind: 'cell', rect: { left: TITLE_WIDTH, top: 0, right: LEFT, bottom: headerHeight }, fill: GRID_COLORS.cell, stopIcon: false },
  ]
  columnList.forEach((day, j) => {
    const [left, right] = columnEdges(width, columnList.length, j)
    const rect = { left, top: 0, right, bottom: headerHeight }
    ops.push({ kind: 'cell', rect, fill: GRID_COLORS.cell, stopIcon: false })
    ops.push({ kind: 'text', rect, text: WEEKDAY_NAMES[Number.parseInt(day, 10)] ?? '', style: WEEKDAY_STYLE, position: 'up', maxWidth: right - left })
  })
  return ops
}

/** The first painted lesson whose block holds the point (edges included); nothing elsewhere. */
export function hitTest(lessons: readonly PaintedLesson[], x: number, y: number): TeacherCourseModelData | undefined {
  return lessons.find(({ rect }) => rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom)?.course
}

/** A text laid out in at most two lines no wider than `maxWidth`, the rest cut with "..". */
export function wrapText(value: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let rest = [...value]
  while (rest.length && lines.length < 2) {
    let count = 0
    while (count < rest.length && measure(rest.slice(0, count + 1).join('')) <= maxWidth) count++
    count = Math.max(count, 1)
    if (lines.length === 1 && count < rest.length) {
      let cut = count
      while (cut > 0 && measure(`${rest.slice(0, cut).join('')}..`) > maxWidth) cut--
      lines.push(`${rest.slice(0, cut).join('')}..`)
      return lines
    }
    lines.push(rest.slice(0, count).join(''))
    rest = rest.slice(count)
  }
  return lines
}

/** Where a laid-out text of that height stands against the rectangle's middle line. */
export function textTop(rect: Rect, textHeight: number, position: TextPosition): number {
  const middle = (rect.top + rect.bottom) / 2
  if (position === 'center') return middle - textHeight / 2
  if (position === 'down') return middle
  return middle - textHeight
}
