import { whenIdle } from '@/platform/when_idle'
import { loadMainNavigator } from '@/page/main_navigator_loader'

/**
 * What a login runs after its page is shown, each fetched when first asked for (none of it is on the start path):
 * the cipher (whose tables take a slow phone some 30 ms to build when its code runs), the answers' models, the
 * session set-up and the main frame. The user's typing (or the tap on an outside account) starts them, once the
 * page's main thread is free, so that the login finds them ready instead of waiting for each in turn between its
 * requests.
 */
const loads: (() => Promise<unknown>)[] = [
  () => import('./login_crypto'),
  () => import('@/model/user_show'),
  () => import('@/model/user_entity'),
  () => import('./session_setup'),
  loadMainNavigator,
]

let asked = false
let begun = false

function begin(): void {
  if (begun) return
  begun = true
  for (const load of loads) load().catch(() => undefined)
}

/**
 * Starts loading the login tap's code, once per app run: when the page's main thread is next free, or at once
 * (`now`, the tap itself, which goes on with its first request meanwhile). A load that fails is left to the tap,
 * which asks for the same module again and reports its failure as it would have without this.
 */
export function warmUpLogin(options: { now?: boolean } = {}): void {
  if (options.now) return begin()
  if (asked) return
  asked = true
  whenIdle(begin)
}
