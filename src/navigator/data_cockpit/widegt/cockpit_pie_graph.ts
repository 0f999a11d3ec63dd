import type { PieSeriesOption } from 'echarts/charts'
import type { TooltipComponentOption } from 'echarts/components'
import type { CircularChartData } from '../model/cockpit_points'
import { escapeHtml } from './chart_text'

/** The palette of the cockpit's doughnuts and of their legend rows. */
export const pieColorList: readonly string[] = [
  '#71A9FF', '#AECEFF', '#C2DAFF', '#3585FF', '#4991FF', '#5D9DFF', '#86B6FF', '#9AC2FF',
  '#AECEFF', '#C2DAFF', '#D7E7FF', '#EAF2FF', '#B2C2FF', '#E5EAFF', '#99AFFF',
]

/** The colour of legend row `index`; rows beyond the palette start it again. */
export function pieColorAt(index: number): string {
  return pieColorList[index % pieColorList.length]
}

/**
 * Where a doughnut's ring lies; the centre disc fills 88 % of its hole. The ring leaves each side of a chart as
 * wide as the screen room for a label's figure line ("1118  27.9%") beside its connector, so no figure is cut.
 */
const RING: [string, string] = ['36%', '50%']
/** The size of a slice's label where its look names none (the chart's own). */
const LABEL_SIZE = 12

/** The translucent white disc in the centre of every doughnut, drawn as a silent series of its own. */
export const pieAnnotations: readonly PieSeriesOption[] = [
  {
    type: 'pie',
    radius: [0, '32%'],
    silent: true,
    z: 1,
    data: [{ value: 1, name: '' }],
    itemStyle: { color: 'rgba(255, 255, 255, 0.576)', shadowColor: 'rgba(255, 255, 255, 0.576)', shadowBlur: 4 },
    label: { show: false },
    labelLine: { show: false },
    tooltip: { show: false },
    emphasis: { disabled: true },
  },
]

/** A slice as the doughnuts hold it: its point (for the tooltip) and its label's text. */
export interface SliceDatum {
  name: string
  value: number
  point: CircularChartData
  labelText: string
  selected?: boolean
}

export interface DoughnutLook {
  /** The slice size of a point. */
  size: (p: CircularChartData) => number
  /** The text under the name in the label. */
  figure: (p: CircularChartData) => string
  /** Between the name and the figure. */
  separator: string
  /** The slice pulled out of the ring once there are `explodeFrom` points. */
  exploded: number
  /** The fewest points at which `exploded` is pulled out; 4 unless given. */
  explodeFrom?: number
  fontSize?: number
  lineLength: number
}

/** One doughnut series over the points, in the look given. */
export function doughnutSeries(points: readonly CircularChartData[], look: DoughnutLook): PieSeriesOption[] {
  const explode = points.length >= (look.explodeFrom ?? 4)
  const data: SliceDatum[] = points.map((p, i) => ({
    name: p.x ?? '',
    value: look.size(p),
    point: p,
    labelText: `${p.x ?? ''}${look.separator}${look.figure(p)}`,
    ...(explode && i === look.exploded ? { selected: true } : {}),
  }))
  return [
    {
      type: 'pie',
      radius: RING,
      z: 2,
      selectedMode: explode ? 'single' : false,
      data,
      label: {
        show: true,
        position: 'outside',
        ...(look.fontSize === undefined ? {} : { fontSize: look.fontSize }),
        // The lines of a two-line label stand their font size apart, in any font: the chart's own spacing is the
        // width of a Chinese character in the font, which without a Chinese font puts the figure over the name.
        lineHeight: look.fontSize ?? LABEL_SIZE,
        formatter: (params) => (params.data as SliceDatum).labelText,
      },
      labelLine: { show: true, length: look.lineLength, length2: 0, lineStyle: { width: 3 } },
      labelLayout: { hideOverlap: false },
    },
  ]
}

const figureText = (value: number | undefined) => String(value ?? '')

/**
 * The doughnut of most tabs: slices sized by `y`, labelled with the name and `percentage`, on two lines
 * (`isShifter`) or one; with more than three points the second slice is pulled out.
 */
export function getDefaultDoughnutSeries(points: readonly CircularChartData[], { isShifter = true }: { isShifter?: boolean } = {}): PieSeriesOption[] {
  return doughnutSeries(points, {
    size: (p) => p.y ?? 0,
    figure: (p) => figureText(p.percentage),
    separator: isShifter ? ' \n ' : ' ',
    exploded: 1,
    fontSize: 12,
    lineLength: 15,
  })
}

/** A tooltip's text: the slice's name, then its figure on the next line. */
export function pieBuilder(point: CircularChartData, x: string = point.x ?? ''): string {
  return `${escapeHtml(x)} <br/> ${escapeHtml(figureText(point.percentage))}`
}

/** A tap tooltip of the doughnuts: a black box with white text, from the builder given. */
export function pieTooltip(build: (point: CircularChartData, x: string) => string = pieBuilder): TooltipComponentOption {
  return {
    trigger: 'item',
    triggerOn: 'click',
    backgroundColor: '#000000',
    borderWidth: 0,
    borderRadius: 10,
    padding: 8,
    textStyle: { color: '#FFFFFF', fontSize: 12 },
    formatter: (params) => {
      const datum = (Array.isArray(params) ? params[0] : params).data as SliceDatum | undefined
      return datum?.point ? build(datum.point, datum.name) : ''
    },
  }
}
