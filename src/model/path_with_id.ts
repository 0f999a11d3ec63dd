import type { Int64 } from '@/model/base'

/**
 * The path of one record: `base`, exactly one "/", and the id as one encoded path segment ("a/b" cannot
 * reach another path). Nothing when there is no id to put there (absent, empty, or the text "null"), so no
 * request goes out for ".../null".
 */
export function pathWithId(base: string, recordId: string | Int64 | null | undefined): string | undefined {
  if (recordId === null || recordId === undefined) return undefined
  const segment = String(recordId).trim()
  if (segment === '' || segment === 'null' || segment === 'undefined') return undefined
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(segment)}`
}
