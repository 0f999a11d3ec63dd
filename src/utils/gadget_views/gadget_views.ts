import type { Component, CSSProperties } from 'vue'
import { openLayer } from '@/platform/modal'
import { dp } from '@/style/design'
import NormalBtn from './NormalBtn.vue'
import GradientTopBtn from './GradientTopBtn.vue'
import CustomBtn from './CustomBtn.vue'
import ClickSearchBar from './ClickSearchBar.vue'
import SearchBanner from './SearchBanner.vue'
import EditBanner from './EditBanner.vue'
import NomrlInput from './NomrlInput.vue'
import NomalTextShow from './NomalTextShow.vue'
import DropDownWidget from './DropDownWidget.vue'
import TitleWidget from './TitleWidget.vue'
import BuildTitle from './BuildTitle.vue'
import BuildLine from './BuildLine.vue'
import Gap from './Gap.vue'
import ListSheet from './ListSheet.vue'
import ContentSheet from './ContentSheet.vue'

/**
 * The recurring pieces of the form pages: buttons, search bars, labelled rows, titles, dividers, gaps (as
 * components) and two bottom sheets (as functions that resolve with the choice, or null when dismissed).
 */
export const GadgetViews = {
  NormalBtn,
  GradientTopBtn,
  CustomBtn,
  ClickSearchBar,
  SearchBanner,
  EditBanner,
  NomrlInput,
  NomalTextShow,
  DropDownWidget,
  TitleWidget,
  BuildTitle,
  BuildLine,
  Gap,

  /** The leave-type sheet: resolves with the tapped row (also given to the actions), or null. */
  async showList(
    items: string[],
    options: { height?: number; onText?: (text: string) => void; onIndex?: (index: number) => void } = {},
  ): Promise<{ text: string; index: number } | null> {
    const chosen = await openLayer<{ text: string; index: number }>(ListSheet, { items, height: options.height ?? 300 }).result
    if (chosen) {
      options.onText?.(chosen.text)
      options.onIndex?.(chosen.index)
    }
    return chosen
  },

  /**
   * A bottom sheet with the caller's content, named for a screen reader by `ariaLabel`; the content closes it with
   * `useModal()`. A tap outside and the back button close it with null.
   */
  showSheet<R>(content: Component, options: { props?: Record<string, unknown>; padding?: string; ariaLabel?: string } = {}): Promise<R | null> {
    return openLayer<R>(ContentSheet, { content, contentProps: options.props, padding: options.padding, ariaLabel: options.ariaLabel }).result
  },
}

/** Shared card decorations, as inline styles. */
export const StaticStyleUtils = {
  customBoxShadow(options: { bgColor?: string; borderRadius?: number; boxShadow?: string[] } = {}): CSSProperties {
    const shadows = options.boxShadow ?? ['0 0 0.5px 0.5px rgba(0, 0, 0, 0.07)']
    return {
      background: options.bgColor ?? '#FFFFFF',
      borderRadius: `${options.borderRadius ?? 8}px`,
      boxShadow: shadows.length > 0 ? shadows.join(', ') : 'none',
    }
  },
  bgContainer(options: { bgColor?: string; borderRadius?: number; height?: number; horizontal?: number; vertical?: number; width?: number } = {}): CSSProperties {
    return {
      ...StaticStyleUtils.customBoxShadow({ bgColor: options.bgColor ?? '#F6F6FA', borderRadius: options.borderRadius ?? 16 }),
      padding: `${options.vertical ?? 2}px ${options.horizontal ?? 10}px`,
      width: options.width === undefined ? undefined : dp(options.width),
      height: options.height === undefined ? undefined : dp(options.height),
      boxSizing: 'border-box',
    }
  },
  geryDecoration: Object.freeze({ background: '#F6F6FA', border: '0 solid #F6F6FA', borderRadius: '6px' }) as Readonly<CSSProperties>,
}
