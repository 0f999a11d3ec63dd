import type { PieSeriesOption } from 'echarts/charts'
import type { TooltipComponentOption } from 'echarts/components'
import { w } from '@/style/design'
import type { BarGraphData } from '../model/cockpit_points'
import { getBarSeries } from './cockpit_bar_graph'
import { pieAnnotations, pieColorList, pieTooltip } from './cockpit_pie_graph'
import { escapeHtml } from './chart_text'
import type { CockpitChartOption } from './cockpit_echarts'

const LABEL_SIZE = 13
const LABEL_LINES = 2
/** Turned labels: the angle, and the length along their line before they are shortened. */
const TURNED_ANGLE = 40
const TURNED_WIDTH = 106

/**
 * The width a category label may take: its share of the plot (the chart spans the screen less the page's sides;
 * the value axis and the grid's sides take about 52 of it), less a gap, so neighbouring labels never touch.
 */
export function categoryLabelWidth(count: number, chartWidth = w(345)): number {
  return Math.max(LABEL_SIZE * 2, Math.floor((chartWidth - 52) / Math.max(1, count)) - 6)
}

/** A label's estimated width: a Chinese character as wide as the font, anything else about half. */
function charWidths(text: string): number[] {
  return [...text].map((c) => (/[\u0000-\u00ff]/.test(c) ? LABEL_SIZE * 0.58 : LABEL_SIZE))
}

/**
 * Whether the labels are turned: when one of them would take more than two lines of its column's width
 * ("计算机/应用技/术" beside its neighbours), all are set on one turned line each instead, as a chart does.
 */
export function labelsTurned(texts: readonly string[], width: number): boolean {
  return texts.some((t) => linesOf(t, width) > LABEL_LINES)
}

/**
 * The lines a label breaks into within `width`, whole characters to a line (a character that only just fits is
 * counted on the next line, as the chart breaks it).
 */
function linesOf(text: string, width: number): number {
  let lines = 1
  let used = 0
  for (const w of charWidths(text)) {
    if (used > 0 && used + w > width - 1) {
      lines++
      used = 0
    }
    used += w
  }
  return lines
}

/**
 * A category label that fits `lines` lines of `width`: as it is, or cut with "…". The tap tooltip of the column
 * shows it in full.
 */
export function shortCategoryLabel(text: string, width: number, lines = LABEL_LINES): string {
  const chars = [...text]
  const widths = charWidths(text)
  const room = width * lines
  if (widths.reduce((a, b) => a + b, 0) <= room) return text
  let used = LABEL_SIZE
  let kept = 0
  while (kept < chars.length && used + widths[kept] <= room) used += widths[kept++]
  return `${chars.slice(0, kept).join('')}…`
}

/**
 * A column chart of the points: category labels that wrap within their column's share of the width (at most
 * two lines), or all turned on one line each when one would need more (shortened beyond), a thin value axis, no
 * grid, a tap tooltip with the full label.
 */
export function columnChartOption(points: readonly BarGraphData[], chartWidth = w(345)): CockpitChartOption {
  const columnWidth = categoryLabelWidth(points.length, chartWidth)
  const turned = labelsTurned(points.map((p) => p.x ?? ''), columnWidth)
  const labelWidth = turned ? TURNED_WIDTH : columnWidth
  const lines = turned ? 1 : LABEL_LINES
  return {
    grid: { left: 8, right: 8, top: 30, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        fontSize: LABEL_SIZE,
        interval: 0,
        width: labelWidth,
        overflow: 'break',
        lineHeight: 16,
        height: 16 * lines,
        lineOverflow: 'truncate',
        rotate: turned ? TURNED_ANGLE : 0,
        color: '#666666',
        formatter: (value: string) => shortCategoryLabel(value, labelWidth, lines),
      },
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
