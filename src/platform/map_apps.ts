import { registerPlugin } from '@capacitor/core'
import { os } from './os'

/**
 * Other apps on the phone: the installed apps (Android), whether a link (a map app's URL scheme, a web link,
 * "tel:") can be opened, and opening it. On a device the links go through the AppLauncher plugin
 * (@capacitor/app-launcher, loaded when first used) and the list of installed apps, which that plugin does not
 * give, through the native plugin "MapApps". In the browser no app list is known, web and "tel:" links open,
 * and an app's own scheme cannot be checked, so it counts as not available.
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
}

const MapApps = registerPlugin<MapAppsPlugin>('MapApps')

async function launcher() {
  return (await import('@capacitor/app-launcher')).AppLauncher
}

const deviceLauncher: LauncherPlatform = {
  async installedApps() {
    try {
      const { apps } = await MapApps.getInstalledApps()
      // Only well-formed entries: the list is sorted by name and matched by package.
      return Array.isArray(apps) ? apps.filter((a) => typeof a?.name === 'string' && typeof a.packageName === 'string') : []
    } catch {
      return []
    }
  },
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
