/** A requisition's state as its list rows and details show it: the text and its colour by state code. */
export const REQUISITION_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待审核', color: '#FF9629' },
  2: { text: '待领用', color: '#FF9629' },
  3: { text: '已拒绝', color: '#FF6564' },
  4: { text: '已领用', color: '#0ED156' },
  5: { text: '已放弃', color: '#FF6564' },
  6: { text: '已撤销', color: '#FF6564' },
}

/**
 * Colours the state text is drawn in on white: the table's own colours are too light to read at 14 px, so each
 * is darkened to the same hue until it passes the contrast rule.
 */
const READABLE: Readonly<Record<string, string>> = { '#FF9629': '#B35A00', '#FF6564': '#D92A1C', '#0ED156': '#0A7D36' }

export const RATextUtils = {
  /** The state's text and colour; nothing for a value that is not one of the six codes. */
  buildFixedAssetCardTextWidget(state: unknown): { text: string; color: string } | undefined {
    if (typeof state !== 'number' || !Number.isInteger(state)) return undefined
    const look = REQUISITION_STATES[state]
    return look ? { text: look.text, color: READABLE[look.color] ?? look.color } : undefined
  },
}

/** Fen as yuan with exactly two decimals: 250 → "2.50", 5 → "0.05"; an absent price gives the empty text. */
export function fenFixed(fen: number | null | undefined): string {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return ''
  const sign = fen < 0 ? '-' : ''
  const abs = Math.round(Math.abs(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Fen as yuan in the shortest form with at least one decimal: 2800 → "28.0", 1250 → "12.5", 5 → "0.05". */
export function fenShort(fen: number): string {
  const fixed = fenFixed(fen)
  return fixed.endsWith('0') ? fixed.slice(0, -1) : fixed
}
