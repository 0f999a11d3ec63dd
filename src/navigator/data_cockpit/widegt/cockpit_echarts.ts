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

/**
 * The parts of ECharts the cockpit draws with, and nothing more (label layout: colliding column labels are
 * shifted; the inside data zoom: a chart with more columns than fit pans sideways).
 */
use([BarChart, PieChart, LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, LabelLayout, SVGRenderer])

export type CockpitChartOption = ComposeOption<
  BarSeriesOption | PieSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption | DataZoomComponentOption
>

let measuring: ((text: string, font?: string) => number) | undefined

/**
 * A chart in the element, drawn as SVG (sharp at any scale, and its slices are elements a tap can find). Its texts
 * are measured with `measure`, the cockpit's own measure that keeps the widths a chart's glyph turn measured (given
 * here rather than imported: this chunk then needs nothing of the app's, and is ready as soon as it has arrived).
 */
export function createChart(element: HTMLElement, measure: (text: string, font?: string) => number): ECharts {
  if (measuring !== measure) {
    measuring = measure
    setPlatformAPI({ measureText: (text, font) => ({ width: measure(text, font) }) })
  }
  return init(element, undefined, { renderer: 'svg' })
}
