import { textFormOf } from '@/model/base'

/**
 * How the parts of a submitted component value read as text, shared by every view that shows a submitted
 * application (the approval detail, its repeating-group rows and the summary lines of the approval lists), so
 * that one value reads alike everywhere.
 */

/** A text as it is, nothing as the empty text, any other value by its text form. */
export function partText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : textFormOf(value)
}

/**
 * A submitted number as the detail shows it: in plain decimal digits, a whole number without a fraction
 * (an amount sent as 12.0 shows as 12), the empty text when there is none.
 */
export function numberText(value: number | bigint | undefined | null): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The names of a list's items, joined; an absent list or name counts as the empty text. */
export function joinedNames<T>(items: readonly T[] | undefined | null, name: (item: T) => unknown, by: string): string {
  return (items ?? []).map((item) => partText(name(item))).join(by)
}

/** An address: the province, then each of city, district and street that is not empty, after " - ". */
export function areaText(province?: string | null, city?: string | null, district?: string | null, street?: string | null): string {
  return [city, district, street].reduce<string>((line, part) => (part ? `${line} - ${part}` : line), province ?? '')
}

/** A date range: begin, "  至 ", end and one space; a missing end is the empty text. */
export function dateRangeText(begin?: string | null, end?: string | null): string {
  return `${begin ?? ''}  至 ${end ?? ''} `
}

/** Chosen people as account " - " name, joined with ",". */
export function personnelText(people: readonly { account?: unknown; name?: unknown }[] | undefined | null): string {
  return joinedNames(people, (p) => `${partText(p.account)} - ${partText(p.name)}`, ',')
}

/** A yes/no value: "是" for 1, "否" for anything else. */
export function yesNoText(value: number | undefined | null): string {
  return value === 1 ? '是' : '否'
}
