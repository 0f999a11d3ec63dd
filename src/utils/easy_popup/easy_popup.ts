import type { Component } from 'vue'
import { openLayer } from '@/platform/modal'
import type { Highlight } from './easy_popup_control'
import PopRouteWidget from './PopRouteWidget.vue'

export * from './easy_popup_control'
export * from './highlight_path'

/**
 * A popup laid over the current page on a darkened backdrop that leaves chosen rectangles of the page uncovered
 * (so the control that opened it stays visible). Only the popup itself closes it: a tap on the backdrop does
 * nothing, and the back button is swallowed while it shows.
 */

export const EasyPopup = {
  /** Shows `child` (with `props`) over the page; resolves with what it pops, or null. */
  show<R>(child: Component, props: Record<string, unknown> = {}, highlights: Highlight[] = []): Promise<R | null> {
    return openLayer<R>(PopRouteWidget, { child, childProps: props, highlights }, { back: 'ignore' }).result
  },
}

