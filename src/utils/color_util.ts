import { Colors } from '@/style/theme'
import { HexColor } from './hex_color'

/** Colours of the main frame. */
export const ColorUtil = {
  /**
   * The selected tab: the brand blue, as dark as its small titles need on white for AA contrast (0xFF1B67F6). The
   * bottom bar's active item and the login page's active tab are drawn in it.
   */
  tabSelectColor: new HexColor(Colors.brandText),
}
