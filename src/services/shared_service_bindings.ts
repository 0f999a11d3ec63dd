import { locator } from '@/platform/locator'
import { UserLogic } from './user_logic'
import { CommonLogic } from './common_logic'

/**
 * The shared state services, registered at start-up and created at their first use (again after a removal):
 * the login page and the app frame reach them before any page of the main frame exists.
 */
export function bindSharedServices(): void {
  locator.lazyPut(UserLogic, () => new UserLogic(), { fenix: true })
  locator.lazyPut(CommonLogic, () => new CommonLogic(), { fenix: true })
}
