import { realText } from '@/model/base'
import { overlay } from '@/platform/overlay'

const MEGABYTE = 1048576

/** The refusal of a file too large, as the page that refuses it writes it: the texts before and after the limit. */
export interface OversizeText {
  before: string
  after: string
  /** The limit written as a real ("10.0"), as the picture chooser writes it; as given ("10") unless told. */
  limitAsReal?: boolean
}

/**
 * Why a file is refused for its size, or null: when its size in bytes is over `limitMB` megabytes (a megabyte is
 * 2^20 bytes; a file of exactly the limit passes), the caller's text with the limit written into it.
 */
export function oversizeText(sizeInBytes: number, limitMB: number, text: OversizeText): string | null {
  if (!(sizeInBytes / MEGABYTE > limitMB)) return null
  return `${text.before}${text.limitAsReal ? realText(limitMB) : String(limitMB)}${text.after}`
}

/** The picture chooser's refusal: "文件大小超过10.0MB,请重新选择较小的文件". */
const PICTURE_TOO_LARGE: OversizeText = { before: '文件大小超过', after: 'MB,请重新选择较小的文件', limitAsReal: true }

export const FileValidator = {
  /**
   * True when the file may be used: its size is within `maxSizeInMB` (a file of exactly the limit passes).
   * Otherwise shows why and gives false.
   */
  isFileSizeExceeded(file: { size: number }, maxSizeInMB: number): boolean {
    const refusal = oversizeText(file.size, maxSizeInMB, PICTURE_TOO_LARGE)
    if (refusal) overlay.showError(refusal)
    return refusal === null
  },
}
