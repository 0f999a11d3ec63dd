/**
 * An entry of the single-choice list field: `itemId` identifies the entry, `itemValue` is the text the list
 * shows. The models offered in such a list implement it.
 */
export interface ItemDataBean {
  readonly itemId: string
  readonly itemValue: string
}
