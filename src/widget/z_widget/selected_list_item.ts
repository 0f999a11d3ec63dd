/** An item of the searchable drop-down and of the input selection dialog. Every field is optional. */
export interface SelectedListItem {
  /** A mark that pages may set; the drop-down does not show it. */
  isSelected?: boolean
  /** The shown name (a person's, a class's or a school's); the search reads it. */
  userName?: string
  /** Shown after the name. */
  account?: string
  /** A person's user id, or the id of the chosen school or object. */
  userId?: number | bigint
  value?: string
  clazzName?: string
  clazzId?: number | bigint
  photo?: string
  /** The record id (for a student, the student-record id). */
  id?: number | bigint
  sexName?: string
  statusName?: string
  statusId?: unknown
  majorName?: string
  major?: unknown
  /** Free fields for the pages' own use: a type code, a remark and any record they want back. */
  type?: unknown
  remark?: string
  extra?: unknown
}
