import { showShortToast, type ToastHandle } from '@/platform/overlay'

let shown: ToastHandle | undefined

/** A toast at the bottom of the screen that replaces the one on screen, so toasts never queue. */
export const ToastUtils = {
  showToast(text: string): void {
    shown?.close()
    shown = showShortToast(text, 'bottom')
  },
}
