import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { BarChart, LineChart, PieChart, type BarSeriesOption, type LineSeriesOption, type PieSeriesOption } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent, type GridComponentOption, type LegendComponentOption, type TooltipComponentOption } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { SVGRenderer } from 'echarts/renderers'

/** The parts of ECharts the cockpit draws with, and nothing more (label layout: colliding column labels are shifted). */
use([BarChart, PieChart, LineChart, GridComponent, TooltipComponent, LegendComponent, LabelLayout, SVGRenderer])

export type CockpitChartOption = ComposeOption<
  BarSeriesOption | PieSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>

/** A chart in the element, drawn as SVG (sharp at any scale, and its slices are elements a tap can find). */
export function createChart(element: HTMLElement): ECharts {
  return init(element, undefined, { renderer: 'svg' })
}
