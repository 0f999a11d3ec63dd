import type { GaugeOutfits } from '../model/custom_form_model'

/**
 * The rows a table starts with: each default row reduced to the named columns ("" where the row has no text),
 * or one empty row when there are none.
 */
export function startingRows(columns: readonly GaugeOutfits[], defaults: readonly Record<string, unknown>[] | null | undefined): Record<string, unknown>[] {
  const names = columns.map((c) => c.name).filter((n): n is string => typeof n === 'string')
  const reduce = (row: Record<string, unknown>) => Object.fromEntries(names.map((n) => [n, row[n] === undefined || row[n] === null ? '' : row[n]]))
  if (defaults && defaults.length > 0) return defaults.map(reduce)
  return [reduce({})]
}
