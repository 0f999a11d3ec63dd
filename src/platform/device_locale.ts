import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'

/** The phone's language tag ("zh-CN"); in a browser, the browser's. */
export async function deviceLocale(): Promise<string | undefined> {
  // In a browser the plugin answers the browser's language, after loading its own code first.
  if (!Capacitor.isNativePlatform()) return globalThis.navigator?.language
  try {
    return (await Device.getLanguageTag()).value
  } catch {
    return globalThis.navigator?.language
  }
}
