/** What the detail page's rows show. */

/** "参会提醒": 0 (or none) "不提醒", otherwise N followed by "分钟以前". */
export function noticeText(minutes: number | undefined): string {
  return !minutes ? '不提醒' : `${minutes}分钟以前`
}

export interface PeopleRowText {
  text: string
  /** A forward arrow after the text. */
  arrow: boolean
  /** "查看更多" at the row's end. */
  more: boolean
}

/**
 * The names row (names joined by ","), by its length in UTF-16 units: up to 30 whole with the arrow; 31 to
 * 56 the first 30 and "..." with the arrow; 57 or more the first 56 and "..." with "查看更多".
 */
export function peopleRowText(names: string): PeopleRowText {
  const length = names.length
  if (length <= 30) return { text: names, arrow: true, more: false }
  if (length <= 56) return { text: ` ${names.slice(0, 30)}...`, arrow: true, more: false }
  return { text: `${names.slice(0, 56)}...`, arrow: false, more: true }
}

/** "会议室": the name, two blanks, the address. */
export function roomText(name: string | undefined, address: string | undefined): string {
  return `${name ?? ''}  ${address ?? ''}`
}

/** "会议时间": start " -- " end. */
export function timeRangeText(start: string | undefined, stop: string | undefined): string {
  return `${start ?? ''} -- ${stop ?? ''}`
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/

/**
 * A list card's time: "09:30 - 11:00" for a meeting within one day; a meeting that ends on a later day names
 * the day of each end ("12-15 19:00 - 12-16 08:00"). A missing or unreadable start or end shows no time rather
 * than half of one.
 */
export function cardTimeText(begin: string | undefined, end: string | undefined): string {
  const b = begin ? DATE_TIME.exec(begin) : null
  const e = end ? DATE_TIME.exec(end) : null
  if (!b || !e) return ''
  const sameDay = b[1] === e[1] && b[2] === e[2] && b[3] === e[3]
  const at = (m: RegExpExecArray) => (sameDay ? `${m[4]}:${m[5]}` : `${m[2]}-${m[3]} ${m[4]}:${m[5]}`)
  return `${at(b)} - ${at(e)}`
}
