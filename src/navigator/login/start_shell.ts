/**
 * The login page's markup that index.html shows before the app's code has run (start_shell_script.js decides
 * whether it does). The live login page, as it is put on the screen, takes over what was typed, focused and tapped
 * there, and the markup goes in the same task: the next frame shows the live page in its place, the two are never
 * on the screen together. Any other first page has the markup go at once.
 */

declare global {
  interface Window {
    /** The elements of the shown markup tapped before the live page took over, in order. */
    startShellTaps?: Element[]
  }
}

const SHELL_ID = 'start-shell'
const SHOWN_CLASS = 'start-shell-on'

/** Whether the markup is on the screen (the live page has not taken over yet). */
export function startShellShown(doc: Document = document): boolean {
  return doc.documentElement.classList.contains(SHOWN_CLASS) && doc.getElementById(SHELL_ID) !== null
}

/** Removes the markup, shown or not. */
export function dropStartShell(doc: Document = document): void {
  doc.getElementById(SHELL_ID)?.remove()
  doc.documentElement.classList.remove(SHOWN_CLASS)
  delete doc.defaultView?.startShellTaps
}

/**
 * Each element of `shellRoot`'s tree with the live page's element in the same place: the two trees are walked
 * together, and a branch whose elements differ in kind is left out.
 */
export function pairElements(shellRoot: Element, liveRoot: Element): Map<Element, Element> {
  const pairs = new Map<Element, Element>()
  const walk = (from: Element, to: Element) => {
    if (from.tagName !== to.tagName) return
    pairs.set(from, to)
    const live = to.children
    for (let i = 0; i < from.children.length && i < live.length; i++) walk(from.children[i], live[i])
  }
  walk(shellRoot, liveRoot)
  return pairs
}

/**
 * The live login page (`liveRoot`, its root element, just mounted) takes over from the markup: the text typed into
 * the markup's fields goes into the live fields as typed input, the taps on its controls are made on the live ones,
 * the focus and the caret move over, and the markup goes. Its pictures are the same files as the live page's, which
 * the browser has by then, so the swap draws nothing new.
 */
export function takeOverStartShell(liveRoot: Element, doc: Document = document): void {
  const shell = doc.getElementById(SHELL_ID)
  if (!shell) return
  const shellRoot = shell.firstElementChild
  if (!doc.documentElement.classList.contains(SHOWN_CLASS) || !shellRoot) {
    dropStartShell(doc)
    return
  }
  const pairs = pairElements(shellRoot, liveRoot)
  const taps = doc.defaultView?.startShellTaps ?? []
  const active = doc.activeElement
  const focused = active && shell.contains(active) ? pairs.get(active) : undefined
  const caret = active instanceof HTMLInputElement ? ([active.selectionStart, active.selectionEnd, active.selectionDirection] as const) : undefined
  dropStartShell(doc)
  for (const [from, to] of pairs) {
    if (!(from instanceof HTMLInputElement) || !(to instanceof HTMLInputElement) || from.value === '') continue
    to.value = from.value
    to.dispatchEvent(new Event('input', { bubbles: true }))
  }
  for (const tapped of taps) {
    const to = pairs.get(tapped)
    // A tap into a field only focused it (the focus follows below); a link went where it leads by itself.
    if (to instanceof HTMLElement && !(to instanceof HTMLInputElement) && !to.closest('a[href]')) to.click()
  }
  if (focused instanceof HTMLElement) {
    focused.focus({ preventScroll: true })
    if (focused instanceof HTMLInputElement && caret && caret[0] !== null && caret[1] !== null) focused.setSelectionRange(caret[0], caret[1], caret[2] ?? undefined)
  }
}
