import type { PieSeriesOption } from 'echarts/charts'
import type { CircularChartData } from '../model/cockpit_points'
import { doughnutSeries } from '../widegt/cockpit_pie_graph'
import { escapeHtml } from '../widegt/chart_text'

/**
 * The smart-services doughnuts: with `isShowPercentage`, slices sized by `y` and labelled with the count and
 * the share; without, sized and labelled by `percentage` (the piano rooms' counts). With more than three
 * slices the first is pulled out.
 */
export function intelligenceDoughnutSeries(points: readonly CircularChartData[], { isShowPercentage = false }: { isShowPercentage?: boolean } = {}): PieSeriesOption[] {
  return doughnutSeries(points, {
    size: (p) => (isShowPercentage ? p.y : p.percentage) ?? 0,
    figure: (p) => (isShowPercentage ? `${p.personNum ?? ''}  ${p.percentage ?? ''}%` : String(p.percentage ?? '')),
    separator: ' \n ',
    exploded: 0,
    lineLength: 15,
  })
}

/** The machines' tooltip: the machine, then its uses and share. */
export function machineTooltip(point: CircularChartData, x: string): string {
  return `${escapeHtml(x)} <br/> ${escapeHtml(`${point.personNum ?? ''} : ${point.percentage ?? ''}%`)}`
}

/** The piano rooms' tooltip: "使用中 : 8". */
export function roomTooltip(point: CircularChartData, x: string): string {
  return escapeHtml(`${x} : ${point.percentage ?? ''}`)
}
