import type { PieSeriesOption } from 'echarts/charts'
import { realText } from '@/model/base'
import type { CircularChartData } from '../model/cockpit_points'
import { doughnutSeries } from '../widegt/cockpit_pie_graph'
import { escapeHtml } from '../widegt/chart_text'

/** A share as the school writes it: unrounded, always with its fraction (12.0, 12.5). */
const shareText = (rate: number | undefined) => (rate === undefined ? '' : realText(rate))

/** The course types: equal slices labelled with the lessons and the share; the first is always pulled out. */
export function educationalDoughnutSeries(points: readonly CircularChartData[]): PieSeriesOption[] {
  return doughnutSeries(points, {
    size: (p) => p.y ?? 0,
    figure: (p) => `${p.percentage ?? ''}  ${shareText(p.rate)}%`,
    separator: ' \n ',
    exploded: 0,
    explodeFrom: 1,
    lineLength: 15,
  })
}

/** The course types' tooltip: the type, then its lessons and share. */
export function courseTypeTooltip(point: CircularChartData, x: string): string {
  return `${escapeHtml(x)} <br/> ${escapeHtml(`${point.percentage ?? ''} : ${shareText(point.rate)}%`)}`
}
