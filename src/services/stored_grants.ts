import { locator } from '@/platform/locator'
import { storedUserId } from '@/utils/stored_user_id'

/** The service's code, asked for once: every caller waits on the same load, in the order they called. */
let serviceCode: Promise<typeof import('./permission_service')> | undefined

/**
 * Makes sure the grants of the stored user are loaded (`PermissionService.init`). Without a stored user there
 * is nothing to load, and the service's code stays unloaded until a login needs it: the login page is drawn
 * without it. The instance registered first is kept, and later calls share its load: the start-up's background
 * load comes first, so the app frame's call after it draws no spinner either.
 */
export function loadStoredGrants(options: { background?: boolean } = {}): Promise<void> {
  if (storedUserId() === undefined) return Promise.resolve()
  serviceCode ??= import('./permission_service')
  return serviceCode.then(({ PermissionService }) => locator.put(new PermissionService()).init(options))
}
