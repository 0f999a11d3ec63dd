/*
 * Exercises the pure option builders behind the cockpit's charts by reading the series and options
 * they return, without drawing a chart. Made-up points go into the column, doughnut and
 * smart-services builders, and small helpers pick out the slice data and the pulled-out slices to
 * compare. The label cases feed a computed column width into the turning decision, then check that
 * the finished axis option agrees with it. The last group covers colours and tooltip texts.
 */
import { describe, expect, it } from 'vitest'
import type { PieSeriesOption } from 'echarts/charts'
import type { CircularChartData } from '../model/cockpit_points'
import { getBarSeries } from './cockpit_bar_graph'
import { categoryLabelWidth, columnChartOption, labelsTurned, shortCategoryLabel } from './cockpit_chart_options'
import { getDefaultDoughnutSeries, pieAnnotations, pieBuilder, pieColorAt, pieColorList, pieTooltip, type SliceDatum } from './cockpit_pie_graph'
import { intelligenceDoughnutSeries, machineTooltip } from '../pages/intelligence_doughnut'

/**
 * Each field gets its own number, so an expectation shows which one was read: slice 1 has share
 * 10, count 1 and weight 7.
 */
const slices = (n: number): CircularChartData[] => Array.from({ length: n }, (_, i) => ({ x: `第${i}`, percentage: 10 * i, personNum: i, y: 7 }))
const data = (series: PieSeriesOption[]) => series[0].data as SliceDatum[]
/**
 * Gives the indexes of the selected slices; an unselected one adds an empty list, which flatMap
 * drops.
 */
const pulled = (series: PieSeriesOption[]) => data(series).flatMap((d, i) => (d.selected ? [i] : []))

describe('the column series', () => {
  it('is one series of the points in their order, a missing figure as 0', () => {
    const series = getBarSeries([{ x: '三体', personNum: 88 }, { x: '活着' }])
    expect(series).toHaveLength(1)
    expect(series[0].data).toEqual([
      ['三体', 88],
      ['活着', 0],
    ])
  })
})

describe('the column labels on a 375-wide screen', () => {
  it('share the plot between the columns, so that six never touch', () => {
    const width = categoryLabelWidth(6, 345)
    // Six labels and the five gaps of 6 between them must fit in 293, so a label may be at most
    // 43.8 wide; the next check sets the floor at 39.
    expect(width * 6 + 5 * 6).toBeLessThanOrEqual(345 - 52)
    expect(width).toBeGreaterThanOrEqual(39)
  })

  it.each([
    ['a short name stays', '三体', '三体'],
    ['a name of two lines stays', '数据库原理', '数据库原理'],
    ['a longer one is cut with an ellipsis', 'Python编程：从入门到实践', 'Python编程…'],
  ])('%s', (_, text, shown) => {
    expect(shortCategoryLabel(text, 44)).toBe(shown)
  })

  it.each([
    ['names of two lines at most stay level', ['软件技术', '电子商务', '数控技术'], false],
    // Five columns: four characters only just fit a line and are broken after three.
    ['the top five majors turn', ['软件技术', '大数据技术', '计算机应用技术', '电子商务', '大数据与会计'], true],
    // Six columns leave three characters a line: "计算机/应用技/术" would take three.
    ['one name of three lines turns them all', ['软件技术', '大数据技术', '计算机应用技术', '电子商务', '大数据与会计', '数控技术'], true],
  ])('%s', (_, names, turned) => {
    // The width comes from the number of names, so the rows with three, five and six names are
    // judged at different widths.
    expect(labelsTurned(names, categoryLabelWidth(names.length, 345))).toBe(turned)
    // Reads the decision back from the built option, so the axis cannot turn its labels when
    // labelsTurned says level, or the reverse.
    const label = (columnChartOption(names.map((x) => ({ x, personNum: 1 })), 345).xAxis as { axisLabel: { rotate: number; height: number } }).axisLabel
    expect(label.rotate > 0).toBe(turned)
    // Never more than two lines high.
    expect(label.height).toBeLessThanOrEqual(32)
  })
})

describe('the doughnut series', () => {
  it.each([
    ['no points', 0, []],
    ['three points, none pulled out', 3, []],
    ['four points, the second pulled out', 4, [1]],
  ])('%s', (_, n, expected) => {
    const series = getDefaultDoughnutSeries(slices(n))
    expect(series).toHaveLength(1)
    expect(data(series)).toHaveLength(n)
    expect(pulled(series)).toEqual(expected)
  })

  it.each([
    [true, '第1 \n 10'],
    [false, '第1 10'],
  ])('labels name and figure (two lines: %s), sizing every slice by its weight', (isShifter, label) => {
    const d = data(getDefaultDoughnutSeries(slices(2), { isShifter }))
    expect(d[1].labelText).toBe(label)
    // Both slices weigh 7 although their shares are 0 and 10, which shows that the label's figure
    // does not set the size.
    expect(d.map((s) => s.value)).toEqual([7, 7])
  })

  it.each([
    [false, [10, 20], '第1 \n 10'],
    [true, [7, 7], '第1 \n 1  10%'],
  ])('of smart services (shares shown: %s) sizes by count or weight and labels accordingly', (isShowPercentage, sizes, label) => {
    // Dropping slice 0 leaves shares 10 and 20. Those are the sizes while shares are hidden;
    // otherwise both slices take their weight 7 and the label adds the count.
    const d = data(intelligenceDoughnutSeries(slices(3).slice(1), { isShowPercentage }))
    expect(d.map((s) => s.value)).toEqual(sizes)
    expect(d[0].labelText).toBe(label)
  })

  it('of smart services pulls out the first slice of four', () => {
    expect(pulled(intelligenceDoughnutSeries(slices(4), { isShowPercentage: true }))).toEqual([0])
  })
})

describe('the doughnut kit', () => {
  it('has its fifteen colours, starting again beyond them, and one centre disc', () => {
    expect(pieColorList).toHaveLength(15)
    // With fifteen colours, index 15 is the first again and 16 the second.
    expect([pieColorAt(0), pieColorAt(15), pieColorAt(16)]).toEqual(['#71A9FF', '#71A9FF', '#AECEFF'])
    expect(pieAnnotations).toHaveLength(1)
  })

  it('builds tooltips from the tapped slice, with server texts kept as text', () => {
    expect(pieBuilder({ x: '<img src=x onerror=alert(1)>', percentage: 3 })).toBe('&#60;img src=x onerror=alert(1)&#62; <br/> 3')
    // This point has no name of its own, so the tooltip takes the one passed beside it.
    expect(machineTooltip({ personNum: 3, percentage: 75 }, '食堂')).toBe('食堂 <br/> 3 : 75%')
    const formatter = pieTooltip().formatter as (p: unknown) => string
    expect(formatter({ data: { name: '硕士', point: { x: '硕士', percentage: 96 } } })).toBe('硕士 <br/> 96')
    // A slice that carries no point gives an empty tooltip instead of throwing.
    expect(formatter({ data: { value: 1 } })).toBe('')
  })
})
