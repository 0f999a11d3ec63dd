import { reactive } from 'vue'
import { allowMultipleToast, showNotify, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'

/**
 * The one global loading overlay: a spinner with an optional text (optionally over a dark mask), and the error,
 * success and info states, which leave after 2 s. While it shows, the page below takes no taps.
 * `overlayState` mirrors what is on screen, so tests and pages can read it.
 */

export type OverlayKind = 'none' | 'loading' | 'error' | 'success' | 'info'

export const OVERLAY_DISPLAY_MS = 2000

export const overlayState = reactive({ kind: 'none' as OverlayKind, text: '', mask: false })

let instance: ToastWrapperInstance | undefined
let hideTimer: ReturnType<typeof setTimeout> | undefined
let configured = false

function configure(): void {
  if (configured) return
  configured = true
  // The overlay, toasts and snackbars are independent instances; each closes only its own.
  allowMultipleToast(true)
}

function open(kind: OverlayKind, text: string, mask: boolean, duration: number): void {
  configure()
  if (hideTimer) clearTimeout(hideTimer)
  hideTimer = undefined
  instance?.close()
  overlayState.kind = kind
  overlayState.text = text
  overlayState.mask = mask
  const base = {
    message: text,
    forbidClick: true,
    overlay: mask,
    duration: 0,
    className: 'app-overlay',
    iconSize: kind === 'loading' ? 45 : 30,
  }
  try {
    instance =
      kind === 'loading'
        ? showToast({ ...base, type: 'loading', loadingType: 'spinner' })
        : showToast({ ...base, type: kind === 'error' ? 'fail' : kind === 'success' ? 'success' : 'text', icon: kind === 'info' ? 'info-o' : undefined })
  } catch (e) {
    console.error('overlay failed', e)
  }
  if (duration > 0) hideTimer = setTimeout(() => overlay.dismiss(), duration)
}

export const overlay = {
  /** The spinner, with an optional text; `mask` darkens the page below. */
  show(text = '', mask = false): void {
    open('loading', text, mask, 0)
  },
  showError(text: string): void {
    open('error', text, false, OVERLAY_DISPLAY_MS)
  },
  showSuccess(text: string): void {
    open('success', text, false, OVERLAY_DISPLAY_MS)
  },
  showInfo(text: string): void {
    open('info', text, false, OVERLAY_DISPLAY_MS)
  },
  /** Hides whatever the overlay shows. */
  dismiss(): void {
    if (hideTimer) clearTimeout(hideTimer)
    hideTimer = undefined
    instance?.close()
    instance = undefined
    overlayState.kind = 'none'
    overlayState.text = ''
    overlayState.mask = false
  },
  /** Hides the overlay only while it shows the spinner, so an error text keeps its display time. */
  dismissLoading(): void {
    if (overlayState.kind === 'loading') overlay.dismiss()
  },
}

export interface ToastHandle {
  close(): void
}

/** A short toast, independent of the overlay. */
export function showShortToast(text: string, position: 'middle' | 'bottom' = 'middle'): ToastHandle {
  configure()
  return showToast({ message: text, position, duration: OVERLAY_DISPLAY_MS, className: 'app-toast' })
}

/** A snackbar at the top of the screen: a title line and a message (white background, black text). */
export function showSnackbar(title: string, message: string): void {
  showNotify({
    message: `${title}\n${message}`,
    color: '#000000',
    background: '#FFFFFF',
    duration: 3000,
    className: 'app-snackbar',
  })
}
