import { Capacitor, registerPlugin } from '@capacitor/core'

/**
 * The push service (Jiguang) as the app uses it: consent, alias, badge, registration id and notification
 * events. On a device it is the native plugin "JPush"; in the browser a web form keeps the alias and badge
 * itself and uses the browser's app badge where there is one, so the app's own flows run unchanged.
 */

export interface PushNotificationEvent {
  title?: string
  alert?: string
  extras?: Record<string, unknown>
}

/** Notifications shown by the system, notifications tapped, and silent messages. */
export type PushEvent = 'notificationReceived' | 'notificationOpened' | 'messageReceived'

export interface PushPlugin {
  setup(options: { appKey: string; channel: string; production: boolean; debug?: boolean }): Promise<void>
  /** Asks for the notification permission (iOS); elsewhere nothing to ask. */
  requestPermission(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>
  setAuth(options: { auth: boolean }): Promise<void>
  setAlias(options: { alias: string; sequence: number }): Promise<{ code: number; alias?: string }>
  deleteAlias(options: { sequence: number }): Promise<{ code: number }>
  getRegistrationID(): Promise<{ registrationId: string }>
  setBadge(options: { badge: number }): Promise<void>
  clearAllNotifications(): Promise<void>
  addListener(
    event: PushEvent,
    listener: (event: PushNotificationEvent) => void,
  ): Promise<{ remove: () => Promise<void> }>
}

type NavigatorWithBadge = Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }

export class WebPush implements PushPlugin {
  alias: string | undefined
  badge = 0
  private listeners: Array<{ event: string; listener: (e: PushNotificationEvent) => void }> = []

  async setup(): Promise<void> {}
  async setAuth(): Promise<void> {}
  async requestPermission(): Promise<void> {}
  async setAlias(options: { alias: string }): Promise<{ code: number; alias?: string }> {
    this.alias = options.alias
    return { code: 0, alias: options.alias }
  }
  async deleteAlias(): Promise<{ code: number }> {
    this.alias = undefined
    return { code: 0 }
  }
  async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: '' }
  }
  async setBadge(options: { badge: number }): Promise<void> {
    this.badge = options.badge
    const nav = globalThis.navigator as NavigatorWithBadge | undefined
    try {
      if (options.badge > 0) await nav?.setAppBadge?.(options.badge)
      else await nav?.clearAppBadge?.()
    } catch {
      // Browsers without badge support simply show none.
    }
  }
  async clearAllNotifications(): Promise<void> {}
  async addListener(event: PushEvent, listener: (e: PushNotificationEvent) => void) {
    const entry = { event, listener }
    this.listeners.push(entry)
    return {
      remove: async () => {
        this.listeners = this.listeners.filter((l) => l !== entry)
      },
    }
  }
  /** Delivers a notification as the service would (demo and tests). */
  emit(event: PushEvent, payload: PushNotificationEvent): void {
    for (const l of this.listeners) if (l.event === event) l.listener(payload)
  }
}

export const webPush = new WebPush()

export const push: PushPlugin = Capacitor.isNativePlatform() ? registerPlugin<PushPlugin>('JPush') : webPush
