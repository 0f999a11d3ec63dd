/** The points the cockpit's tabs fill from the server's answers and hand to the charts. */

/** One column of a column chart. */
export interface BarGraphData {
  x?: string
  personNum?: number
}

/** One slice of a doughnut: `y` sizes it, `percentage` (and `personNum`, `rate`) are the figures it shows. */
export interface CircularChartData {
  x?: string
  percentage?: number
  personNum?: number
  rate?: number
  y?: number
}

/** One category of a line or grouped column chart. */
export interface LineGraphData {
  x?: string
  rate?: number
  y1?: number
  y2?: number
}

/** The weight every slice of the cockpit's doughnuts gets: the slices are equal, the labels carry the figures. */
export const EQUAL_SLICE = 7
