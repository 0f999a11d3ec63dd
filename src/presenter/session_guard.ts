import { sessionGuardSlot } from '@/http/session_guard_slot'
import { navigator } from '@/platform/navigator'

/** Lets the HTTP client show the "logged in elsewhere / login expired" dialog and sign the user out. */
export function installSessionGuard(): void {
  sessionGuardSlot.guard = {
    // The sign-out's code loads when a 401 answer first needs it, not at start-up.
    logout: (isClear) => void import('./common_presenter').then(({ CommonPresenter }) => CommonPresenter.logout({ isClear })),
    alert: (message) => import('@/widget/zdialog_widget').then(({ buildAlertDialog }) => buildAlertDialog(message)),
    hasPage: () => navigator.stack.length > 0,
  }
}
