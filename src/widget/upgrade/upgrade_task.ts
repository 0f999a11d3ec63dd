import { appStore } from '@/platform/app_store'
import { os } from '@/platform/os'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import type { CommonLogic } from '@/services/common_logic'
import { FileUtil } from '@/utils/file_util'
import { Util } from '@/utils/util'
import type { ModalHandle } from '../modal'

export const IDLE_TEXT = '立即更新'
export const DONE_TEXT = '下载完成'
export const RETRY_TEXT = '重新下载'

/** One opening of the dialog: its download, which the close picture stops and a failure lets the user retry. */
export class UpgradeTask {
  downloading = false
  private stopped = false

  constructor(
    readonly logic: CommonLogic,
    readonly apkUrl: string | null | undefined,
    private readonly dialog: Pick<ModalHandle, 'close' | 'isOpen'>,
    /** The version answer's digest of the package; a package that does not match it is never installed. */
    readonly apkMd5?: string | null,
  ) {}

  /** The button. */
  async tap(): Promise<void> {
    if (os.name !== 'android') {
      if (!(await appStore.open())) Util.showMsg('请前往应用商店更新')
      return
    }
    if (!this.apkUrl) {
      overlay.showError('应用安装包地址错误')
      return
    }
    if (this.downloading) return
    this.downloading = true
    this.stopped = false
    await FileUtil.downloadFile(
      this.apkUrl,
      (percent, done) => {
        if (!done) {
          this.logic.updateApkProgress(`正在下载 ${percent}%`)
          return
        }
        if (this.dialog.isOpen) this.dialog.close(null)
        this.logic.updateApkProgress(DONE_TEXT)
      },
      {
        digest: this.apkMd5,
        onError: (text) => {
          this.downloading = false
          if (this.stopped) return
          this.logic.updateApkProgress(RETRY_TEXT)
          overlay.showError(text)
        },
      },
    )
  }

  /** The close picture: closes the dialog and stops the download under way. */
  close(): void {
    if (this.dialog.isOpen) this.dialog.close(null)
    if (!this.downloading) return
    this.stopped = true
    try {
      HttpRequest.getInstance().cancelRequest()
    } catch (e) {
      console.info('cancel download:', e instanceof Error ? e.message : String(e))
    }
  }
}

