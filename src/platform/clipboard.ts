import { Capacitor, registerPlugin } from '@capacitor/core'

/** The phone's clipboard bridge (the same plugin name as Capacitor's own clipboard). */
interface ClipboardBridge {
  write(options: { string: string }): Promise<void>
}

const bridge = registerPlugin<ClipboardBridge>('Clipboard')

export const clipboard = {
  /** Puts `text` on the clipboard: the browser's Clipboard API on the web, the bridge on the phone. Resolves false when refused. */
  async writeText(text: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) await bridge.write({ string: text })
      else if (navigator.clipboard) await navigator.clipboard.writeText(text)
      else return false
      return true
    } catch (e) {
      console.info(`clipboard :: ${String(e)}`)
      return false
    }
  },
}
