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

/** `inZone` for a check that waits (requests and their answers): the zone is put back once it has ended. */
export async function whileInZone<T>(zone: string, check: () => Promise<T>): Promise<T> {
  const saved = process.env.TZ
  process.env.TZ = zone
  try {
    return await check()
  } finally {
    process.env.TZ = saved
  }
}
