import { indexTagOf } from '@/utils/index_tag'
import type { IndexedContact } from '../model/index_letter'

/**
 * Sets every contact's index letter (the pinyin initial of its name, or "#"), sorts the contacts by letter
 * with "#" last, and marks the first of each letter group. The letter depends on the name's first character
 * only (a surname is read as a surname), so it is worked out once per character.
 */
export function indexContacts<T extends IndexedContact>(contacts: readonly T[]): T[] {
  const byCharacter = new Map<string, string>()
  for (const contact of contacts) {
    const first = contact.indexName?.trim().charAt(0) ?? ''
    let letter = byCharacter.get(first)
    if (letter === undefined) {
      letter = indexTagOf(first)
      byCharacter.set(first, letter)
    }
    contact.indexTag = letter
  }
  const rank = (tag: string | undefined) => (tag === '#' ? '[' : (tag ?? '['))
  const sorted = [...contacts].sort((a, b) => (rank(a.indexTag) < rank(b.indexTag) ? -1 : rank(a.indexTag) > rank(b.indexTag) ? 1 : 0))
  sorted.forEach((contact, i) => (contact.showIndexHeader = i === 0 || sorted[i - 1].indexTag !== contact.indexTag))
  return sorted
}
