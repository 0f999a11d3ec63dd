import type { Component } from 'vue'
import SheetTemplateHost from '../SheetTemplateHost.vue'
import { openModal } from '../modal'

export interface ModalSheetOptions {
  /** The sheet's height as a CSS length ("70vh"); absent: as high as its content. */
  height?: string
  /** Whether the back button closes the sheet (false: it is ignored). Default true. */
  isWillPopScope?: boolean
  /** The sheet's name for a screen reader, where its content does not give one. */
  ariaLabel?: string
}

/**
 * Opens `child` as a modal bottom sheet (a tap outside does not close it). The child closes it with a result
 * through `useModal().close(result)`; the promise resolves with that result, or null when the sheet goes away
 * without one.
 */
function showVelmoraModalBottomSheetTemplate<R>(child: Component, childProps: Record<string, unknown> = {}, options: ModalSheetOptions = {}): Promise<R | null> {
  return openModal<R>(SheetTemplateHost, { child, childProps, height: options.height, ariaLabel: options.ariaLabel }, { back: options.isWillPopScope === false ? 'ignore' : 'close' })
}

export const VelmoraPicker = { showVelmoraModalBottomSheetTemplate }
