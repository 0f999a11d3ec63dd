/** One character of a highlighted text and whether it is marked. */
export interface HighlightPart {
  char: string
  marked: boolean
}

/**
 * The characters of `text`, each marked when it belongs to an occurrence of `keyword` (letters compared without
 * case). A one-character keyword marks every equal character.
 */
export function highlightParts(text: string, keyword: string | null | undefined): HighlightPart[] {
  const chars = Array.from(text)
  const marks = new Array<boolean>(chars.length).fill(false)
  const key = Array.from((keyword ?? '').toLowerCase())
  if (key.length) {
    const lower = chars.map((c) => c.toLowerCase())
    for (let i = 0; i + key.length <= lower.length; i++) {
      if (key.every((k, j) => lower[i + j] === k)) for (let j = 0; j < key.length; j++) marks[i + j] = true
    }
  }
  return chars.map((char, i) => ({ char, marked: marks[i] }))
}
