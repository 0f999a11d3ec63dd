let seq = 0

/** A tag of its own for each view that is built anew (its controller never meets the one it replaces). */
export function nextViewTag(): string {
  return String(++seq)
}
