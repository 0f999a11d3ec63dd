import { os } from './os'

/**
 * The app-icon badge of the platform, where it has one of its own: on a device the Badge plugin
 * (@capawesome/capacitor-badge, loaded when first used), in the browser the Badging API.
 */

type NavigatorWithBadge = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

let plugin: Promise<typeof import('@capawesome/capacitor-badge').Badge> | undefined
/** The plugin, loaded once however many badge changes ask for it at the same time. */
const badgePlugin = () => (plugin ??= import('@capawesome/capacitor-badge').then((m) => m.Badge))

const browser = () => globalThis.navigator as NavigatorWithBadge | undefined

export const appBadge = {
  isSupported(): boolean {
    // The plugin is part of the phone app; whether the launcher draws the badge is the system's business.
    if (os.isNative) return true
    return typeof browser()?.clearAppBadge === 'function'
  },
  /** Shows `count` on the app icon. */
  async set(count: number): Promise<void> {
    try {
      if (os.isNative) await (await badgePlugin()).set({ count })
      else await browser()?.setAppBadge?.(count)
    } catch {
      // Refused by the system or the browser (no permission): the count is still kept.
    }
  },
  async remove(): Promise<void> {
    try {
      if (os.isNative) await (await badgePlugin()).clear()
      else await browser()?.clearAppBadge?.()
    } catch {
      // Refused by the system or the browser: nothing to remove.
    }
  },
}
