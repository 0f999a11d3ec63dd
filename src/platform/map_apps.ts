import { registerPlugin } from '@capacitor/core'
import { os } from './os'

/**
 * Other apps on the phone: the installed apps (Android), whether a link (a map app's URL scheme, a web link,
 * "tel:") can be opened, and opening it. On a device this is the native plugin "MapApps"; in the browser no
 * app list is known, web and "tel:" links open, and an app's own scheme cannot be checked, so it counts as
 * not available.
 */

export interface InstalledApp {
  /** Android's package name. */
  packageName?: string
  /** iOS's URL scheme or link. */
  scheme?: string
  name: string
}

export interface LauncherPlatform {
  installedApps(): Promise<InstalledApp[]>
  canOpen(url: string): Promise<boolean>
  /** Opens the link; false when nothing took it. */
  open(url: string): Promise<boolean>
}

interface MapAppsPlugin {
  getInstalledApps(): Promise<{ apps?: Array<{ packageName: string; name: string }> }>
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  openUrl(options: { url: string }): Promise<{ completed: boolean }>
}

const MapApps = registerPlugin<MapAppsPlugin>('MapApps')

const deviceLauncher: LauncherPlatform = {
  async installedApps() {
    try {
      return (await MapApps.getInstalledApps()).apps ?? []
    } catch {
      return []
    }
  },
  async canOpen(url) {
    try {
      return (await MapApps.canOpenUrl({ url })).value
    } catch {
      return false
    }
  },
  async open(url) {
    try {
      return (await MapApps.openUrl({ url })).completed
    } catch {
      return false
    }
  },
}

const webLauncher: LauncherPlatform = {
  installedApps: async () => [],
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
  installedApps: () => impl().installedApps(),
  canOpen: (url) => impl().canOpen(url),
  open: (url) => impl().open(url),
  /** For tests: answer with a stand-in (undefined: the real one). */
  use(stand) {
    replaced = stand
  },
}
