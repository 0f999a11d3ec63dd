/** Runs `check` as on a phone set to another time zone, then puts the worker's zone back. */
export function inZone(zone: string, check: () => void): void {
  const saved = process.env.TZ
  process.env.TZ = zone
  try {
    check()
  } finally {
    process.env.TZ = saved
  }
}
