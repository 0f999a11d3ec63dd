/**
 * A file's own name, as it may be shown and sent: the last part of what a picker or a path reports (no folder
 * parts, whichever slash separates them), without control characters, and never empty or a bare "." or "..".
 * What the name says is kept as text (`<script>` stays those characters; nothing draws it as markup).
 */
export function ownFileName(reported: string | null | undefined, fallback = 'file'): string {
  const clean = (reported ?? '').replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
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
