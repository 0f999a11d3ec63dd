import { pinyin } from 'pinyin-pro'

// The pinyin dictionary is large and slow to build: only the lists that file people under letters import this.

/**
 * The index letter of a name: the upper-case first letter of its pinyin (a surname read as a surname: 曾 is
 * Z, 单 is S), or "#" when that is not a letter A to Z (digits, an empty or missing name).
 */
export function indexTagOf(name: string | null | undefined): string {
  const first = name?.trim() ? pinyin(name.trim(), { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] : undefined
  const letter = first?.charAt(0).toUpperCase() ?? ''
  return /^[A-Z]$/.test(letter) ? letter : '#'
}
