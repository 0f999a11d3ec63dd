import { IPUtils } from '@/utils/ip_utils'

/** What the read-only attachment views read of an attached-file record. */
export interface AttachedFileLike {
  remoteUrl?: string | null
  fileName?: string | null
  remark?: string | null
}

/** Whether an address names a picture: the part after its last "." (the whole address without one), upper-cased. */
export function isPictureAddress(address: string): boolean {
  const dot = address.lastIndexOf('.')
  const ending = (dot >= 0 ? address.slice(dot + 1) : address).toUpperCase()
  return ['JPG', 'JPEG', 'PNG'].some((kind) => ending.includes(kind))
}

/** The pictures (absolute addresses) and the other files of a list of attachments, in order. */
export function splitAttachments(records: readonly AttachedFileLike[] | null | undefined): { pictureUrls: string[]; otherFiles: AttachedFileLike[] } {
  const pictureUrls: string[] = []
  const otherFiles: AttachedFileLike[] = []
  for (const record of records ?? []) {
    const address = IPUtils.appendIPToAddress(record.remoteUrl ?? '')
    if (isPictureAddress(address)) pictureUrls.push(address)
    else otherFiles.push(record)
  }
  return { pictureUrls, otherFiles }
}
