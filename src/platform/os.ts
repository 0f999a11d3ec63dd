import { Capacitor } from '@capacitor/core'

/** Which system the app runs on: a phone's (Android, iOS) or a browser's. */
export type OsName = 'android' | 'ios' | 'web'

let forced: OsName | undefined

export const os = {
  get name(): OsName {
    if (forced) return forced
    const p = Capacitor.getPlatform()
    return p === 'android' || p === 'ios' ? p : 'web'
  },
  get isNative(): boolean {
    return os.name !== 'web'
  },
  /** For tests: act as if on another system (undefined: the real one). */
  override(name: OsName | undefined): void {
    forced = name
  },
}
