/*
 * Checks the teacher timetable's layout as plain data, without a canvas. Lessons go through
 * `arrangeLessons` into `layoutTable`, which returns paint operations, placed lessons and a total
 * height; the cases read texts and rectangles from these and pass the placed lessons to `hitTest`.
 * Expected positions are built from the same few measures: a 40-wide left strip, rows of height
 * `H` and two bands of 30.
 */
import { describe, expect, it } from 'vitest'
import { TeacherCourseModelData } from '@/model/teacher_course_model'
import { arrangeLessons } from './master_time_table_state'
import { blockSizes, hitTest, layoutHeader, layoutTable, lessonKey, wrapText, type PaintOp } from './master_table_view'

/**
 * Leaves 300 beside the strip of 40, so five weekdays get 60 each.
 */
const W = 340
const H = 70

function lesson(fields: Partial<TeacherCourseModelData>): TeacherCourseModelData {
  return TeacherCourseModelData.create({ courseName: '课', classroomName: '室', ...fields } as never)
}

function layout(lessons: TeacherCourseModelData[], rowList = ['4', '3', '2'], columnList = ['1', '2', '3', '4', '5']) {
  return layoutTable({ columnList, rowList, weekMap: arrangeLessons(lessons), width: W, rowHeight: H })
}

const texts = (ops: PaintOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))
/**
 * Left and right edge of weekday column `j`, counted from 0: `col(2)` is [160, 220].
 */
const col = (j: number, n = 5) => [40 + (j * (W - 40)) / n, 40 + ((j + 1) * (W - 40)) / n]

describe('the teacher grid layout', () => {
  // The height is sections × 70 plus 60 for the two bands, so 4 + 3 + 2 gives 690. A missing third
  // entry counts as 2 evening sections without a title, and a fourth entry is ignored.
  it.each([
    [['4', '3', '2'], { morning: 4, afternoon: 3, evening: 2, eveningTitle: '晚上' }, ['1', '2', '3', '4', '5', '6', '7', '8', '9'], 9 * H + 60],
    [['4', '4', '0'], { morning: 4, afternoon: 4, evening: 0, eveningTitle: '' }, ['1', '2', '3', '4', '5', '6', '7', '8'], 8 * H + 60],
    [['4', '3'], { morning: 4, afternoon: 3, evening: 2, eveningTitle: '' }, ['1', '2', '3', '4', '5', '6', '7', '8', '9'], 9 * H + 60],
    [['2', '1', '1', '7'], { morning: 2, afternoon: 1, evening: 1, eveningTitle: '晚上' }, ['1', '2', '3', '4'], 4 * H + 60],
  ])('partition %j gives its blocks, section numbers and height', (rowList, sizes, numbers, height) => {
    expect(blockSizes(rowList)).toEqual(sizes)
    const l = layout([], rowList, ['1'])
    const titles = texts(l.ops).filter((t) => !/^\d+$/.test(t))
    expect(titles).toEqual(['上午', '下午', sizes.eveningTitle])
    expect(texts(l.ops).filter((t) => /^\d+$/.test(t))).toEqual(numbers)
    expect(l.height).toBe(height)
    // Two bands, outlined only, after the morning and after the afternoon.
    expect(l.ops.filter((op) => op.kind === 'outline').map((op) => [op.rect.top, op.rect.bottom])).toEqual([
      [sizes.morning * H, sizes.morning * H + 30],
      [(sizes.morning + sizes.afternoon) * H + 30, (sizes.morning + sizes.afternoon) * H + 60],
    ])
  })

  it('keys lessons with separators, so 12/3/2 and 123/2/2 are two lessons', () => {
    const a = lesson({ teachingClassId: 12, beginSection: 3, endSection: 3, week: 2, courseName: 'A' })
    const b = lesson({ teachingClassId: 123, beginSection: 2, endSection: 2, week: 2, courseName: 'B' })
    expect([lessonKey(a), lessonKey(b)]).toEqual(['12-3-2', '123-2-2'])
    // B comes first although it was passed second: lessons are placed row by row, and section 2
    // lies above section 3.
    expect(layout([a, b]).lessons.map((p) => p.course.courseName)).toEqual(['B', 'A'])
  })

  it('paints a lesson once over its rows, across the band, and finds it on every point of it, edges included', () => {
    const two = lesson({ teachingClassId: 1, beginSection: 1, endSection: 2, week: 1, courseName: 'Java' })
    // Section 4 ends the morning and section 5 opens the afternoon, so the block runs from 210 to
    // 380 and includes the band from 280 to 310.
    const across = lesson({ teachingClassId: 2, beginSection: 4, endSection: 5, week: 3, courseName: '跨' })
    const below = lesson({ teachingClassId: 3, beginSection: 3, endSection: 3, week: 1, courseName: '下' })
    const l = layout([two, across, below])
    const [left, right] = col(0)
    expect(l.lessons.map((p) => [p.course.courseName, p.rect])).toEqual([
      ['Java', { left, top: 0, right, bottom: 2 * H }],
      ['下', { left, top: 2 * H, right, bottom: 3 * H }],
      ['跨', { left: col(2)[0], top: 3 * H, right: col(2)[1], bottom: 4 * H + 30 + H }],
    ])
    // The names once, on the last row of the lesson: Java's second row, 跨's afternoon row.
    const named = (name: string) => l.ops.flatMap((op) => (op.kind === 'text' && op.text === name ? [[op.rect.top, op.rect.bottom, op.position]] : []))
    expect([named('Java'), named('跨')]).toEqual([[[H, 2 * H, 'up']], [[4 * H + 30, 5 * H + 30, 'up']]])
    const cases: Array<[number, number, string | undefined]> = [
      [left, 0, 'Java'],
      [right, 2 * H - 1, 'Java'],
      [(left + right) / 2, 2 * H, 'Java'], // the shared edge: the lesson painted first
      [(left + right) / 2, 2 * H + 1, '下'],
      [col(2)[0] + 1, 4 * H + 15, '跨'], // over the band
      [10, 10, undefined], // title
      [30, 10, undefined], // section number
      [col(1)[0] + 5, 10, undefined], // empty cell
      [left + 5, 7 * H + 45, undefined], // band after the afternoon
    ]
    // A point outside the lessons finds nothing, and `?.` turns that into the undefined listed in
    // the table.
    expect(cases.map(([x, y]) => hitTest(l.lessons, x, y)?.courseName)).toEqual(cases.map((c) => c[2]))
  })

  it.each([
    ['one section', 1, 1],
    ['several sections', 1, 3],
  ])('keeps a suspended lesson of %s grey with its icon', (_name, begin, end) => {
    const l = layout([lesson({ teachingClassId: 9, beginSection: begin, endSection: end, week: 2, isStop: 1 })])
    // Ordinary cells are white, so the other fills are the lesson blocks. Three sections must
    // still give one block with one icon.
    const blocks = l.ops.filter((op) => op.kind === 'cell' && op.fill !== '#FFFFFF')
    expect(blocks).toEqual([expect.objectContaining({ fill: 'rgba(197, 197, 197, 0.3)', stopIcon: true })])
  })

  it('draws empty cells where a weekday has no lessons, and names weekdays in the header, none for 0 or 8', () => {
    const l = layout([], ['1', '1', '0'], ['1', '9'])
    // Two sections by two weekdays make 4 cells; the filter on `left` drops the titles and section
    // numbers in the strip.
    expect(l.ops.filter((op) => op.kind === 'cell' && op.rect.left >= 40)).toHaveLength(4)
    // An unknown weekday still gets a text operation, with an empty text, so the columns keep
    // their places.
    expect(texts(layoutHeader(['0', '1', '7', '8'], W, 50))).toEqual(['', '周一', '周日', ''])
  })

  it.each([
    ['fits on one line', 'Java', 10, ['Java']],
    ['breaks into two lines', 'ABCDEFGH', 4, ['ABCD', 'EFGH']],
    ['cuts the second line with ".."', 'ABCDEFGHIJ', 4, ['ABCD', 'EF..']],
  ])('lays out a text that %s', (_name, value, width, lines) => {
    // Measures one unit per character, so the widths can be counted by hand: in "EF.." the two
    // dots take up half of the 4 units.
    expect(wrapText(value, width, (s) => s.length)).toEqual(lines)
  })
})
