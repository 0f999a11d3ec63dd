import { FileData } from '@/model/upload_file_data'
import { oversizeText, type OversizeText } from '@/utils/file_validator'

/**
 * The rows of the attachment field. Each row owns its upload record: a picked file is listed at once and gets
 * its record when its upload succeeds; a row whose upload failed is taken out again, so a listed file is never
 * shown as attached without its record.
 */

export interface FileRow {
  /** Stable per row, for the list's keys. */
  key: number
  name: string
  size: number
  record?: FileData
}

export const DEFAULT_FORMATS = ['pdf', 'doc', 'docx', 'xlsx', 'xls']

let nextKey = 0
export const newRowKey = (): number => ++nextKey

/** The rows of the attachments a stored draft held. */
export function rowsOf(initial: readonly FileData[] | null | undefined): FileRow[] {
  return (initial ?? []).map((record) => {
    const size = Number.parseInt(record.fileSize ?? '', 10)
    return { key: newRowKey(), name: record.fileName ?? '', size: Number.isFinite(size) ? size : 0, record }
  })
}

/** The part of a name after its last ".", or the whole name. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1) : name
}

/** "添加失败,所选文件大小超过10MB", the unit right after the limit. */
const TOO_LARGE: OversizeText = { before: '添加失败,所选文件大小超过', after: 'MB' }

/**
 * Why a picked file is refused, or nothing: a type outside the accepted ones (compared exactly, case and all),
 * or a size above the limit in MB (a file of exactly the limit passes; no limit, no size check).
 */
export function refusalOf(file: { name: string; size: number }, formats: readonly string[], sizeLimit: number | null | undefined): string | undefined {
  if (!formats.includes(extensionOf(file.name))) return '添加失败,所选文件类型不正确'
  return (typeof sizeLimit === 'number' && oversizeText(file.size, sizeLimit, TOO_LARGE)) || undefined
}

/** The position of a row's record among the rows that hold one (the owner's list holds only those). */
export function recordIndex(rows: readonly FileRow[], row: FileRow): number {
  return rows.filter((r) => r.record).indexOf(row)
}
