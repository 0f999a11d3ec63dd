import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { IPUtils } from '@/utils/ip_utils'

/**
 * HTML written on the server (notice and document bodies) made safe to show inside the app: no scripts,
 * frames, objects, forms, style sheets or document-level tags, no event attributes and no addresses that run
 * code (`javascript:`, `data:` other than pictures). What the back office's editor writes for formatting
 * (paragraphs, emphasis, lists, tables, pictures, links, inline styles) stays. Links open outside the app,
 * without a handle on it; server paths of pictures and links are made absolute to the school server.
 */

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select', 'textarea', 'style', 'link', 'meta', 'base', 'noscript', 'template', 'portal']
const FORBID_ATTR = ['formaction', 'action', 'srcdoc', 'ping', 'autofocus']
/** http(s), mail and phone links, and in-page anchors; a picture may also be a data: picture. */
const SAFE_LINK = /^(?:https?:|mailto:|tel:|#)/i
const SAFE_PICTURE = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i

/** Besides pictures, only sound and video take a source, and only from a web address. */
const MEDIA_TAGS = ['video', 'audio', 'source', 'track']

let purifier: Purifier | undefined

/** A server path becomes an address of the school server; anything else stays as written. */
function absolute(address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? IPUtils.appendIPToAddress(address) : address
}

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of its own, so that its hooks touch no other use of the library.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of ['href', 'xlink:href']) {
      const value = node.getAttribute(name)
      if (value === null) continue
      const address = absolute(value.trim())
      if (SAFE_LINK.test(address)) node.setAttribute(name, address)
      else node.removeAttribute(name)
    }
    // A picture of a body says nothing of itself; an empty text lets a screen reader pass over it.
    if (node.tagName.toLowerCase() === 'img' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    const src = node.getAttribute('src')
    if (src !== null) {
      const address = absolute(src.trim())
      const tag = node.tagName.toLowerCase()
      const safe = tag === 'img' ? SAFE_PICTURE.test(address) : MEDIA_TAGS.includes(tag) && /^https?:/i.test(address)
      if (safe) node.setAttribute('src', address)
      else node.removeAttribute('src')
    }
    if (node.tagName.toLowerCase() === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The safe form of a server's HTML text; the empty text for none. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const p = instance()
  // Where the library cannot work it would hand the text back unchanged: show it as plain text instead.
  if (!p.isSupported) return escapeText(html)
  return p.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
}
