import { overlay } from '@/platform/overlay'

const MEGABYTE = 1048576

/** A number as a real is written: 10 as "10.0", 2.5 as "2.5". */
export function realText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n)
}

export const FileValidator = {
  /**
   * True when the file may be used: its size is within `maxSizeInMB` (a megabyte is 2^20 bytes; a file of
   * exactly the limit passes). Otherwise shows why and gives false.
   */
  isFileSizeExceeded(file: { size: number }, maxSizeInMB: number): boolean {
    const sizeInMB = file.size / MEGABYTE
    if (maxSizeInMB < sizeInMB) {
      overlay.showError(`文件大小超过${realText(maxSizeInMB)}MB,请重新选择较小的文件`)
      return false
    }
    return true
  },
}
