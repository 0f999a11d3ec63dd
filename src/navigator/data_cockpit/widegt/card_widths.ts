import { DESIGN_WIDTH } from '@/style/design'

/** Card widths of a tab's scroll view (the screen less 15 at each side), in design px, with 10 between cards. */
const INNER = DESIGN_WIDTH - 30

export const THIRD = INNER / 3 - 10
export const QUARTER = INNER / 4 - 10
export const HALF = INNER / 2 - 10
export const FULL = INNER
