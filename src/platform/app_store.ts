import { appLauncher } from './map_apps'
import { os } from './os'

/**
 * The app's page in the platform's app store, where iOS users get a new version (the store id is a build
 * setting). Android installs the downloaded package instead; a browser has no store page.
 */
export const appStore = {
  /** Opens the store page, without a review prompt; false when there is none here. */
  async open(): Promise<boolean> {
    const id = import.meta.env.VITE_IOS_APP_STORE_ID
    if (os.name !== 'ios' || !id) return false
    return appLauncher.open(`itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`)
  },
}
