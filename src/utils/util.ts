import { network, type ConnectionKind } from '@/platform/network'
import { showShortToast, showSnackbar } from '@/platform/overlay'
import { statusBar } from '@/platform/status_bar'
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/style/design'
import { daysBeforeToday, localClockText, localDateText, readLocalDateTime, readSchoolDateTime } from './local_date_text'

/** The followed height of the top safe-area inset, once it has been measured. */
let followedStatusBar: { height: number } | undefined

/**
 * The top safe-area inset, as high as a hidden element that stays in the page. Reading an element's size lays the
 * whole page out at once, and pages ask while they are being built (a page frame as it opens): the first question
 * measures, and from then on the element's size is followed as the browser lays the page out anyway, so that an
 * inset that changes (the phone turned) is still the one given.
 */
function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  if (followedStatusBar) return followedStatusBar.height
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height || 0
  if (typeof ResizeObserver !== 'function') {
    probe.remove()
    return height
  }
  const followed = (followedStatusBar = { height })
  new ResizeObserver((entries) => {
    followed.height = entries[entries.length - 1]?.contentRect.height ?? followed.height
  }).observe(probe)
  return height
}

/** Small helpers that pages everywhere call. */
export const Util = {
  /** A short toast; an absent text shows an empty toast. A failing toast is logged, never thrown. */
  showMsg(text?: string | null): void {
    try {
      showShortToast(text ?? '')
    } catch (e) {
      console.error('toast failed', e)
    }
  },

  /** True unless the device reports no connection at all. */
  async checkNetwork(): Promise<boolean> {
    return (await network.current()) !== 'none'
  },

  /**
   * Follows connectivity changes for the life of the app: losing the network shows the snackbar
   * "网络异常" / "网络出错了，请检查网络" and reports false; Wi-Fi or mobile data reports true; other kinds
   * report nothing.
   */
  registerNetworkListener(report: (connected: boolean) => void): () => void {
    return network.onChange((kind: ConnectionKind) => {
      if (kind === 'none') {
        showSnackbar('网络异常', '网络出错了，请检查网络')
        report(false)
      } else if (kind === 'wifi' || kind === 'mobile') {
        report(true)
      }
    })
  },

  getDisplayWidth(): number {
    return typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH
  },

  getDisplayHeight(): number {
    return typeof window !== 'undefined' ? window.innerHeight : DESIGN_HEIGHT
  },

  /** The height of the status bar (the top safe-area inset). */
  getStautsHeight(): number {
    return statusBarHeight()
  },

  /** Transparent status bar, light icons when `light` is true. */
  setStatusBar(light: boolean): void {
    void statusBar.set(light)
  },

  /** "yyyy-MM-dd" of a date-time text; "" when absent. */
  formatDateYYMMDD(text?: string | null): string {
    if (!text) return ''
    return localDateText(readLocalDateTime(text))
  },

  /** "HH:mm" of a date-time text; "" when absent. */
  formatHHMM(text?: string | null): string {
    if (!text) return ''
    return localClockText(readLocalDateTime(text))
  },

  /** Calendar days from the date of a date-time text to the school's today (yesterday 23:59 is 1, past dates positive); 0 when absent. */
  differenceDate(text?: string | null): number {
    if (!text) return 0
    return daysBeforeToday(readSchoolDateTime(text))
  },

  /** True when the text is present and not empty (despite its name). */
  isNullString(text?: string | null): boolean {
    return text !== null && text !== undefined && text !== ''
  },
}
