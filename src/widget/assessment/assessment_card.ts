import { h } from 'vue'
import type { RenderFn } from '@/widget/render_node'

/** A record card's state at the right of its first row, in the state's colour. */
export const stateTag =
  (state: { text: string; colour: string } | undefined): RenderFn =>
  () =>
    h('span', { class: 'as-card__status', 'data-testid': 'record-status', style: { color: state?.colour } }, state?.text ?? '')

/** A record card's points at the right of the item's row. */
export const pointsTag =
  (text: string): RenderFn =>
  () =>
    h('span', { class: 'as-card__points' }, text)
