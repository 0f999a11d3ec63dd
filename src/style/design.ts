/**
 * Sizes of the 375-wide design. Stylesheets are written in design pixels and converted to `vw` at build time;
 * sizes computed in script (inline styles, heights that depend on the screen) go through these helpers.
 */

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

function screenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : DESIGN_WIDTH
}

/** A design size in CSS pixels of the current screen. */
export function w(designPx: number): number {
  return (designPx * screenWidth()) / DESIGN_WIDTH
}

/** A design size as a CSS length that follows the screen width, for inline styles. */
export function dp(designPx: number): string {
  return `${Number(((designPx * 100) / DESIGN_WIDTH).toFixed(5))}vw`
}
