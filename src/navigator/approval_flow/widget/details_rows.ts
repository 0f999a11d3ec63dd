import { isJsonObject, type JsonObject } from '@/http/json_text'
import { Urls } from '@/model/apply_list_summary_values'

/** One submitted sub-component value of a row, as the approval detail prepares it. */
export interface DetailCell {
  type?: string
  title?: string | null
  data?: string | null
  /** "ANNEX": the stored files. */
  urls?: unknown[] | null
  /** "PICTURE": the stored pictures, each with its `remoteUrl`. */
  remoteUrl?: unknown[] | null
}

/** The submitted rows of a repeating group by row number (0, 1, 2, ...). */
export type DetailRows = Record<string, DetailCell[] | undefined>

/** The files of an attachment cell; an entry that is no file is left out rather than failing the view. */
export function parseUrls(list: unknown[] | null | undefined): Urls[] {
  const out: Urls[] = []
  for (const entry of list ?? []) {
    if (!isJsonObject(entry)) continue
    try {
      out.push(Urls.fromJson(entry as JsonObject))
    } catch (e) {
      console.debug(`a stored file is unreadable: ${String(e)}`)
    }
  }
  return out
}

/** The addresses of a picture cell's pictures, in order. */
export function pictureAddresses(list: unknown[] | null | undefined): string[] {
  return (list ?? []).map((p) => (isJsonObject(p) && typeof p.remoteUrl === 'string' ? p.remoteUrl : ''))
}

/** The table of submitted rows: the titles of the last row's cells, and each row's `data` texts. */
export function detailTable(rows: DetailRows): { titles: string[]; rows: string[][] } {
  let titles: string[] = []
  const table: string[][] = []
  for (const cells of Object.values(rows)) {
    const list = Array.isArray(cells) ? cells : []
    titles = list.map((c) => c?.title ?? '')
    table.push(list.map((c) => c?.data ?? ''))
  }
  return { titles, rows: table }
}
