const STATUS_COLORS: Record<string, string> = {
  在读: '#2E74F7',
  实习: '#FFA500',
  休学: '#FF7F50',
  转学: '#9370DB',
  毕业: '#90EE90',
  退学: '#FF6347',
}

/** The colour of a student archive's status badge; unknown statuses are grey. */
export function statusColor(status: string | null | undefined): string {
  return (status && STATUS_COLORS[status]) || '#666666'
}

/**
 * The same hues a shade darker, for the badge's text: most status colours are too light for small text on white
 * (the badge's border keeps the colour itself).
 */
const READABLE_TEXT: Record<string, string> = {
  '#2E74F7': '#1B67F6',
  '#FFA500': '#A06700',
  '#FF7F50': '#B55A38',
  '#9370DB': '#8263C2',
  '#90EE90': '#4D804D',
  '#FF6347': '#C64D37',
}

/** The colour of a status badge's text: its status colour, as dark as small text on white needs. */
export function statusTextColor(status: string | null | undefined): string {
  const color = statusColor(status)
  return READABLE_TEXT[color] ?? color
}
