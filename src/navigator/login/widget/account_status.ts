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
