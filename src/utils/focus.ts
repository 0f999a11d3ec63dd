/**
 * Input types that bring up no keyboard: pressing one (with a finger, Enter or Space) is pressing a control, and a
 * keyboard or switch user goes on from where it holds the focus.
 */
const KEYLESS_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit'])

/** Whether an element is a text field: an element that holds the keyboard while it has the focus. */
export function isTextField(el: Element | null): el is HTMLElement {
  if (!el) return false
  if (el.tagName === 'TEXTAREA') return true
  if (el.tagName === 'INPUT') return !KEYLESS_INPUTS.has((el as HTMLInputElement).type)
  return (el as HTMLElement).isContentEditable === true
}

/**
 * Closes the soft keyboard: a text field that holds the focus gives it up. A button, a tab or any other control
 * that holds it keeps it, so that the focus ring stays where a key press left it and the next key presses it again.
 */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const active = document.activeElement
  if (isTextField(active) && typeof active.blur === 'function') active.blur()
}

/** Whether an element is (inside) a text input, where a tap must keep the keyboard open. */
export function isTextInput(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null
  if (!el || typeof el.closest !== 'function') return false
  return el.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null
}

/** A tap on a page or a dialog: outside a text input it closes the keyboard; on one it keeps it open. */
export function hideKeyboardOnTap(event: Event): void {
  if (!isTextInput(event.target)) hideKeyboard()
}
