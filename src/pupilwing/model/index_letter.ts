/** An item of a letter-indexed contact list. */
export interface IndexedContact {
  /** The index letter, set by the page before it sorts the list. */
  indexTag?: string
  /** True for the first item of each letter group. */
  showIndexHeader: boolean
  /** The name the letter is taken from. */
  readonly indexName: string | undefined
}

/** The item's index letter; asking before the page has set it is a fault of the page. */
export function indexLetterOf(item: IndexedContact): string {
  if (item.indexTag === undefined) throw new Error('the index letter is asked for before it was set')
  return item.indexTag
}
