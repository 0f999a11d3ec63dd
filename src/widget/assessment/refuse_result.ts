/** A three-character label spread out with two blanks between its characters ("废  弃  人"); others unchanged. */
export function addSpaceBetweenCharacters(text: string): string {
  const chars = [...text]
  return chars.length === 3 ? chars.join('  ') : text
}
