import { Window } from 'happy-dom'

/**
 * The rules of the app's built style sheet that the page `html` can use: the style sheet the login page drawn by
 * index.html waits for before its first frame, so that it need not wait for (and match against) the whole app's.
 *
 * A rule stays when any of its selectors matches an element of the page in some state: pseudo-elements and the
 * pseudo-classes of states that a tap, the focus or typing changes are left out before matching, and a selector
 * the matcher cannot read stays. Rules keep their order, and what they do not select (fonts, animations, layers)
 * stays whole, so every element gets what the whole sheet gives it; a sheet that follows with all the rules again
 * changes nothing of what the page shows.
 */
export function earlyPageStyles(css: string, html: string): string {
  const window = new Window()
  try {
    window.document.write(html)
    // The markup is drawn only with this class on the root.
    window.document.documentElement.classList.add('start-shell-on')
    const document = window.document as unknown as Document
    return keptBlocks(css, (selectors) => selectorList(selectors).some((selector) => mayMatch(document, selector)))
  } finally {
    void window.happyDOM.close()
  }
}

/** What the state of an element may change, and what is not an element at all. */
const STATEFUL =
  /::?(?:before|after|first-line|first-letter|marker|placeholder|selection|backdrop|file-selector-button|-webkit-[a-z-]+|-moz-[a-z-]+)|:(?:hover|active|focus|focus-visible|focus-within|visited|link|any-link|target|checked|indeterminate|enabled|disabled|read-only|read-write|placeholder-shown|autofill|valid|invalid|user-valid|user-invalid|required|optional|default|in-range|out-of-range|popover-open|modal|fullscreen|open|closed)(?![\w-])/g

function mayMatch(document: Document, selector: string): boolean {
  // A compound left empty after a combinator ("a > :hover") stands for any element; one left empty after a space
  // (".list :hover") drops out, which matches more, never less.
  const plain = selector.replace(STATEFUL, '').trim().replace(/([>+~])\s*(?=[>+~)]|$)/g, '$1 *')
  try {
    return document.querySelector(plain || '*') !== null
  } catch {
    return true
  }
}

/** The selectors of a list, split at its top-level commas. */
function selectorList(text: string): string[] {
  const list: string[] = []
  let depth = 0
  let start = 0
  let quote = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (quote) {
      if (ch === '\\') i++
      else if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(' || ch === '[') depth++
    else if (ch === ')' || ch === ']') depth--
    else if (ch === ',' && depth === 0) {
      list.push(text.slice(start, i))
      start = i + 1
    }
  }
  list.push(text.slice(start))
  return list.map((s) => s.trim()).filter(Boolean)
}

/** At-rules whose blocks hold rules of their own, which are kept or dropped one by one. */
const GROUPING = /^@(?:media|supports|layer|container|scope|document)\b/i

/**
 * The top-level blocks of `css` in order, each style rule kept when `keep(its selectors)` holds, grouping at-rules
 * with those of their rules that are kept (and dropped when none is), every other at-rule as it is.
 */
function keptBlocks(css: string, keep: (selectors: string) => boolean): string {
  let out = ''
  for (const block of topLevelBlocks(css)) {
    if (block.body === undefined) out += block.head
    else if (block.head.startsWith('@')) {
      if (!GROUPING.test(block.head)) out += `${block.head}{${block.body}}`
      else {
        const inner = keptBlocks(block.body, keep)
        if (inner) out += `${block.head}{${inner}}`
      }
    } else if (keep(block.head)) out += `${block.head}{${block.body}}`
  }
  return out
}

/** A statement (`@charset …;`, all in `head`), or a block: its selectors or at-rule, and what its braces hold. */
type Block = { head: string; body?: string }

const COMMENTS = /\/\*[\s\S]*?\*\//g

/** `css` cut into its top-level statements and blocks, comments left out. */
function topLevelBlocks(css: string): Block[] {
  const blocks: Block[] = []
  let i = 0
  while (i < css.length) {
    let j = i
    let quote = ''
    let depth = 0
    let open = -1
    for (; j < css.length; j++) {
      const ch = css[j]
      if (quote) {
        if (ch === '\\') j++
        else if (ch === quote) quote = ''
        continue
      }
      if (ch === '/' && css[j + 1] === '*') {
        const end = css.indexOf('*/', j + 2)
        j = end < 0 ? css.length : end + 1
        continue
      }
      if (ch === '"' || ch === "'") quote = ch
      else if (ch === '{') {
        if (depth++ === 0) open = j
      } else if (ch === '}') {
        if (--depth === 0) break
      } else if (ch === ';' && depth === 0) break
    }
    if (open >= 0) blocks.push({ head: css.slice(i, open).replace(COMMENTS, '').trim(), body: css.slice(open + 1, j) })
    else {
      const statement = css.slice(i, j + 1).replace(COMMENTS, '').trim()
      if (statement) blocks.push({ head: statement })
    }
    i = j + 1
  }
  return blocks
}
