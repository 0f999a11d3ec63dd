/**
 * The counts of a lesson's attendance, entered in the order of the form: expected, present, personal leave,
 * sick leave; the absent count is what is left. A change to one count empties the counts below it, and a count
 * that would make the others exceed the expected one is refused with the largest value it may take.
 */

export interface Counts {
  should: string
  real: string
  personal: string
  sick: string
  absent: string
}

export type CountField = 'should' | 'real' | 'personal' | 'sick'

export interface CountOutcome {
  /** The fields as they now stand. */
  counts: Counts
  /** The toast of a refused count. */
  refusal?: string
}

/** A field's number: an empty or unreadable text counts as 0. */
export function countOf(text: string): number {
  const n = Number.parseInt(text.trim(), 10)
  return Number.isFinite(n) ? n : 0
}

/** What the fields become when `field` has been changed to `text`. */
export function applyCountRules(before: Counts, field: CountField, text: string): CountOutcome {
  const e = countOf(before.should)
  const p = field === 'real' ? countOf(text) : countOf(before.real)
  const s = field === 'personal' ? countOf(text) : countOf(before.personal)
  const b = countOf(text)
  switch (field) {
    case 'should':
      return { counts: { should: text, real: '', personal: '', sick: '', absent: '' } }
    case 'real': {
      if (text === '' || before.should === '') return { counts: { ...before, real: text } }
      const counts = { ...before, real: text, personal: '', sick: '', absent: '' }
      return e < p ? { counts: { ...counts, real: '' }, refusal: `实到人数必须小于或等于应到人数：${e}` } : { counts }
    }
    case 'personal': {
      const counts = { ...before, personal: text, sick: '', absent: '' }
      return e < p + s ? { counts: { ...counts, personal: '' }, refusal: `事假人数必须小于或等于应到人数：${e - p}` } : { counts }
    }
    case 'sick': {
      const counts = { ...before, sick: text, absent: '' }
      if (e < p + s + b) return { counts: { ...counts, sick: '' }, refusal: `病假人数必须小于或等于应到人数：${e - p - s}` }
      return { counts: { ...counts, absent: text === '' ? '' : String(e - p - s - b) } }
    }
  }
}

const WHOLE = /^\d+$/

/**
 * The check of the counts before sending: every count present and a whole number, and the rules passing again
 * in the order of the form. A new record may leave both leave counts empty (nobody on leave; no leave is sent);
 * a record being changed may not, since leaving them out would keep the server's old leave counts unseen.
 * The refusal's text, or nothing when the counts may be sent.
 */
export function countsRefusal(counts: Counts, newRecord = false): string | undefined {
  const fields = [counts.should, counts.real, counts.personal, counts.sick].map((t) => t.trim())
  const noLeave = newRecord && fields[2] === '' && fields[3] === ''
  if (!fields.every((t, i) => WHOLE.test(t) || (noLeave && i >= 2))) return '输入错误'
  const [e, p, s, b] = fields.map(countOf)
  if (e < p) return `实到人数必须小于或等于应到人数：${e}`
  if (e < p + s) return `事假人数必须小于或等于应到人数：${e - p}`
  if (e < p + s + b) return `病假人数必须小于或等于应到人数：${e - p - s}`
  return undefined
}
