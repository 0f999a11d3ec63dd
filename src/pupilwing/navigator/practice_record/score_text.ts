/** A score field as shown: its decimal text, or "-" when the answer left it out. */
export function scoreText(value: number | bigint | string | null | undefined): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}
