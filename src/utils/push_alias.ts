import { push } from '@/platform/push'

/**
 * The device's alias at the push service, as far as a sign-out needs it: the sign-out deletes it without
 * knowing the rest of the push registration (which uses the shared requests, and so sits above the sign-out).
 */

let sequence = 0

/** The number of the next alias call; the push service answers each call under its number. */
export function nextAliasSequence(): number {
  sequence += 1
  return sequence
}

/** Asks the push service to delete the device's alias; does not wait for its result. */
export function clearPushAlias(): Promise<void> {
  void push.deleteAlias({ sequence: nextAliasSequence() }).catch((e: unknown) => console.error('push alias delete failed', e))
  return Promise.resolve()
}
