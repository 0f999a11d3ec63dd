import { os } from './os'

/**
 * The clipboard: on a device Capacitor's Clipboard plugin (@capacitor/clipboard, loaded when first used), in the
 * browser its Clipboard API.
 */

export const clipboard = {
  /** Puts `text` on the clipboard. Resolves false when refused or when there is no clipboard to write to. */
  async writeText(text: string): Promise<boolean> {
    try {
      if (os.isNative) await (await import('@capacitor/clipboard')).Clipboard.write({ string: text })
      else if (globalThis.navigator?.clipboard) await globalThis.navigator.clipboard.writeText(text)
      else return false
      return true
    } catch (e) {
      console.info(`clipboard :: ${String(e)}`)
      return false
    }
  },
}
