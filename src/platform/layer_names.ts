/**
 * What a screen reader hears of the layers over the pages. Vant draws toasts, dialogs and sheets as popups with
 * the role "dialog" and no name; its dialog even puts its title text where the title's id belongs. This keeps
 * every such layer, whoever opened it, announced for what it is:
 * - a toast is a status message (read out politely, not entered like a dialog);
 * - a dialog or sheet without a name is called by the title line it shows, or else by the first text it shows;
 * - a tab does not point at a panel that is not drawn yet (Vant draws a tab's panel when it is first shown);
 * - the shade behind a layer that a tap closes (a button to Vant) is called "关闭";
 * - a picker's wheel, a list whose options Vant makes buttons, is only their frame (a list may hold only items).
 */

/** The title line a layer shows: the first element named as a title or header that has text. */
function shownTitle(layer: Element): string | undefined {
  for (const el of layer.querySelectorAll('[class*="title"], [class*="header"], h1, h2, h3')) {
    const text = el.textContent?.trim()
    if (text) return text
  }
  return undefined
}

/** The first text a layer shows, for a layer without a title line (a dialog of a picture and a few lines). */
function firstText(layer: Element): string | undefined {
  const walker = layer.ownerDocument.createTreeWalker(layer, 4 /* NodeFilter.SHOW_TEXT */)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) return text.slice(0, 40)
  }
  return undefined
}

/** Names the layers under `root` that lack a name, and makes toasts status messages. */
export function nameLayers(root: ParentNode): void {
  for (const toast of root.querySelectorAll('.van-toast[role="dialog"]')) {
    toast.setAttribute('role', 'status')
    toast.setAttribute('aria-live', 'polite')
  }
  for (const layer of root.querySelectorAll('[role="dialog"]')) {
    const labelledBy = layer.getAttribute('aria-labelledby')
    if (labelledBy && !labelledBy.split(/\s+/).every((id) => layer.ownerDocument.getElementById(id))) layer.removeAttribute('aria-labelledby')
    if (layer.getAttribute('aria-label') || layer.getAttribute('aria-labelledby')) continue
    const name = shownTitle(layer) ?? firstText(layer)
    if (name) layer.setAttribute('aria-label', name)
  }
  for (const shade of root.querySelectorAll('.van-overlay[role="button"]:not([aria-label])')) shade.setAttribute('aria-label', '关闭')
  for (const wheel of root.querySelectorAll('ul.van-picker-column__wrapper:not([role])')) wheel.setAttribute('role', 'presentation')
  for (const tab of root.querySelectorAll('[role="tab"][aria-controls]')) {
    const panel = tab.getAttribute('aria-controls') ?? ''
    if (!tab.ownerDocument.getElementById(panel)) tab.removeAttribute('aria-controls')
  }
}

/**
 * Whether a change can matter to the layers' names: elements put in or taken out, or a text put in or taken out
 * inside a layer (its title line). A text changed anywhere else, as in every row of a scrolling list, cannot.
 */
function touchesLayers(record: MutationRecord): boolean {
  const { addedNodes: added, removedNodes: removed } = record
  for (let i = 0; i < added.length; i++) if (added[i].nodeType === 1) return true
  for (let i = 0; i < removed.length; i++) if (removed[i].nodeType === 1) return true
  const target = record.target
  return target.nodeType === 1 && (target as Element).closest('[role="dialog"]') !== null
}

/** Keeps the layers of the document named from now on; returns the stop. */
export function watchLayerNames(doc: Document = document): () => void {
  nameLayers(doc.body)
  const observer = new MutationObserver((records) => {
    if (records.some(touchesLayers)) nameLayers(doc.body)
  })
  observer.observe(doc.body, { childList: true, subtree: true })
  return () => observer.disconnect()
}
