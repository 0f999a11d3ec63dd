import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** The version the web build reports; a device reports its installed package's version. */
const WEB_VERSION = '1.0.0'

/** The app's own version text, from the installed package on a device. */
export async function appVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return WEB_VERSION
  try {
    return (await App.getInfo()).version
  } catch {
    return WEB_VERSION
  }
}
