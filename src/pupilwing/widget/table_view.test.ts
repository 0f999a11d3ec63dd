import { describe, expect, it } from 'vitest'
import { ClazzInfoBean } from '@/model/clazz_info_bean'
import { ClassWeekPainter, COLOURS, TableView, weekBeans, type Canvas2D } from './table_view'
import { layoutText, periodCounts, periods } from './table_geometry'

/** A canvas context that records what is drawn; every character is 7 units wide. */
function recorder() {
  const calls: Array<{ op: string; args: unknown[]; fill?: string }> = []
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textBaseline: 'alphabetic',
    imageSmoothingEnabled: false,
    imageSmoothingQuality: 'low',
    fillRect: (...args: number[]) => calls.push({ op: 'fillRect', args, fill: String(context.fillStyle) }),
    strokeRect: (...args: number[]) => calls.push({ op: 'strokeRect', args }),
    fillText: (...args: unknown[]) => calls.push({ op: 'fillText', args, fill: String(context.fillStyle) }),
    measureText: (s: string) => ({ width: [...s].length * 7 }) as TextMetrics,
    drawImage: (...args: unknown[]) => calls.push({ op: 'drawImage', args: args.slice(1) }),
  }
  return { context: context as unknown as Canvas2D, calls }
}

const texts = (calls: ReturnType<typeof recorder>['calls']) => calls.filter((c) => c.op === 'fillText').map((c) => c.args[0])
const fills = (calls: ReturnType<typeof recorder>['calls'], colour: string) => calls.filter((c) => c.op === 'fillRect' && c.fill === colour).map((c) => c.args)

const lesson = (fields: Partial<ClazzInfoBean>) => ClazzInfoBean.create({ courseId: 1, courseName: '高数', classroomName: 'C105', ...fields })
const PICTURE = {} as CanvasImageSource
const SIZE = { width: 390, height: 1000 }

function painted(columns: string[], rows: string[], lessons: ClazzInfoBean[]) {
  const view = new TableView(columns, rows, weekBeans(lessons), PICTURE)
  const { context, calls } = recorder()
  view.paint(context, SIZE)
  return { view, calls, context }
}

describe('the week timetable painter', () => {
  it.each([
    [['4', '4', '2'], [4, 4, 2], ['1', '4', '5', '8', '9', '10']],
    [[], [4, 3, 2], ['1', '4', '5', '7', '8', '9']],
    [['3'], [3, 3, 2], ['1', '3', '4', '6', '7', '8']],
  ])('numbers the sections of the periods %j', (rows, counts, numbers) => {
    expect(periodCounts(rows)).toEqual(counts)
    const drawn = texts(painted(['1'], rows, []).calls)
    expect(numbers.every((n) => drawn.includes(n))).toBe(true)
    expect(drawn).not.toContain(String(counts[0] + counts[1] + counts[2] + 1))
  })

  it('places the bands: 50 empty units after the morning, the evening right after the afternoon', () => {
    expect(periods([4, 4, 2], 390).map((p) => [p.top, p.band?.top, p.band?.bottom])).toEqual([
      [0, undefined, undefined],
      [400, 370, 400],
      [750, 720, 750],
    ])
  })

  it('draws a weekday without lessons as plain cells, and a spanning lesson as one block with its texts in its last row', () => {
    const { view, calls } = painted(['1', '2'], ['4', '4', '2'], [lesson({ week: 2, beginSection: 5, endSection: 6 })])
    // Column width (390 − 40) / 2 = 175; the afternoon starts at 400.
    expect(fills(calls, COLOURS.course)).toEqual([[215, 400, 175, 160]])
    // Once, in the second row (middle 520): up = middle − 17.
    const names = calls.filter((c) => c.op === 'fillText' && c.args[0] === '高数')
    expect(names.map((c) => [c.args[2], c.fill])).toEqual([[520 - 17, COLOURS.courseName]])
    expect(fills(calls, COLOURS.cell).filter(([x]) => x === 40)).toHaveLength(10)
    return Promise.all([view.getInfoBean(300, 559), view.getInfoBean(300, 401), view.getInfoBean(100, 450)]).then(([inSecond, inFirst, plain]) => {
      expect([inSecond?.courseName, inFirst?.courseName, plain]).toEqual(['高数', '高数', undefined])
    })
  })

  it('draws each lesson once per paint, its texts in its last row, and keeps a suspended lesson grey with its stop picture when painted again', () => {
    // Monday: a suspended lesson of sections 1–2; Tuesday: a plain one of sections 2–4.
    const stopped = lesson({ courseId: 7, courseName: '英语', classroomName: 'A201', week: 1, beginSection: 1, endSection: 2, isStop: 1 })
    const plain = lesson({ courseId: 8, courseName: '体育', classroomName: '操场', week: 2, beginSection: 2, endSection: 4 })
    const view = new TableView(['1', '2'], ['4', '4', '2'], weekBeans([stopped, plain]), PICTURE)
    const { context, calls } = recorder()
    for (const paint of ['first', 'again']) {
      calls.length = 0
      view.paint(context, SIZE)
      const where = (text: string) => calls.filter((c) => c.op === 'fillText' && c.args[0] === text).map((c) => [c.args[1], c.args[2]])
      // Monday's column is 40–215, its second row 80–160 (middle 120); Tuesday's 215–390, its fourth row 240–320 (middle 280).
      // Each text once, centred across its column (a character is 7 wide); up = middle − 17.
      expect({ paint, texts: [where('英语'), where('A201'), where('体育'), where('操场')] }).toEqual({
        paint,
        texts: [[[120.5, 103]], [[113.5, 120]], [[295.5, 263]], [[295.5, 280]]],
      })
      expect({ paint, stopped: fills(calls, COLOURS.stopped), course: fills(calls, COLOURS.course), icons: calls.filter((c) => c.op === 'drawImage').map((c) => c.args) }).toEqual({
        paint,
        stopped: [[40, 0, 175, 160]],
        course: [[215, 80, 175, 240]],
        icons: [[185, 5, 25, 25]],
      })
      // Nothing is drawn after a lesson's texts over the same place.
      const lastText = calls.map((c) => c.op === 'fillText' && c.args[0] === '操场').lastIndexOf(true)
      expect(calls.slice(lastText + 1).filter((c) => c.op === 'fillRect')).toEqual([])
    }
  })

  it('keeps lessons apart whose numbers would join to the same text', async () => {
    const a = lesson({ courseId: 1, courseName: '甲', week: 1, beginSection: 12, endSection: 12 })
    const b = lesson({ courseId: 11, courseName: '乙', week: 1, beginSection: 2, endSection: 2 })
    const { view } = painted(['1'], ['4', '4', '4'], [a, b])
    expect([(await view.getInfoBean(100, 100))?.courseName, (await view.getInfoBean(100, 1000))?.courseName]).toEqual(['乙', '甲'])
  })

  it('names the weekdays in the header and leaves a column of another number empty', () => {
    const view = new TableView(['1', '7', '8'], [], new Map())
    const { context, calls } = recorder()
    new ClassWeekPainter(view).paint(context, { width: 340, height: 50 })
    expect([texts(calls), view.columnCount, fills(calls, COLOURS.cell).length]).toEqual([['周一', '周日'], 3, 5])
  })

  it.each([
    ['软件', ['软件'], 14],
    ['Java程序设计', ['Java程序', '设计'], 42],
    ['数据库技术与应用开发实践课', ['数据库技术与', '应用开发..'], 42],
  ])('lays %s out in at most two lines', (text, lines, width) => {
    const box = layoutText(text, 42, 16.8, (s) => [...s].length * 7)
    expect([box.lines, box.width, box.height]).toEqual([lines, width, Math.ceil(lines.length * 16.8)])
  })
})
