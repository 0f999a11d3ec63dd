import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, isLoadFailure, objectData, readAnswer } from '@/http/loaded'
import { isJsonObject, type JsonValue } from '@/http/json_text'
import { storedUserId } from '@/utils/stored_user_id'
import { locator } from '@/platform/locator'
import { PermissionService } from '@/services/permission_service'

/** The badge text of an unread count: hidden (nothing) at 0 or less, "99+" from 100 on. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined
  return count >= 100 ? '99+' : String(count)
}

const AI_MENU = 'AI助手'

/** Whether the menu nodes, or any node below them, hold the AI assistant; depth first, in list order. */
export function hasPermission(menus: JsonValue | undefined): boolean {
  if (!Array.isArray(menus)) return false
  for (const node of menus) {
    if (!isJsonObject(node)) continue
    if (node.menuName === AI_MENU) return true
    if (hasPermission(node.sonList)) return true
  }
  return false
}

/** Whether the user's privileges hold the AI assistant under the first top-level "APP" menu. */
export async function getAiAssistantPermission(): Promise<boolean> {
  const userId = storedUserId()
  if (userId === undefined) return false
  // The grants the permission service loads (or is loading) are the same answer: it is asked for once.
  const service = locator.maybeFind(PermissionService)
  if (service) await service.init({ background: true })
  const data = service?.heldMenuTree ?? (await HttpRequest.getInstance().getMidPath('/basic/users/{id}/privileges/v2', userId, { appName: 'system-management' }))?.data
  if (!Array.isArray(data)) return false
  const app = data.find((node) => isJsonObject(node) && node.menuName === 'APP')
  return app ? hasPermission([app]) : false
}

export interface LastLogin {
  area: string
  time: string
  ip: string
}

/**
 * The previous login, when the server's login settings ask for the notice and the server knows it. The main frame
 * asks as it opens, for nobody's tap: no spinner.
 */
export async function lastLoginNotice(): Promise<LastLogin | undefined> {
  const http = HttpRequest.getInstance()
  // A notice nobody asked for: whatever fails, refusals included, it is simply not shown. Both answers count only
  // with the number 200, read as they came.
  const settings = readAnswer(await http.get('/basic/securitySetting/loginSetting', {}, undefined, { background: true }), undefined, objectData, INTEGER_CODE)
  if (isLoadFailure(settings) || settings.value.lastLogin !== '1') return undefined
  const last = readAnswer(await http.get('/basic/loginLog/lastLogin', {}, undefined, { background: true }), undefined, objectData, INTEGER_CODE)
  if (isLoadFailure(last)) return undefined
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '')
  return { area: text(last.value.loginArea), time: text(last.value.loginTime), ip: text(last.value.loginIp) }
}
