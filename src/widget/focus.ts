/** Takes the focus from the element that holds it, which closes the soft keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const active = document.activeElement as HTMLElement | null
  if (active && active !== document.body && typeof active.blur === 'function') active.blur()
}

/** Whether an element is (inside) a text input, where a tap must keep the keyboard open. */
export function isTextInput(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null
  if (!el || typeof el.closest !== 'function') return false
  return el.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null
}
