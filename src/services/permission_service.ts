import { Controller } from '@/platform/controller'

/** The menu permission map: menu name → the action codes the user holds on it. */
export class PermissionService extends Controller {
  protected permissionActions = new Map<string, Set<string>>()
  private loaded = false

  /** Loads the permissions of a stored session once; later calls do nothing. */
  async init(): Promise<void> {
    if (this.loaded) return
    this.loaded = true
  }

  /** Forgets the signed-out user's permissions. */
  clear(): void {
    this.permissionActions = new Map()
    this.loaded = false
  }
}
