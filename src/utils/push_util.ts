import { appBadge } from '@/platform/badge'
import { push, type PushPlugin } from '@/platform/push'
import { SharedPreferencesUtil } from './shared_preferences_util'
import { storedUserId } from './stored_user_id'
import { clearPushAlias, nextAliasSequence } from './push_alias'

const ALIAS_PREFIX = 'vexo_prod_'
const CHANNEL = 'theChannel'
const FAILURE_KEY = 'jpush_fail_tips'
const COUNT_KEY = 'message_count'

type Subscription = { remove: () => Promise<void> }

let subscriptions: Subscription[] = []

function textOf(thrown: unknown): string {
  return thrown instanceof Error ? thrown.message : String(thrown)
}

/** Every registration failure is kept under "jpush_fail_tips" and logged; it never reaches the user. */
function recordFailure(text: string, alias?: string): void {
  void SharedPreferencesUtil.setString(FAILURE_KEY, text)
  console.info(`${text} 极光注册失败`)
  if (alias !== undefined) console.info(`${text} ${alias}`)
}

/** The presenter's code loads when push first needs the server, not with the start-up path. */
function presenter() {
  return import('@/presenter/common_presenter').then((m) => m.CommonPresenter)
}

/** Asks the server for the unread count again. */
async function refreshUnreadCount(): Promise<void> {
  return (await presenter()).getMessageNumber()
}

async function onNotificationReceived(sdk: PushPlugin): Promise<void> {
  // Read and written before anything waits, so two notifications arriving together count two.
  const count = (SharedPreferencesUtil.getCount(COUNT_KEY) ?? 0) + 1
  void SharedPreferencesUtil.setInt(COUNT_KEY, count)
  // The app icon's own badge where the platform has one (always on a phone), the push service's otherwise.
  if (appBadge.isSupported()) await appBadge.set(count)
  else await sdk.setBadge({ badge: count })
  await refreshUnreadCount()
}

async function onNotificationOpened(sdk: PushPlugin): Promise<void> {
  void SharedPreferencesUtil.setInt(COUNT_KEY, 0)
  if (appBadge.isSupported()) await appBadge.remove()
  else await sdk.setBadge({ badge: 0 })
}

function guarded(what: string, run: () => Promise<void>): void {
  run().catch((e: unknown) => console.error(`push: ${what} failed`, e))
}

/** Installs the notification handlers, replacing those of an earlier login. */
async function installHandlers(sdk: PushPlugin): Promise<void> {
  const old = subscriptions
  subscriptions = []
  await Promise.all(old.map((s) => s.remove().catch(() => undefined)))
  const addListener = sdk.addListener.bind(sdk)
  subscriptions.push(
    await addListener('notificationReceived', () => guarded('notification received', () => onNotificationReceived(sdk))),
    await addListener('notificationOpened', () => guarded('notification opened', () => onNotificationOpened(sdk))),
    await addListener('messageReceived', (message) => console.info('push message ', JSON.stringify(message))),
  )
}

async function setAlias(sdk: PushPlugin, alias: string): Promise<void> {
  try {
    const answer = await sdk.setAlias({ alias: alias.trim(), sequence: nextAliasSequence() })
    console.info(`${JSON.stringify(answer)}  极光注册成功`)
    const { registrationId } = await sdk.getRegistrationID()
    console.info(`${registrationId}  设备getRegistrationID`)
  } catch (e) {
    recordFailure(textOf(e), alias)
  }
}

/** The device's registration with the push service. */
export const PushUtil = {
  /**
   * Registers after a login: consent, the notification handlers (unread count and badge), set-up, the
   * notification permission where the platform asks for one, then the alias (not waited for).
   * Never fails: a failure is kept under "jpush_fail_tips" and the login goes on.
   */
  async init(): Promise<void> {
    const sdk = push
    try {
      await sdk.setAuth({ auth: true })
      await installHandlers(sdk)
      const appKey = import.meta.env.VITE_JPUSH_APP_KEY ?? ''
      if (!appKey) console.warn('push: no app key is configured (VITE_JPUSH_APP_KEY)')
      const options = { appKey, channel: CHANNEL, production: false, debug: true }
      await sdk.setup(options)
      await sdk.requestPermission({ sound: true, alert: true, badge: true })
    } catch (e) {
      recordFailure(textOf(e))
    }
    void PushUtil.clearAndBinding(sdk)
  },

  /**
   * Rebinds the alias: the old one is deleted on the server, and once it answers 204 the alias
   * "vexo_prod_" + user id is set on the device.
   */
  async clearAndBinding(sdk: PushPlugin): Promise<void> {
    const userId = storedUserId()
    const alias = `${ALIAS_PREFIX}${userId ?? ''}`
    if (userId === undefined) {
      recordFailure('极光推送设置失败。', alias)
      return
    }
    let binding: Promise<void> | undefined
    await (await presenter()).delJpushAlias(
      (text) => recordFailure(text, alias),
      () => {
        binding = setAlias(sdk, alias)
      },
    )
    await binding
  },

  /** Asks the push service to delete the device's alias; does not wait for its result. */
  clearAlias: clearPushAlias,
}
