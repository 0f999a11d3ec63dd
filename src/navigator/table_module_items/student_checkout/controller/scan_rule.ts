/** The app's title, which every campus-card code of this system holds. */
export const APP_TITLE = '岚汐职教智慧校园'

/**
 * The student number in a campus-card code: the code holds the app's title, and the rest, as the card wrote it
 * (the first title taken out, nothing trimmed), is the number. Nothing for a code of another system.
 */
export function studentNumberOfCode(text: string | null | undefined): string | undefined {
  if (!text || !text.includes(APP_TITLE)) return undefined
  return text.replace(APP_TITLE, '')
}
