import { inject, type Component, type InjectionKey } from 'vue'
import { openLayer } from '@/platform/modal'
import PopRouteWidget from './PopRouteWidget.vue'

/**
 * A popup laid over the current page on a darkened backdrop that leaves chosen rectangles of the page uncovered
 * (so the control that opened it stays visible). Only the popup itself closes it: a tap on the backdrop does
 * nothing, and the back button is swallowed while it shows.
 */

export interface CornerRadii {
  topLeft: number
  topRight: number
  bottomRight: number
  bottomLeft: number
}

/** A page area that stays uncovered, in page pixels. */
export interface Highlight {
  left: number
  top: number
  width: number
  height: number
  radius?: number | CornerRadii
}

export interface EasyPopupControl<R = unknown> {
  /** Closes the popup with an optional result: the backdrop fades, the popup's dismiss hooks run. */
  pop(result?: R): void
  /** Registers the popup view's own closing (run when it closes). */
  onDismiss(hook: () => void): void
  /** Replaces the uncovered areas. */
  setHighlights(highlights: Highlight[]): void
}

export const EASY_POPUP: InjectionKey<EasyPopupControl> = Symbol('easyPopup')

export const EASY_POPUP_DURATION_MS = 300

export const EasyPopup = {
  /** Shows `child` (with `props`) over the page; resolves with what it pops, or null. */
  show<R>(child: Component, props: Record<string, unknown> = {}, highlights: Highlight[] = []): Promise<R | null> {
    return openLayer<R>(PopRouteWidget, { child, childProps: props, highlights }, { back: 'ignore' }).result
  },
}

/** The control of the popup the calling component is shown in. */
export function useEasyPopup<R = unknown>(): EasyPopupControl<R> {
  const control = inject(EASY_POPUP, undefined)
  if (!control) throw new Error('useEasyPopup() outside a popup')
  return control as EasyPopupControl<R>
}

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
