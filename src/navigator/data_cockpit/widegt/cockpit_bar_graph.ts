import type { BarSeriesOption } from 'echarts/charts'
import type { BarGraphData } from '../model/cockpit_points'

/** A column series over the points: 0.4 of each category wide, a violet gradient, the value above each column. */
export function getBarSeries(points: readonly BarGraphData[]): BarSeriesOption[] {
  return [
    {
      type: 'bar',
      data: points.map((p) => [p.x ?? '', p.personNum ?? 0]),
      barWidth: '40%',
      itemStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 1,
          x2: 0,
          y2: 0,
          colorStops: [
            { offset: 0, color: '#3D32C4' },
            { offset: 1, color: '#7A85FF' },
          ],
        },
      },
      label: { show: true, position: 'top', fontSize: 13, distance: 5, borderRadius: 5, borderWidth: 0, backgroundColor: 'transparent' },
      labelLayout: { moveOverlap: 'shiftY' },
    },
  ]
}
