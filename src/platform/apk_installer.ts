import { os } from './os'

/**
 * Hands a downloaded update package to Android's installer: the FileOpener plugin
 * (@capawesome-team/capacitor-file-opener, loaded when first used) opens the package, by its address on the
 * device, as an Android package, which the system gives to its installer (the manifest asks for
 * REQUEST_INSTALL_PACKAGES; the FileProvider shares the app's documents folder, where the package is saved).
 * Other systems cannot install a package: they answer so, and the caller tells the user.
 */

export type InstallResult = { status: 'started' } | { status: 'unavailable' } | { status: 'failed'; message: string }

export const APK_TYPE = 'application/vnd.android.package-archive'

let replaced: ((path: string) => Promise<InstallResult>) | undefined

export const apkInstaller = {
  async install(devicePath: string): Promise<InstallResult> {
    if (replaced) return replaced(devicePath)
    if (os.name !== 'android') return { status: 'unavailable' }
    try {
      const { FileOpener } = await import('@capawesome-team/capacitor-file-opener')
      await FileOpener.openFile({ path: devicePath, mimeType: APK_TYPE })
      return { status: 'started' }
    } catch (e) {
      return { status: 'failed', message: e instanceof Error ? e.message : String(e) }
    }
  },
  /** For tests: answer with a stand-in (undefined: the real installer). */
  use(stand: ((path: string) => Promise<InstallResult>) | undefined): void {
    replaced = stand
  },
}
