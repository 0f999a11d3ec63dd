import { afterNextFrame } from '@/platform/after_next_frame'

/**
 * The login page's markup that index.html shows before the app's code has run (public/start_shell.js decides
 * whether it does). The live login page draws under it, takes over what was typed, focused and tapped there, and
 * then it goes; any other first page has it go at once.
 */

declare global {
  interface Window {
    /** The elements of the shown markup tapped before the live page took over, in order. */
    startShellTaps?: Element[]
  }
}

const SHELL_ID = 'start-shell'
const SHOWN_CLASS = 'start-shell-on'
/** How long the take-over waits at most for the live page's pictures (a picture that never loads). */
const LONGEST_PICTURE_WAIT_MS = 500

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

const decoded = (root: Element) =>
  Promise.race([
    Promise.allSettled([...root.querySelectorAll('img')].map((img) => img.decode?.())),
    new Promise((resolve) => setTimeout(resolve, LONGEST_PICTURE_WAIT_MS)),
  ])

/**
 * The live login page (`liveRoot`, its root element) takes over from the markup: once its pictures are decoded and
 * a frame of it is drawn (under the markup, so that the swap shows nothing new), the text typed into the markup's
 * fields goes into the live fields as typed input, the taps on its controls are made on the live ones, the focus
 * and the caret move over, and the markup goes, all in one task.
 */
export async function takeOverStartShell(liveRoot: Element, doc: Document = document): Promise<void> {
  const shell = doc.getElementById(SHELL_ID)
  if (!shell) return
  const shellRoot = shell.firstElementChild
  if (!doc.documentElement.classList.contains(SHOWN_CLASS) || !shellRoot) {
    dropStartShell(doc)
    return
  }
  await decoded(liveRoot)
  await afterNextFrame()
  if (!shell.isConnected) return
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
