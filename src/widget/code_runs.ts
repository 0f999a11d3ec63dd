/** A part of a card's text: a code (a record number, a date, a figure) is kept whole, the rest wraps as it will. */
export interface TextRun {
  text: string
  code: boolean
}

// Letters and digits with the joiners a number or a date uses inside it ("WX20261217007", "2026-12-17", "09:30").
const CODE = /[A-Za-z0-9](?:[A-Za-z0-9_\-./:]*[A-Za-z0-9])?/g

/** `text` cut into its codes and what lies between them, in order; joined again they give `text`. */
export function codeRuns(text: string): TextRun[] {
  const runs: TextRun[] = []
  let at = 0
  for (const m of text.matchAll(CODE)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index), code: false })
    runs.push({ text: m[0], code: true })
    at = m.index + m[0].length
  }
  if (at < text.length) runs.push({ text: text.slice(at), code: false })
  return runs
}
