import type { CornerRadii, Highlight } from './easy_popup_control'

/** One corner set of a highlight. */
export function radiiOf(h: Highlight): CornerRadii {
  const r = h.radius ?? 0
  return typeof r === 'number' ? { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r } : r
}

/** The SVG path of a rounded rectangle with its own four radii. */
export function roundedRectPath(h: Highlight): string {
  const { left: x, top: y, width: w, height: hh } = h
  const clampR = (r: number) => Math.max(0, Math.min(r, w / 2, hh / 2))
  const c = radiiOf(h)
  const [tl, tr, br, bl] = [c.topLeft, c.topRight, c.bottomRight, c.bottomLeft].map(clampR)
  return [
    `M${x + tl},${y}`,
    `H${x + w - tr}`,
    `A${tr},${tr} 0 0 1 ${x + w},${y + tr}`,
    `V${y + hh - br}`,
    `A${br},${br} 0 0 1 ${x + w - br},${y + hh}`,
    `H${x + bl}`,
    `A${bl},${bl} 0 0 1 ${x},${y + hh - bl}`,
    `V${y + tl}`,
    `A${tl},${tl} 0 0 1 ${x + tl},${y}`,
    'Z',
  ].join(' ')
}
