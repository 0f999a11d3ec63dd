import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

/** The system status bar: transparent over the page, with light or dark icons. Browsers have none. */
export const statusBar = {
  async set(lightIcons: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    try {
      await StatusBar.setOverlaysWebView({ overlay: true })
      await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light })
    } catch (e) {
      console.error('status bar', e)
    }
  },
}
