import { localFiles } from '@/platform/files'
import { HttpConfig } from '@/http/http_config'
import { HttpRequest } from '@/http/http_request'
import { InstallAPKUtil } from '@/plugin/install_apk'
import { IPUtils } from './ip_utils'
import { safeBaseName } from './file_names'
import { FileDigest } from './file_digest'

/**
 * The app's file folder, save paths in its cache folder "tempfile", extension tests and the update package.
 *
 * Local paths are the app's own (see `localFiles`): the app folder is their root on every system, so it is the
 * empty path and "/tempfile/a.pdf" lies in it.
 */

export const UPGRADE_PACKAGE_PATH = '/oa_upgrade.apk'

const demoOrTest = import.meta.env.VITE_DEMO === 'true' || import.meta.env.MODE === 'test'

/**
 * An update package is taken only from the school server over HTTPS; the demo and test builds' server is the
 * app's own origin, which counts too.
 */
export function isTrustedPackageAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  try {
    const server = new URL(HttpConfig.serverOrigin)
    if (url.protocol === 'https:' && url.origin === server.origin) return true
  } catch {
    // A server origin that is no address trusts nothing.
  }
  return demoOrTest && typeof location !== 'undefined' && url.origin === location.origin
}

export interface PackageDownloadOptions {
  /** The package's MD5 or SHA-256 from the version answer, when it gave one. */
  digest?: string | null
  /** Why no package was installed (an untrusted address, a failed download, a wrong digest). */
  onError?: (text: string) => void
}

export const FileUtil = {
  /** The app's file folder (the root of the app's local paths). */
  async getDirectory(): Promise<string> {
    return ''
  },

  /** The path of `name` in the cache folder, the folder created; `name` is cut to a plain base name. */
  async getSavePath(name: string): Promise<string> {
    const folder = `${await FileUtil.getDirectory()}/tempfile`
    await localFiles.makeFolder(folder)
    return `${folder}/${safeBaseName(name)}`
  },

  /** Whether the path's extension (the text after its last ".", or the whole path) is in the list, in any case. */
  isFileFixInList(filePath: string, list: string[]): boolean {
    const upper = list.map((e) => e.toUpperCase())
    console.info(`filePath :: ${filePath}`)
    console.info(`list :: ${upper.join(',')}`)
    if (!filePath) return false
    const fix = filePath.slice(filePath.lastIndexOf('.') + 1)
    console.info(`fix.toUpperCase() :: ${fix.toUpperCase()}`)
    console.info(`fix :: ${fix}`)
    return upper.includes(fix.toUpperCase())
  },

  /**
   * Downloads the update package to "/oa_upgrade.apk" and hands it to the installer. `progress` gets the
   * percentage while bytes arrive (only when the server sends the length), then (100, true) once the package
   * is complete and checked. Resolves when the work has ended.
   */
  async downloadFile(address: string, progress: (percent: number, done: boolean) => void, options: PackageDownloadOptions = {}): Promise<void> {
    const absolute = IPUtils.appendIPToAddress(address)
    if (!isTrustedPackageAddress(absolute)) {
      console.info(`downloadFile :: refused ${absolute}`)
      options.onError?.('更新包地址无效')
      return
    }
    const path = `${await FileUtil.getDirectory()}${UPGRADE_PACKAGE_PATH}`
    const status = await HttpRequest.getInstance().download(absolute, path, (received, total) => {
      if (total > 0) progress(Math.trunc((received * 100) / total), false)
    })
    if (status !== 200) {
      if (status !== null) await localFiles.remove(path).catch(() => undefined)
      options.onError?.('更新包下载失败')
      return
    }
    if (options.digest) {
      const bytes = new Uint8Array(await (await localFiles.read(path)).arrayBuffer())
      if (!(await FileDigest.matches(bytes, options.digest))) {
        console.info('downloadFile :: the package does not match its digest')
        await localFiles.remove(path).catch(() => undefined)
        options.onError?.('更新包校验失败')
        return
      }
    }
    progress(100, true)
    await InstallAPKUtil.installApk(path)
  },
}
