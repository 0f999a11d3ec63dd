import { inject, type InjectionKey } from 'vue'

/** What a popup's view and its frame share: the uncovered areas, the control and the timing. */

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

/** The control of the popup the calling component is shown in. */
export function useEasyPopup<R = unknown>(): EasyPopupControl<R> {
  const control = inject(EASY_POPUP, undefined)
  if (!control) throw new Error('useEasyPopup() outside a popup')
  return control as EasyPopupControl<R>
}

