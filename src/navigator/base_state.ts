import { onActivated, onMounted, watch } from 'vue'
import { navigator, usePageEntry } from '@/platform/navigator'
import { Util } from '@/utils/util'

/**
 * What every staff-side page state shares: its page stays alive while another page covers it (the stack keeps
 * pages below the top mounted), the page sets its system-bar style whenever it is on top, and a tap on an
 * empty part of the page closes the keyboard.
 */

export type SystemBarStyle = 'light' | 'dark'

/** True while a text field of the document holds the keyboard. */
export function isShowKeyboard(): boolean {
  if (typeof document === 'undefined') return false
  const el = document.activeElement as HTMLElement | null
  if (!el || el === document.body) return false
  return el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)
}

/** Removes the keyboard focus, if a field holds it. */
export function hideKeyboard(): void {
  if (isShowKeyboard()) (document.activeElement as HTMLElement).blur()
}

/** The tap handler for a page's root: a tap outside any field closes the keyboard. */
export function onPageTap(event: Event): void {
  const target = event.target as HTMLElement | null
  if (target && ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)) return
  if (target?.isContentEditable) return
  hideKeyboard()
}

export function useBaseState(options: { style?: SystemBarStyle } = {}) {
  const entry = usePageEntry()
  const applyStyle = () => Util.setStatusBar(options.style !== 'dark')
  onMounted(applyStyle)
  onActivated(applyStyle)
  if (entry) {
    // Covered pages give the keyboard back and set their style again when they are on top once more.
    watch(
      () => navigator.current === entry,
      (onTop) => {
        if (onTop) applyStyle()
        else hideKeyboard()
      },
    )
  }
  return { onPageTap, isShowKeyboard, hideKeyboard }
}
