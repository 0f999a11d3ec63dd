import dayjs from 'dayjs'

/** A lesson's date as "yyyy-MM-dd"; nothing when it is not a date. */
export function dayOf(text: string | null | undefined): string | undefined {
  const head = typeof text === 'string' ? text.slice(0, 10) : ''
  return /^\d{4}-\d{2}-\d{2}$/.test(head) && dayjs(head).isValid() ? head : undefined
}
