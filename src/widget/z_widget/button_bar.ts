import { DESIGN_WIDTH } from '@/style/design'

/**
 * The width of each button of the two-button bottom bars, in design pixels: half of the screen less the bar's
 * padding and the buttons' margins ((375 − 41) / 2 − 10 = 157).
 */
export const BAR_BUTTON_WIDTH = (DESIGN_WIDTH - 41) / 2 - 10
