import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { screenOrientation } from './screen_orientation'

/** The app's life cycle, back button and orientation, from the device (or the browser tab). */
export const appLifecycle = {
  /** Calls `listener` each time the app returns to the foreground; returns the remover. */
  onResume(listener: () => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener()
    })
    return () => void handle.then((h) => h.remove())
  },

  /** The device's back button (not the browser's: see `attachBrowserHistory`). */
  onBackButton(listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {}
    const handle = App.addListener('backButton', () => listener())
    return () => void handle.then((h) => h.remove())
  },

  /** Leaves the app on a device; a browser tab cannot be closed by the page, so nothing happens there. */
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp()
  },

  /** Asks for portrait-up; browsers that refuse a lock outside full screen are left as they are. */
  async lockPortrait(): Promise<void> {
    await screenOrientation.allowPortrait()
  },

  /** Calls `listener` once the app's view is going away for good (the web view or tab is torn down). */
  onDetached(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {}
    const handler = (event: PageTransitionEvent) => {
      if (!event.persisted) listener()
    }
    window.addEventListener('pagehide', handler)
    return () => window.removeEventListener('pagehide', handler)
  },

  isNative(): boolean {
    return Capacitor.isNativePlatform()
  },
}
