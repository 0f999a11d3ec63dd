import { localFiles } from '@/platform/files'
import { IPUtils } from '@/utils/ip_utils'

/**
 * The address a preview shows for one entry: a file the app keeps locally is shown from that file (even when
 * its path looks like a server path); addresses the web view can show by themselves are kept; anything else
 * is a server path made absolute. An absent entry shows nothing ("").
 */
export async function previewSource(entry: string | null | undefined): Promise<string> {
  if (!entry) return ''
  if (/^(blob:|data:|capacitor:|file:)/i.test(entry) || /\/_capacitor_file_\//.test(entry)) return entry
  try {
    if (await localFiles.exists(entry)) return URL.createObjectURL(await localFiles.read(entry))
  } catch {
    // Not a local file after all.
  }
  return IPUtils.appendIPToAddress(entry)
}
