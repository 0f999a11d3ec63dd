/**
 * The rounded underline under the selected tab: a 4-high line with round caps that spans the tab's label less
 * the indicator padding (10 on each side by default). The label's width is estimated from its characters at the
 * tab font size (16 unless the bar is given another): a CJK character is one em, any other about half of one.
 */

export const UNDERLINE_THICKNESS = 4

export function labelWidth(title: string, fontSize = 16): number {
  let width = 0
  for (const ch of title) width += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) ? fontSize : fontSize * 0.55
  return width
}

/**
 * The line's length in design pixels: the label less the padding, however short that leaves it (nothing under
 * a label no wider than the padding). The layout's `indicatorWidth` does not widen it.
 */
export function underlineWidth(title: string, horizontalPadding = 20, fontSize = 16): number {
  return Math.max(0, Math.round(labelWidth(title, fontSize) - horizontalPadding))
}
