import type { CSSProperties } from 'vue'

/**
 * Sizes of the 375-wide design. Stylesheets are written in design pixels and converted to `vw` at build time;
 * sizes computed in script (inline styles, heights that depend on the screen) go through these helpers.
 */

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

// On a phone the window's width depends on the page's layout, so reading it lays out first whatever has changed:
// in the middle of drawing a page, the whole new page. It is read as the app loads, before anything is drawn, and
// again each time the window changes its size (or while it has none yet, as in a frame not laid out).
const windowWidth = () => (typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 0)
let knownWidth = windowWidth()
if (typeof window !== 'undefined') window.addEventListener('resize', () => (knownWidth = windowWidth()), { passive: true })

/** The window's width in CSS pixels (375 until it has one), without laying anything out. */
export function screenWidth(): number {
  if (knownWidth === 0) knownWidth = windowWidth()
  return knownWidth || DESIGN_WIDTH
}

/** A design size in CSS pixels of the current screen. */
export function w(designPx: number): number {
  return (designPx * screenWidth()) / DESIGN_WIDTH
}

/** A design size as a CSS length that follows the screen width, for inline styles. */
export function dp(designPx: number): string {
  return `${Number(((designPx * 100) / DESIGN_WIDTH).toFixed(5))}vw`
}

/** A text size for inline styles: as `dp`, times the system's text size (as the build does for the styles' sizes). */
export function sp(designPx: number): string {
  return `calc(${dp(designPx)} * var(--text-scale, 1))`
}

/**
 * A page's inline text style, written in design pixels as its stylesheets are: a size in px (or a bare number)
 * becomes `sp`, so that a text a page styles grows with the screen and the system's text size as the kit's own
 * texts beside it do. Any other value is left as it is.
 */
export function scaledText(style: CSSProperties): CSSProperties
export function scaledText(style: CSSProperties | undefined): CSSProperties | undefined
export function scaledText(style: CSSProperties | undefined): CSSProperties | undefined {
  const size = style?.fontSize
  const px = typeof size === 'number' ? size : typeof size === 'string' ? /^(\d+(?:\.\d+)?)px$/.exec(size.trim())?.[1] : undefined
  return px === undefined ? style : { ...style, fontSize: sp(Number(px)) }
}
