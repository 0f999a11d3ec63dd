// What the benchmarks share: the system's Chromium and the median of a run's figures.
import { execFileSync } from 'node:child_process'

/** The system's Chromium: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`, `google-chrome`) on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // next name
    }
  }
  throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH')
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
