import { localFiles, type OpenResult, type ShareResult } from '@/platform/files'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { DialogUtil } from './dialog_util'
import { FileUtil } from './file_util'
import { addressKey, safeBaseName } from './file_names'
import { storedUserId } from './stored_user_id'
import { Util } from './util'

/**
 * Shows a server file in the phone's viewer, or passes it to the share sheet. Each download is kept in the
 * cache folder "tempfile" and used again next time without asking the server. Copies are keyed by the whole
 * address (and, for opening, by the user), so two files that end in the same name never share a copy; only
 * an answer of 200 is kept.
 *
 * Addresses are used exactly as given: callers make server paths absolute first.
 */

function openFailureText(result: OpenResult | null): string | undefined {
  if (result?.type === 'done') return undefined
  return result?.type === 'noAppToOpen' ? '没有可以打开该文件的应用' : '文件打开失败'
}

function shareFailureText(result: ShareResult | null): string | undefined {
  if (result === null) return '文件分享失败'
  return result.status === 'unavailable' ? '当前设备不支持分享文件' : undefined
}

/** Downloads into `path`; a copy that did not answer 200 is not kept. */
async function fetchInto(address: string, path: string): Promise<boolean> {
  const status = await HttpRequest.getInstance().download(address, path)
  if (status === 200) return true
  console.info(`value ${status}`)
  if (status !== null) await localFiles.remove(path).catch(() => undefined)
  return false
}

export class PreviewFile {
  /** The cache path of an opened file. */
  static async openPath(address: string): Promise<string> {
    const userId = storedUserId() ?? 'null'
    return `${await FileUtil.getDirectory()}/tempfile/${userId}_${addressKey(address)}_${safeBaseName(address)}`
  }

  /** The cache path of a shared file. */
  static async sharePath(address: string, name: string): Promise<string> {
    return `${await FileUtil.getDirectory()}/tempfile/${addressKey(address)}_${safeBaseName(name)}`
  }

  /** Starts opening the file; returns at once. */
  openFile(address: string | null | undefined): void {
    void this.openfile(address)
  }

  /** Opens the file (from the cache when it is there); completes when it was opened or the attempt failed. */
  async openfile(address: string | null | undefined): Promise<void> {
    if (!address) return
    let failure: string | undefined
    try {
      failure = await overlay.during(async () => {
        const path = await PreviewFile.openPath(address)
        if (!(await localFiles.exists(path)) && !(await fetchInto(address, path))) return '文件下载失败'
        return openFailureText(await HttpRequest.getInstance().openFile(path))
      }, '正在加载...')
    } catch (e) {
      console.info(`error message ${String(e)}`)
    }
    if (failure) Util.showMsg(failure)
  }

  /**
   * Passes the file to the share sheet under `name` (cut to a plain base name). The progress dialog
   * "正在打开..." shows until the share or the download has started; completes when the work has ended.
   */
  async sharefile(address: string, name: string): Promise<void> {
    const dialog = DialogUtil.progressDialog('正在打开...')
    let failure: string | undefined
    try {
      const shareName = safeBaseName(name)
      const path = await PreviewFile.sharePath(address, shareName)
      if (await localFiles.exists(path)) {
        const sharing = HttpRequest.getInstance().shareFile(path, shareName)
        dialog.close()
        failure = shareFailureText(await sharing)
      } else {
        const download = fetchInto(address, path)
        // The download goes on without the dialog.
        dialog.close()
        failure = (await download) ? shareFailureText(await HttpRequest.getInstance().shareFile(path, shareName)) : '文件下载失败'
      }
    } catch (e) {
      console.info(`ee :: ${String(e)}`)
    } finally {
      dialog.close()
    }
    if (failure) Util.showMsg(failure)
  }
}
