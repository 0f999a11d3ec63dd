import { closeDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import { navigator } from '@/platform/navigator'

// A sign-out replaces every page, dialogs included.
navigator.onReset(() => closeDialog())

/**
 * The alert dialog: title "提示", the message centred, one "确定" button, no cancel; a tap outside does not
 * close it. Resolves when the button is tapped.
 */
export function buildAlertDialog(message: string, title = '提示'): Promise<void> {
  let removeBack: (() => void) | undefined
  // While it shows, the back button belongs to it (and does nothing: only the button closes it).
  removeBack = navigator.addGlobalBackHandler(() => true)
  return showDialog({
    title,
    message,
    messageAlign: 'center',
    confirmButtonText: '确定',
    confirmButtonColor: '#2E74F7',
    showCancelButton: false,
    closeOnClickOverlay: false,
    closeOnPopstate: false,
    className: 'z-alert-dialog',
  })
    .catch(() => undefined)
    .then(() => {
      removeBack?.()
      removeBack = undefined
    })
}
