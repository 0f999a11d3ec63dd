import { describe, expect, it } from 'vitest'
import type { PieSeriesOption } from 'echarts/charts'
import { courseTypeTooltip, educationalDoughnutSeries } from '../pages/educational_doughnut'
import { employmentLineOption, energyColumnOption } from './cockpit_line_graph'
import type { SliceDatum } from './cockpit_pie_graph'

const buildings = (n: number) => Array.from({ length: n }, (_, i) => ({ x: `楼${i}`, y1: i, y2: 10 * i }))
type Formatter = (params: unknown) => string

describe('the employment line', () => {
  it('is one smooth line of the years; its tap tooltip writes each rate with its fraction, server texts as text', () => {
    const option = employmentLineOption([{ x: '2024', rate: 85 }, { x: '<b>', rate: 96.55 }])
    const series = option.series as Array<{ type: string; smooth: boolean; data: unknown[] }>
    expect([series.length, series[0].type, series[0].smooth, series[0].data]).toEqual([1, 'line', true, [['2024', 85], ['<b>', 96.55]]])
    const tooltip = option.tooltip as { trigger: string; triggerOn: string; formatter: Formatter }
    expect([tooltip.trigger, tooltip.triggerOn]).toEqual(['axis', 'click'])
    expect(tooltip.formatter([{ seriesName: '就业率', value: ['2024', 85] }])).toBe('2024<br/>就业率 : 85.0')
    expect(tooltip.formatter([{ seriesName: '就业率', value: ['<b>', 96.55] }])).toBe('&#60;b&#62;<br/>就业率 : 96.55')
  })
})

describe('the energy columns', () => {
  it.each([
    [3, 2],
    [4, 4],
    [6, 4],
  ])('of %i buildings show up to index %i at first and pan to the rest', (n, end) => {
    const option = energyColumnOption(buildings(n))
    const zoom = (option.dataZoom as Array<{ type: string; endValue: number; zoomLock: boolean }>)[0]
    expect([zoom.type, zoom.endValue, zoom.zoomLock]).toEqual(['inside', end, true])
  })

  it('draws power (the second figure) and water (the first) per building', () => {
    const series = energyColumnOption(buildings(2)).series as Array<{ name: string; data: unknown[] }>
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['电', [['楼0', 0], ['楼1', 10]]],
      ['水', [['楼0', 0], ['楼1', 1]]],
    ])
  })
})

describe('the course-type doughnut', () => {
  it('labels lessons and shares with their fraction, pulling out the first of four', () => {
    const points = [12, 12.5, 100 / 3, 42.166666666666664].map((rate, i) => ({ x: `类${i}`, percentage: i, rate, y: 7 }))
    const data = (educationalDoughnutSeries(points)[0] as PieSeriesOption).data as SliceDatum[]
    expect(data.map((d) => d.labelText)).toEqual(['类0 \n 0  12.0%', '类1 \n 1  12.5%', '类2 \n 2  33.333333333333336%', '类3 \n 3  42.166666666666664%'])
    expect(data.map((d) => Boolean(d.selected))).toEqual([true, false, false, false])
    expect(courseTypeTooltip(points[0], '公共基础课')).toBe('公共基础课 <br/> 0 : 12.0%')
  })

  it.each([1, 2, 3])('pulls out the first slice of %s types too, and lets it be chosen', (count) => {
    const points = Array.from({ length: count }, (_, i) => ({ x: `类${i}`, percentage: i, rate: 10, y: 7 }))
    const [series] = educationalDoughnutSeries(points) as PieSeriesOption[]
    expect([series.selectedMode, (series.data as SliceDatum[]).map((d) => Boolean(d.selected))]).toEqual(['single', points.map((_, i) => i === 0)])
  })
})
