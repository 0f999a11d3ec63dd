/** The limits of the attachment choosers. */

const MEGABYTE = 1024 * 1024

/** The refusal of a file over the limit ("添加失败,所选文件大小超过10 MB"), or null; a file of exactly the limit passes. */
export function oversizeText(sizeInBytes: number, maxSizeMB: number): string | null {
  return sizeInBytes / MEGABYTE > maxSizeMB ? `添加失败,所选文件大小超过${maxSizeMB} MB` : null
}

/** Whether an add tile follows `count` pictures when the view holds at most `max`. */
export function showsAddTile(count: number, max: number, total = count): boolean {
  return count < max && total < max
}

/** Whether an entry is a server address (shown as a network picture) rather than a local file. */
export function isNetworkPicture(entry: string): boolean {
  return entry.includes('http')
}
