/** One part of a text with tappable keys. */
export interface PrivacyPart {
  text: string
  isKey: boolean
}

/**
 * Cuts `data` into plain pieces and keys: from each position the nearest occurrence of any key is taken (the
 * earlier key in `keys` when two begin at the same place); empty keys are ignored. A plain piece before a key may
 * be empty; the rest after the last key is kept only when it is not empty.
 */
export function cutPrivacyText(data: string, keys: readonly string[]): PrivacyPart[] {
  const usable = keys.filter((k) => k.length > 0)
  const parts: PrivacyPart[] = []
  let p = 0
  for (;;) {
    let best: { at: number; key: string } | undefined
    for (const key of usable) {
      const at = data.indexOf(key, p)
      if (at >= 0 && (best === undefined || at < best.at)) best = { at, key }
    }
    if (!best) break
    parts.push({ text: data.slice(p, best.at), isKey: false })
    parts.push({ text: best.key, isKey: true })
    p = best.at + best.key.length
  }
  if (p < data.length) parts.push({ text: data.slice(p), isKey: false })
  return parts
}
