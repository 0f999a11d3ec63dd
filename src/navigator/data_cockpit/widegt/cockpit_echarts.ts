import { init, setPlatformAPI, use, type ComposeOption, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, type BarSeriesOption, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { SVGRenderer } from 'echarts/renderers'
import { textWidth } from './chart_glyphs'

/**
 * The parts of ECharts the cockpit draws with, and nothing more (label layout: colliding column labels are
 * shifted; the inside data zoom: a chart with more columns than fit pans sideways).
 */
use([BarChart, PieChart, LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, LabelLayout, SVGRenderer])

// Texts are measured through the cockpit's own measure, which keeps the widths a chart's glyph turn measured.
setPlatformAPI({ measureText: (text, font) => ({ width: textWidth(text, font) }) })

export type CockpitChartOption = ComposeOption<
  BarSeriesOption | PieSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption | DataZoomComponentOption
>

/** A chart in the element, drawn as SVG (sharp at any scale, and its slices are elements a tap can find). */
export function createChart(element: HTMLElement): ECharts {
  return init(element, undefined, { renderer: 'svg' })
}
