import type { IndexedEntry } from '@/model/notice_detail_user_model'
import { indexTagOf } from '@/utils/index_tag'

/** An entry of the A–Z lists of people: a name and the list's letter and header flag. */
export type NamedEntry = IndexedEntry & { userName?: string | null }

export interface IndexGroup<T> {
  letter: string
  entries: T[]
}

const HASH = '#'
const COMPOUND_STARTS = '尉万单长'

/**
 * Files people under the first letter of their names' pinyin (`indexTagOf`): letters A to Z in order, then
 * "#" for names without a letter (digits, other signs, no name). The sort is stable, so people keep the
 * server's order within a letter, "#" included. The first entry of each letter is marked to show the letter's
 * header. Sorts `list` in place and returns it; an empty list is left alone.
 */
export function handleList<T extends NamedEntry>(list: T[]): T[] {
  if (list.length === 0) return list
  // The letter follows from the surname's first character, read as a surname, so each first character is
  // looked up once; a character that starts a compound surname read otherwise (尉迟, 万俟, 单于, 长孙) is looked
  // up with the character after it.
  const letters = new Map<string, string>()
  for (const entry of list) {
    const name = (entry.userName ?? '').trim()
    const start = name.slice(0, COMPOUND_STARTS.includes(name.charAt(0)) ? 2 : 1)
    let letter = letters.get(start)
    if (letter === undefined) letters.set(start, (letter = indexTagOf(start)))
    entry.indexTag = letter
  }
  const rank = (entry: T) => (entry.indexLetter() === HASH ? 27 : entry.indexLetter().charCodeAt(0) - 64)
  list.sort((a, b) => rank(a) - rank(b))
  let previous: string | undefined
  for (const entry of list) {
    entry.showHeader = entry.indexLetter() !== previous
    previous = entry.indexLetter()
  }
  return list
}

/** The groups of a list that `handleList` has sorted, in its order. */
export function groupsOf<T extends NamedEntry>(list: readonly T[]): IndexGroup<T>[] {
  const groups: IndexGroup<T>[] = []
  for (const entry of list) {
    if (entry.showHeader || groups.length === 0) groups.push({ letter: entry.indexLetter(), entries: [] })
    groups[groups.length - 1].entries.push(entry)
  }
  return groups
}

/** The letters of an A–Z list's full letter bar: A to Z, then "#". */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', HASH]
