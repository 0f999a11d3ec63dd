import { onActivated, onMounted, watch } from 'vue'
import { navigator, usePageEntry } from '@/platform/navigator'
import { Util } from '@/utils/util'
import { hideKeyboard, hideKeyboardOnTap, isTextField } from '@/utils/focus'

/**
 * What every staff-side page state shares: its page stays alive while another page covers it (the stack keeps
 * pages below the top mounted), the page sets its system-bar style whenever it is on top, and a tap on an
 * empty part of the page closes the keyboard.
 */

export type SystemBarStyle = 'light' | 'dark'

/** True while a text field of the document holds the keyboard. */
export function isShowKeyboard(): boolean {
  return typeof document !== 'undefined' && isTextField(document.activeElement)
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
  return { onPageTap: hideKeyboardOnTap, isShowKeyboard, hideKeyboard }
}
