import { appLauncher } from '@/platform/map_apps'

export const PhoneUtil = {
  /** Starts a call: opens "tel:" + the number (the dialler decides; nothing is reported back). */
  call(phone: string): void {
    void appLauncher.open(`tel:${phone.replace(/[^0-9+*#,;]/g, '')}`)
  },
}
