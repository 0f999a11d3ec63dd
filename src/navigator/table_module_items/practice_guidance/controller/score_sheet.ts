import type { Int64 } from '@/model/base'

/** A whole number as a score field may hold it: digits, optionally preceded by a sign. */
const WHOLE = /^[+-]?\d+$/

/**
 * The rule of one score field with its item's full score: (the old text, the new text) → the text the field
 * keeps. A field holds nothing or a whole number from 0 to the full score, and no leading zero ("05", "00").
 */
export function InputNumberFormat(fullScore: number): (oldValue: string, newValue: string) => string {
  return (oldValue, newValue) => {
    if (newValue === '') return newValue
    if (!WHOLE.test(newValue)) return oldValue
    const value = Number(newValue)
    if (value < 0 || value > fullScore) return oldValue
    if (newValue.length > 1 && newValue.startsWith('0')) return oldValue
    return newValue
  }
}

/** The sum of the filled score inputs, each read as the whole number it holds ("+5" is 5); empty inputs count for nothing. */
export function totalOf(inputs: Iterable<string>): number {
  let sum = 0
  for (const v of inputs) if (WHOLE.test(v)) sum += Number.parseInt(v, 10)
  return sum
}

/** What the sheet's mode rules read of its controller. */
export interface SheetFlags {
  /** 0 scoring, 1 a scored record, 2 a submitted one. */
  openMode: 0 | 1 | 2
  hasScored: boolean
  scoreOpen: boolean
  resubmitAllowed: boolean
  /** The record's guide-teacher status; undefined until the record is in. */
  guideTeacherScoreStatus: number | undefined
}

export interface SheetRules {
  editable: boolean
  /** The entries are the record's scored rows (else the form's targets). */
  savedEntries: boolean
  /** The main button's text, or null when there is none. */
  mainButton: '提交' | '修改' | null
}

/** Whether the sheet can be edited, which entries it shows and its main button. */
export function sheetRules(f: SheetFlags): SheetRules {
  const editable = !f.hasScored || f.scoreOpen
  const present = f.openMode !== 2 || f.resubmitAllowed
  const text = f.guideTeacherScoreStatus === 0 || f.guideTeacherScoreStatus === 1 ? '提交' : '修改'
  return { editable, savedEntries: f.hasScored, mainButton: editable && present ? text : null }
}

export interface ScoreEntry {
  checkNormId: number | bigint
  score?: number
}

/** The id of an entry as the body sends it: a whole number (a bigint when it is too large for a number). */
export function normId(id: Int64): number | bigint {
  const n = BigInt(id)
  return n <= BigInt(Number.MAX_SAFE_INTEGER) && n >= -BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
}

/** One stage's entries: each id with its input read as a whole number, the score left out without an input. */
export function stageEntries(ids: readonly Int64[], inputs: ReadonlyMap<string, string>): ScoreEntry[] {
  return ids.map((id) => {
    const text = inputs.get(String(id))
    return text === undefined || text === '' ? { checkNormId: normId(id) } : { checkNormId: normId(id), score: Number.parseInt(text, 10) }
  })
}

/** The body of a guide teacher's scores: "id" stays the record id as a JSON string. */
export function scoreBody(comment: string, id: string, prepareStage: ScoreEntry[], finishStage: ScoreEntry[]) {
  return { guideTeacherComment: comment, id, prepareStage, finishStage }
}
