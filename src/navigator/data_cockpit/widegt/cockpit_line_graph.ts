import { realText } from '@/model/base'
import type { LineGraphData } from '../model/cockpit_points'
import { escapeHtml } from './chart_text'
import type { CockpitChartOption } from './cockpit_echarts'

/** The value axis of the line and grouped column charts: no axis line, dashed grid lines, no ticks. */
const valueAxis = {
  type: 'value' as const,
  axisLine: { show: false },
  axisTick: { show: false },
  splitLine: { show: true, lineStyle: { type: [8, 10], width: 0.6 } },
  axisLabel: { color: '#666666' },
}

/** A legend at the bottom's far end: round icons, grey text, scrolling when too wide; a tap hides a series. */
const legend = (size: number) => ({ show: true, type: 'scroll' as const, bottom: 0, right: 0, icon: 'circle', itemWidth: size, itemHeight: size, textStyle: { color: '#666666', fontSize: 13 } })

/** A rate as the school writes it: always with its fraction ("96.5", "85.0"). */
const rateText = (rate: number | undefined) => (rate === undefined ? '' : realText(rate))

/**
 * The employment rate over the graduation years: one smooth line; a tap shows every point of that year in one
 * dark tooltip under a dashed pointer, which stays until the next tap.
 */
export function employmentLineOption(points: readonly LineGraphData[]): CockpitChartOption {
  return {
    grid: { left: 8, right: 16, top: 20, bottom: 36, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, axisTick: { alignWithLabel: true }, splitLine: { show: false }, axisLabel: { color: '#666666' } },
    yAxis: valueAxis,
    legend: legend(12),
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      alwaysShowContent: true,
      backgroundColor: '#333333',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF', fontSize: 12 },
      axisPointer: { type: 'line', lineStyle: { type: [6, 9], width: 1, color: '#FF9B60' } },
      formatter: (params) => {
        const list = Array.isArray(params) ? params : [params]
        const year = escapeHtml(String((list[0]?.value as [string, number] | undefined)?.[0] ?? ''))
        const rows = list.map((p) => `${escapeHtml(p.seriesName ?? '')} : ${rateText((p.value as [string, number | undefined])[1])}`)
        return [year, ...rows].join('<br/>')
      },
    },
    series: [
      {
        type: 'line',
        name: '就业率',
        smooth: true,
        smoothMonotone: 'x',
        showSymbol: false,
        color: '#FF9659',
        lineStyle: { width: 3 },
        data: points.map((p) => [p.x ?? '', p.rate]),
      },
    ],
  }
}

/** Buildings shown at once; the others are reached by panning. */
const SHOWN_BUILDINGS = 5

/**
 * Each building's power and water of the day before as two columns; the first five buildings (three when there
 * are fewer than four) are shown, and the chart pans sideways to the others.
 */
export function energyColumnOption(points: readonly LineGraphData[]): CockpitChartOption {
  const column = (name: string, color: string, value: (p: LineGraphData) => number | undefined) => ({
    type: 'bar' as const,
    name,
    color,
    barMaxWidth: 16,
    label: { show: true, position: 'top' as const, fontSize: 11, color: '#666666' },
    data: points.map((p) => [p.x ?? '', value(p) ?? 0]),
  })
  return {
    grid: { left: 8, right: 8, top: 24, bottom: 36, containLabel: true },
    xAxis: {
      type: 'category',
      axisTick: { show: false },
      splitLine: { show: false },
      // A wrapped label's lines stand their font size apart in any font (the chart's own spacing is the width of a
      // Chinese character in the font: without a Chinese font the lines fall on each other).
      axisLabel: { interval: 0, color: '#666666', fontSize: 11, width: 56, overflow: 'break', lineHeight: 11 },
    },
    yAxis: { ...valueAxis, axisTick: { show: true, length: 0, lineStyle: { width: 0.2 } } },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: points.length >= 4 ? SHOWN_BUILDINGS - 1 : 2,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
      },
    ],
    legend: legend(10),
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      formatter: (params) => {
        const p = Array.isArray(params) ? params[0] : params
        const [x, y] = (p.value as [string, number] | undefined) ?? ['', 0]
        return `${escapeHtml(String(x))} ${escapeHtml(p.seriesName ?? '')} : ${escapeHtml(String(y))}`
      },
    },
    series: [column('电', 'rgba(255, 150, 89, 0.7)', (p) => p.y2), column('水', 'rgba(60, 108, 255, 0.7)', (p) => p.y1)],
  }
}
