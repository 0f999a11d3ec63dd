import { PERMISSION_KINDS, permissions, type PermissionKind } from '@/platform/permissions'
import { overlay } from '@/platform/overlay'

/**
 * Run-time permissions: check and ask, and on a refusal explain and, a second later, open the app's page in
 * the system settings.
 */

export type PermissionType = PermissionKind

/** The permission kinds by name (`PermissionType.camera`), in the app's order. */
export const PermissionType = Object.fromEntries(PERMISSION_KINDS.map((k) => [k, k])) as { readonly [K in PermissionKind]: K }

/**
 * The kind with this name, as a web page asks for it ("unknown" is one of the names); undefined for anything else,
 * which the app does not ask for.
 */
export function permissionTypeByName(name: unknown): PermissionType | undefined {
  return typeof name === 'string' && (PERMISSION_KINDS as readonly string[]).includes(name) ? (name as PermissionType) : undefined
}

export const DEFAULT_REFUSAL_TEXT = '请授予该权限，否则将影响一些功能的使用'

export const PermissionUtil = {
  /** Called when a permission is granted. */
  defSuc: (): void => {},
  /** Called a second after a refusal was shown: the app's page in the system settings. */
  defErr: (): void => {
    void permissions.openAppSettings()
  },

  /** True when the permission is granted, at once or after asking. */
  async check(type: PermissionType): Promise<boolean> {
    const status = await permissions.status(type)
    if (status === 'granted') {
      PermissionUtil.defSuc()
      return true
    }
    if (status === 'denied' || status === 'permanentlyDenied' || status === 'restricted') {
      if ((await permissions.request(type)) === 'granted') {
        PermissionUtil.defSuc()
        return true
      }
    }
    PermissionUtil.showErr()
    return false
  },

  /** Shows the refusal (the given text or the default one), then opens the settings page a second later. */
  showErr(text?: string | null): void {
    overlay.showError(text ?? DEFAULT_REFUSAL_TEXT)
    setTimeout(() => PermissionUtil.defErr(), 1000)
  },

  /** Asks for storage alone: true granted, false not, undefined when the system gave no status. */
  async requestStoragePermission(): Promise<boolean | undefined> {
    const status = await permissions.request('storage')
    return status === undefined ? undefined : status === 'granted'
  },
}
