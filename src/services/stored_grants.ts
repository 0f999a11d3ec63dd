import { locator } from '@/platform/locator'
import { storedUserId } from '@/utils/stored_user_id'

/**
 * Makes sure the grants of the stored user are loaded (`PermissionService.init`). Without a stored user there
 * is nothing to load, and the service's code stays unloaded until a login needs it: the login page is drawn
 * without it. The instance registered first is kept; later calls share its load.
 */
export function loadStoredGrants(options: { background?: boolean } = {}): Promise<void> {
  if (storedUserId() === undefined) return Promise.resolve()
  return import('./permission_service').then(({ PermissionService }) => locator.put(new PermissionService()).init(options))
}
