import { registerPlugin } from '@capacitor/core'
import { os } from './os'

/**
 * Hands a downloaded update package to Android's installer through the native channel "oa_install_apk"
 * (method "installApk", argument {"path": the package's path on the device}). Other systems cannot install a
 * package: they answer so, and the caller tells the user.
 */

export type InstallResult = { status: 'started'; answer?: unknown } | { status: 'unavailable' } | { status: 'failed'; message: string }

interface InstallApkChannel {
  installApk(options: { path: string }): Promise<unknown>
}

const channel = registerPlugin<InstallApkChannel>('oa_install_apk')

let replaced: ((path: string) => Promise<InstallResult>) | undefined

export const apkInstaller = {
  async install(devicePath: string): Promise<InstallResult> {
    if (replaced) return replaced(devicePath)
    if (os.name !== 'android') return { status: 'unavailable' }
    try {
      return { status: 'started', answer: await channel.installApk({ path: devicePath }) }
    } catch (e) {
      return { status: 'failed', message: e instanceof Error ? e.message : String(e) }
    }
  },
  /** For tests: answer with a stand-in (undefined: the real channel). */
  use(stand: ((path: string) => Promise<InstallResult>) | undefined): void {
    replaced = stand
  },
}
