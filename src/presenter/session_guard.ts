import { HttpRequest } from '@/http/http_request'
import { navigator } from '@/platform/navigator'
import { buildAlertDialog } from '@/widget/zdialog_widget'
import { CommonPresenter } from './common_presenter'

/** Lets the HTTP client show the "logged in elsewhere / login expired" dialog and sign the user out. */
export function installSessionGuard(): void {
  HttpRequest.installSessionGuard({
    logout: (isClear) => void CommonPresenter.logout({ isClear }),
    alert: (message) => buildAlertDialog(message),
    hasPage: () => navigator.stack.length > 0,
  })
}
