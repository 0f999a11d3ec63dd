type NavigatorWithBadge = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

/** The app-icon badge of the platform, where it has one of its own (the browser's Badging API). */
export const appBadge = {
  isSupported(): boolean {
    const nav = globalThis.navigator as NavigatorWithBadge | undefined
    return typeof nav?.clearAppBadge === 'function'
  },
  async remove(): Promise<void> {
    const nav = globalThis.navigator as NavigatorWithBadge | undefined
    try {
      await nav?.clearAppBadge?.()
    } catch {
      // Refused by the browser: nothing to remove.
    }
  },
}
