import { os } from './os'

/**
 * The app-icon badge of the platform, where it has one of its own: on a device the Badge plugin
 * (@capawesome/capacitor-badge, loaded when first used), in the browser the Badging API.
 */

type NavigatorWithBadge = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

export const appBadge = {
  isSupported(): boolean {
    // The plugin is part of the phone app; whether the launcher draws the badge is the system's business.
    if (os.isNative) return true
    const nav = globalThis.navigator as NavigatorWithBadge | undefined
    return typeof nav?.clearAppBadge === 'function'
  },
  async remove(): Promise<void> {
    try {
      if (os.isNative) {
        const { Badge } = await import('@capawesome/capacitor-badge')
        await Badge.clear()
        return
      }
      const nav = globalThis.navigator as NavigatorWithBadge | undefined
      await nav?.clearAppBadge?.()
    } catch {
      // Refused by the system or the browser: nothing to remove.
    }
  },
}
