/** What the choice fields read of a task-form option (`OptionEntityList`). */
export interface OptionLike {
  id?: number | bigint | string | null
  optionName?: string | null
}

/** What the single-choice field reads of a data-collection option. */
export interface CollectionOptionLike {
  id?: number | bigint | string | null
  optionValue?: string | null
  [key: string]: unknown
}
