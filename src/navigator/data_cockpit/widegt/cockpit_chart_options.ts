import type { PieSeriesOption } from 'echarts/charts'
import type { TooltipComponentOption } from 'echarts/components'
import type { BarGraphData } from '../model/cockpit_points'
import { getBarSeries } from './cockpit_bar_graph'
import { pieAnnotations, pieColorList, pieTooltip } from './cockpit_pie_graph'
import { escapeHtml } from './chart_text'
import type { CockpitChartOption } from './cockpit_echarts'

/** A column chart of the points: category labels that wrap, a thin value axis, no grid, a tap tooltip. */
export function columnChartOption(points: readonly BarGraphData[]): CockpitChartOption {
  return {
    grid: { left: 8, right: 8, top: 30, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 13, interval: 0, width: 60, overflow: 'break', color: '#666666' },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, lineStyle: { width: 0.5 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { formatter: '{value}', color: '#666666' },
    },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      formatter: (params) => {
        const p = Array.isArray(params) ? params[0] : params
        const [x, y] = (p.value as [string, number] | undefined) ?? ['', 0]
        return `${escapeHtml(String(x))} : ${escapeHtml(String(y))}`
      },
    },
    series: getBarSeries(points),
  }
}

/** A doughnut with the centre disc: the series given, the palette (or the colours given), legend hidden or at the bottom. */
export function doughnutChartOption(
  series: PieSeriesOption[],
  { colors = pieColorList, legend = false, tooltip = pieTooltip() }: { colors?: readonly string[]; legend?: boolean; tooltip?: TooltipComponentOption } = {},
): CockpitChartOption {
  return {
    color: [...colors],
    legend: legend ? { show: true, bottom: 0, type: 'plain', textStyle: { color: '#666666' } } : { show: false },
    tooltip,
    series: [...pieAnnotations, ...series.map((s) => (legend ? { ...s, center: ['50%', '42%'] } : s))],
  }
}
