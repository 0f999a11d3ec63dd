// Control characters (Cc) and format characters (Cf: the direction overrides and embeddings such as U+202E,
// zero-width marks): none belongs in a name shown or sent, and a format character can make a name read
// backwards ("报告\u202Efdp.exe" shows as "报告exe.pdf").
const CONTROLS = /\p{Cc}/gu
const FORMATS = /\p{Cf}/gu

/** The text without format characters. */
export function withoutFormatCharacters(text: string): string {
  return text.replace(FORMATS, '')
}

/** A file name as it may be shown (a server's, a picker's): without control or format characters, otherwise as it is. */
export function shownFileName(name: string | null | undefined): string {
  return withoutFormatCharacters((name ?? '').replace(CONTROLS, ''))
}

/**
 * A file's own name, as it may be shown and sent: the last part of what a picker or a path reports (no folder
 * parts, whichever slash separates them), without control or format characters, and never empty or a bare "."
 * or "..". What the name says is kept as text (`<script>` stays those characters; nothing draws it as markup).
 */
export function ownFileName(reported: string | null | undefined, fallback = 'file'): string {
  const clean = shownFileName(reported)
  const last = clean.slice(Math.max(clean.lastIndexOf('/'), clean.lastIndexOf('\\')) + 1).trim()
  return last === '' || last === '.' || last === '..' ? fallback : last
}

/** A file name as a person reads it: "%E8%AF%B4%E6%98%8E.pdf" is "说明.pdf"; a name that is no valid escape stays as it is. */
export function readableName(name: string): string {
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}
