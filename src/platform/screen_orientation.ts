import { ScreenOrientation } from '@capacitor/screen-orientation'

/**
 * Which orientations the app allows. A phone applies the lock and the call resolves once it is applied; a
 * browser usually refuses a lock outside full screen, which the callers learn from the `false` answer (the
 * landscape signing page then turns itself on a portrait screen).
 */
export const screenOrientation = {
  /** Allows only landscape (either side); true when the device applied it. */
  async allowLandscape(): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' })
      return true
    } catch {
      return false
    }
  },

  /** Back to portrait-up only; true when the device applied it. */
  async allowPortrait(): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' })
      return true
    } catch {
      return false
    }
  },
}
