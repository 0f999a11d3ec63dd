import { HexColor } from './hex_color'

/** Colours of the main frame. */
export const ColorUtil = {
  /** The selected item of the bottom bar: 0xFF2E74F7. */
  tabSelectColor: new HexColor('#2E74F7'),
}
