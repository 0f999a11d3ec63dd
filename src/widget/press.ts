import type { Directive } from 'vue'

function pressByKey(event: KeyboardEvent): void {
  // A key on a control inside (a field, a checkbox) is that control's own.
  if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * A tappable element drawn as a box rather than a `<button>` (a text run that wraps with its sentence, a row that
 * holds its own pictures) answers a keyboard as a button does: it takes the focus, and Enter or Space presses it,
 * running its tap's handler with the tap's modifiers.
 */
export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', pressByKey)
  },
  unmounted(el) {
    el.removeEventListener('keydown', pressByKey)
  },
}
