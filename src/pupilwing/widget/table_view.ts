import { Colors } from '@/style/theme'
import type { ClazzInfoBean } from '@/model/clazz_info_bean'
import {
  blockOf,
  columnWidth,
  contains,
  courseCell,
  HEADER_HEIGHT,
  LABEL_RIGHT,
  layoutText,
  NUMBER_RIGHT,
  periodCounts,
  periods,
  placeText,
  rect,
  SECTION_HEIGHT,
  stopIconRect,
  type Rect,
  type TextPosition,
} from './table_geometry'

/** What the painters use of a canvas 2D context (a recording fake stands in for it in tests). */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'strokeStyle' | 'lineWidth' | 'font' | 'textBaseline' | 'imageSmoothingEnabled' | 'imageSmoothingQuality' | 'fillRect' | 'strokeRect' | 'fillText' | 'measureText' | 'drawImage'
>

export interface Size {
  width: number
  height: number
}

/** One weekday's lessons: section number → the lesson in it (a spanning lesson stands under each section). */
export class TableWeekBean {
  constructor(readonly sections: Map<number, ClazzInfoBean> = new Map()) {}
}

export const COLOURS = {
  cell: '#FFFFFF',
  outline: 'rgba(0, 0, 0, 0.04)',
  course: '#EEEBF6',
  stopped: 'rgba(197, 197, 197, 0.298)',
  courseName: '#5E3DAF',
  // The small texts' greys: the labels on white, the classroom on the course's violet.
  grey: Colors.textHint,
  place: Colors.textSecondary,
} as const

const WEEKDAY_NAMES: Record<number, string> = { 1: '周一', 2: '周二', 3: '周三', 4: '周四', 5: '周五', 6: '周六', 7: '周日' }
const LINE_HEIGHT = 1.2

/** A course's key: its course, first section and weekday. */
export function courseKey(course: ClazzInfoBean): string {
  return `${String(course.courseId ?? '')}/${String(course.beginSection ?? '')}/${String(course.week ?? '')}`
}

interface DrawnBlock {
  rect: Rect
  course: ClazzInfoBean
  stopped: boolean
}

/**
 * Paints one week of a class timetable: the period labels, the section numbers, one column per taught weekday
 * and the lessons as blocks over the sections they span (suspended ones grey, with the stop picture). It keeps
 * where each lesson was drawn, so that a tap finds its lesson again.
 */
export class TableView {
  columnCount = 0
  private readonly drawn = new Map<string, DrawnBlock>()
  private readonly widths = new Map<string, number>()

  constructor(
    readonly columnList: readonly string[],
    readonly rowList: readonly string[],
    readonly weeks: ReadonlyMap<number, TableWeekBean>,
    readonly stopPicture?: CanvasImageSource,
  ) {}

  paint(canvas: Canvas2D, size: Size): void {
    this.columnCount = this.columnList.length
    const w = columnWidth(size.width, this.columnCount)
    // Where each lesson's texts go: the cell of the last of its sections that this paint reaches.
    const textCells = new Map<string, Rect>()
    for (const period of periods(periodCounts(this.rowList), size.width)) {
      if (period.band) this.outline(canvas, period.band)
      this.drawPeriod(canvas, period.top, period.count, period.first, period.label, w, textCells)
    }
    // The texts come last and once, so that no block of this paint covers them and a suspended lesson's translucent
    // grey never shows a second copy through it.
    for (const [key, cell] of textCells) {
      const known = this.drawn.get(key)
      if (known) this.drawCourseTexts(canvas, known.course, cell)
    }
  }

  private drawPeriod(canvas: Canvas2D, top: number, n: number, first: number, label: string, w: number, textCells: Map<string, Rect>): void {
    const labelCell = rect(0, top, LABEL_RIGHT, top + SECTION_HEIGHT * n)
    this.drawCell(canvas, labelCell)
    this.drawText(canvas, label, labelCell, 'center', 12, COLOURS.grey, 14)
    for (let i = 1; i <= n; i++) {
      const numberCell = rect(LABEL_RIGHT, top + SECTION_HEIGHT * (i - 1), NUMBER_RIGHT, top + SECTION_HEIGHT * i)
      this.drawCell(canvas, numberCell)
      this.drawText(canvas, String(first + i - 1), numberCell, 'center', 12, COLOURS.grey, 14)
    }
    this.columnList.forEach((column, j) => {
      const day = this.weeks.get(Number.parseInt(column, 10))
      for (let i = 1; i <= n; i++) {
        const cell = courseCell(top, i, j, w)
        const course = day?.sections.get(first + i - 1)
        if (!course) {
          this.drawCell(canvas, cell)
          continue
        }
        const key = courseKey(course)
        // A later section of a spanning lesson lies under the block drawn at its first one.
        if (!textCells.has(key)) {
          let block = this.drawn.get(key)
          if (!block) {
            block = { rect: blockOf(cell, course.beginSection, course.endSection), course, stopped: course.isStop === 1 }
            this.drawn.set(key, block)
          }
          this.drawCell(canvas, block.rect, COLOURS.course, block.stopped)
        }
        textCells.set(key, cell)
      }
    })
  }

  private drawCourseTexts(canvas: Canvas2D, course: ClazzInfoBean, box: Rect): void {
    this.drawText(canvas, course.courseName, box, 'up', 14, COLOURS.courseName)
    this.drawText(canvas, course.classroomName, box, 'down', 12, COLOURS.place)
  }

  /** A cell: filled (grey with the stop picture when stopped) and outlined. */
  drawCell(canvas: Canvas2D, box: Rect, colour: string = COLOURS.cell, stopped = false): void {
    canvas.fillStyle = stopped ? COLOURS.stopped : colour
    canvas.fillRect(box.left, box.top, box.right - box.left, box.bottom - box.top)
    this.outline(canvas, box)
    if (stopped && this.stopPicture) {
      const icon = stopIconRect(box)
      canvas.imageSmoothingEnabled = true
      canvas.imageSmoothingQuality = 'high'
      canvas.drawImage(this.stopPicture, icon.left, icon.top, icon.right - icon.left, icon.bottom - icon.top)
    }
  }

  private outline(canvas: Canvas2D, box: Rect): void {
    canvas.strokeStyle = COLOURS.outline
    canvas.lineWidth = 1
    canvas.strokeRect(box.left, box.top, box.right - box.left, box.bottom - box.top)
  }

  /** A text of at most two lines ("..") centred across the box, up / centre / down against its middle line. */
  drawText(canvas: Canvas2D, text: string | undefined | null, box: Rect, position: TextPosition, fontSize: number, colour: string, maxWidth = 42): void {
    if (text === undefined || text === null) return
    const font = `${fontSize}px sans-serif`
    canvas.font = font
    const measure = (s: string) => {
      const key = `${font}|${s}`
      let width = this.widths.get(key)
      if (width === undefined) {
        width = canvas.measureText(s).width
        this.widths.set(key, width)
      }
      return width
    }
    const lineHeight = fontSize * LINE_HEIGHT
    const laid = layoutText(text, maxWidth, lineHeight, measure)
    const { x, y } = placeText(box, laid, position)
    canvas.fillStyle = colour
    canvas.textBaseline = 'top'
    laid.lines.forEach((line, i) => canvas.fillText(line, x, y + i * lineHeight))
  }

  /** The lesson whose block holds the point (edges included), the first drawn first; nothing on a miss. */
  getInfoBean(x: number, y: number): Promise<ClazzInfoBean | undefined> {
    for (const block of this.drawn.values()) {
      if (contains(block.rect, x, y)) return Promise.resolve(block.course)
    }
    return Promise.resolve(undefined)
  }
}

/** Paints the weekday header row above a `TableView`, with the same columns. */
export class ClassWeekPainter {
  constructor(readonly table: TableView) {}

  paint(canvas: Canvas2D, size: Size): void {
    const table = this.table
    table.columnCount = table.columnList.length
    table.drawCell(canvas, rect(0, 0, LABEL_RIGHT, HEADER_HEIGHT))
    table.drawCell(canvas, rect(LABEL_RIGHT, 0, NUMBER_RIGHT, HEADER_HEIGHT))
    const w = columnWidth(size.width, table.columnCount)
    table.columnList.forEach((column, i) => {
      const cell = rect(NUMBER_RIGHT + w * i, 0, NUMBER_RIGHT + w * (i + 1), HEADER_HEIGHT)
      table.drawCell(canvas, cell)
      table.drawText(canvas, WEEKDAY_NAMES[Number.parseInt(column, 10)], cell, 'up', 16, COLOURS.grey)
    })
  }
}

/** The weekday holders of a week's lessons, each lesson under every section it spans. */
export function weekBeans(lessons: readonly ClazzInfoBean[]): Map<number, TableWeekBean> {
  const weeks = new Map<number, TableWeekBean>()
  for (const lesson of lessons) {
    const week = lesson.week ?? 0
    const bean = weeks.get(week) ?? new TableWeekBean()
    for (let s = lesson.beginSection ?? 0; s <= (lesson.endSection ?? 0); s++) bean.sections.set(s, lesson)
    weeks.set(week, bean)
  }
  return weeks
}
