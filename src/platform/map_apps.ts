import { os } from './os'

/**
 * Other apps on the phone: whether a link (a map app's URL scheme, a web link, "tel:") can be opened, or on
 * Android whether an app of a package name is installed, and opening a link. On a device both go through the
 * AppLauncher plugin (@capacitor/app-launcher, loaded when first used), whose check takes an Android package
 * name as well as a link (the manifest's `<queries>` names the packages the app may see). In the browser web
 * and "tel:" links open, and neither an app's own scheme nor a package can be checked, so they count as not
 * available.
 */

export interface InstalledApp {
  /** Android's package name. */
  packageName?: string
  /** iOS's URL scheme or link. */
  scheme?: string
  name: string
}

export interface LauncherPlatform {
  /** Whether the link can be opened; on Android, also whether the app of a package name is installed. */
  canOpen(url: string): Promise<boolean>
  /** Opens the link; false when nothing took it. */
  open(url: string): Promise<boolean>
}

async function launcher() {
  return (await import('@capacitor/app-launcher')).AppLauncher
}

const deviceLauncher: LauncherPlatform = {
  async canOpen(url) {
    try {
      return (await (await launcher()).canOpenUrl({ url })).value === true
    } catch {
      return false
    }
  },
  async open(url) {
    try {
      return (await (await launcher()).openUrl({ url })).completed === true
    } catch {
      return false
    }
  },
}

const webLauncher: LauncherPlatform = {
  canOpen: async (url) => /^(https?:|tel:|mailto:)/i.test(url),
  async open(url) {
    if (!/^(https?:|tel:|mailto:)/i.test(url)) return false
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null
    window.location.href = url
    return true
  },
}

let replaced: LauncherPlatform | undefined
const impl = () => replaced ?? (os.isNative ? deviceLauncher : webLauncher)

export const appLauncher: LauncherPlatform & { use(stand: LauncherPlatform | undefined): void } = {
  canOpen: (url) => impl().canOpen(url),
  open: (url) => impl().open(url),
  /** For tests: answer with a stand-in (undefined: the real one). */
  use(stand) {
    replaced = stand
  },
}
