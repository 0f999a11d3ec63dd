import { apkInstaller } from '@/platform/apk_installer'
import { localFiles } from '@/platform/files'
import { Util } from '@/utils/util'

/** Hands a downloaded update package to the system's installer. */
export const InstallAPKUtil = {
  /**
   * Installs the package at the app's local `path`; resolves when the native side has answered. A device that
   * cannot install packages (iOS, a browser) is told to the user.
   */
  async installApk(path: string): Promise<void> {
    let uri: string
    try {
      uri = await localFiles.deviceUri(path)
    } catch (e) {
      console.info('installApk :: ', String(e))
      Util.showMsg('安装包不存在')
      return
    }
    const result = await apkInstaller.install(uri)
    if (result.status === 'unavailable') Util.showMsg('当前设备不支持安装更新包')
    else if (result.status === 'failed') {
      console.info('installApk :: ', result.message)
      Util.showMsg('安装失败')
    }
  },
}
