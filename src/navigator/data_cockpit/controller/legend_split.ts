import type { CircularChartData } from '../model/cockpit_points'

/** Legend rows shown open; the rest are folded. */
const OPEN_ROWS = 4

export interface LegendSplit {
  all: CircularChartData[]
  top: CircularChartData[]
  fold: CircularChartData[]
}

/** The slices by figure, largest first (a slice without a figure last), split into open and folded rows. */
export function splitLegend(slices: readonly CircularChartData[]): LegendSplit {
  const all = [...slices].sort((a, b) => (b.percentage ?? -Infinity) - (a.percentage ?? -Infinity))
  return all.length <= OPEN_ROWS ? { all, top: all, fold: [] } : { all, top: all.slice(0, OPEN_ROWS), fold: all.slice(OPEN_ROWS) }
}

/** Folded group row `i` of `n`: from #3585FF towards white at 30 % opacity, the last row at the end colour. */
export function foldedGroupColor(i: number, n: number): string {
  const t = n > 0 ? (i + 1) / n : 1
  const mix = (from: number, to: number) => Math.round(from + (to - from) * t)
  const alpha = Number((1 + (0.3 - 1) * t).toFixed(3))
  return `rgba(${mix(0x35, 0xff)}, ${mix(0x85, 0xff)}, ${mix(0xff, 0xff)}, ${alpha})`
}
