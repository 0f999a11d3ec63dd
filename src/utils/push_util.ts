import { push } from '@/platform/push'

let sequence = 0

/** The device's registration with the push service. */
export const PushUtil = {
  /** Asks the push service to delete the device's alias; does not wait for its result. */
  clearAlias(): Promise<void> {
    sequence += 1
    void push.deleteAlias({ sequence }).catch((e: unknown) => console.error('push alias delete failed', e))
    return Promise.resolve()
  },
}
