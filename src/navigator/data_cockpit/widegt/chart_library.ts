/** The chart library's chunk (ECharts with the parts the cockpit draws with). */
export type ChartLibrary = typeof import('./cockpit_echarts')

let library: ChartLibrary | undefined
let loading: Promise<ChartLibrary> | undefined

/**
 * Fetches the chart library once, whoever asks first (the cockpit as it opens, or a chart); a failed fetch is
 * tried again at the next ask.
 */
export function loadChartLibrary(): Promise<ChartLibrary> {
  loading ??= import('./cockpit_echarts').then(
    (loaded) => (library = loaded),
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** The chart library once it has come, else undefined. */
export function chartLibrary(): ChartLibrary | undefined {
  return library
}
