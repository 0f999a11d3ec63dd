import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { CommonLogic } from '@/services/common_logic'

/**
 * The app frame's initial bindings: the shared controllers, created at their first use and again after they
 * were removed.
 */
export const ControllerBindings = {
  dependencies(): void {
    locator.lazyPut(UserLogic, () => new UserLogic(), { fenix: true })
    locator.lazyPut(CommonLogic, () => new CommonLogic(), { fenix: true })
  },
}
